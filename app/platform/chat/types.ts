/** What the app asks of the concierge chat service. */
export type Chat = {
  registerIdentifiedUser(user: { userId?: string; name?: string; email?: string }): Promise<void>
  registerUnidentifiedUser(): Promise<void>
  updateUser(attributes: Record<string, unknown>): Promise<void>
  logout(): Promise<void>
  displayMessageComposer(): Promise<void>
  /** Hands the device's push token to the chat service. */
  sendPushToken(token: string): Promise<void>
}
