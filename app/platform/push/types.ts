/** What the app asks of push messaging. */
export type Push = {
  /**
   * The device's push token, to be handed to the chat service; null when the device has none (or
   * push messaging is not available on this platform).
   */
  getToken(): Promise<string | null>
}
