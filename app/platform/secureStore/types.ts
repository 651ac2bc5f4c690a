/**
 * What the app asks of the device's secure credential storage: one entry, holding the session token.
 * On a phone it is the platform keychain; on web, an encrypted entry under a key the page can use but
 * never read out.
 */
export type SecureStore = {
  /** The stored token, or null when there is none or it can no longer be read. */
  getToken(): Promise<string | null>
  /** Replaces the stored token. */
  setToken(token: string): Promise<void>
  /** Erases the stored token; erasing an empty entry is not an error. */
  clearToken(): Promise<void>
}
