// Web layer of the system alert: React Native's Alert does nothing in a browser, so alerts queue here and
// `AlertHost` (mounted once at the root) draws the first of them as an in-page dialog.
import { useEffect, useRef, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { DEFAULT_ALERT_BUTTON_TEXT, type AlertButton, type ShowAlert } from './types'

export type { AlertButton, ShowAlert } from './types'

type QueuedAlert = { id: number; title: string; message?: string; button?: AlertButton }

let queue: QueuedAlert[] = []
let nextId = 1
const listeners = new Set<() => void>()

function emit() {
  for (const listener of listeners) listener()
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function current(): QueuedAlert | undefined {
  return queue[0]
}

export const showAlert: ShowAlert = (title, message, button) => {
  queue = [...queue, { id: nextId++, title, message, button }]
  emit()
}

/** Alerts waiting to be read, the shown one first (for tests and debugging). */
export function pendingAlerts(): { title: string; message?: string }[] {
  return queue.map(({ title, message }) => ({ title, message }))
}

/** Closes the shown alert as if its button was pressed. */
export function dismissAlert(): void {
  const shown = queue[0]
  if (!shown) return
  queue = queue.slice(1)
  emit()
  shown.button?.onPress?.()
}

/** Draws the first queued alert over the page; mount it once at the root of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current)
  const buttonRef = useRef<View>(null)

  useEffect(() => {
    // Keyboard users land on the only action, as they would in a native dialog.
    if (alert) (buttonRef.current as unknown as { focus?: () => void } | null)?.focus?.()
  }, [alert])

  if (!alert) return null
  const titleId = `alert-title-${alert.id}`
  const messageId = `alert-message-${alert.id}`

  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-label={alert.title}
        style={styles.dialog}
        testID="system-alert"
      >
        <Text id={titleId} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text id={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <Pressable ref={buttonRef} role="button" onPress={dismissAlert} style={styles.button}>
          <Text style={styles.buttonText}>{alert.button?.text ?? DEFAULT_ALERT_BUTTON_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    minWidth: 270,
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111111' },
  message: { marginTop: 6, fontSize: 13, textAlign: 'center', color: '#333333' },
  button: {
    marginTop: 18,
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
  },
  buttonText: { fontSize: 17, color: '#1a73e8' },
})
