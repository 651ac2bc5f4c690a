/** What the app asks of the platform cookie store that carries the server session. */
export type CookieStore = {
  /** Forgets every cookie the app's requests would send, which ends the server session. */
  clearAll(): Promise<void>
}
