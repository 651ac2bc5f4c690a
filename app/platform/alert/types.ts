/** The one button of a system alert. */
export type AlertButton = {
  /** Label of the button; "OK" when absent. */
  text?: string
  /** Called after the alert has closed. */
  onPress?: () => void
}

/** What the app asks of the system alert: a title, an optional message and one button. */
export type ShowAlert = (title: string, message?: string, button?: AlertButton) => void

/** The default label of an alert's button. */
export const DEFAULT_ALERT_BUTTON_TEXT = 'OK'
