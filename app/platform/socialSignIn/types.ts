/** Provider names as the stand-in provider and the sign-in sheet know them. */
export type SocialProvider = 'facebook' | 'google'

/** What the app asks of Facebook's log-in. */
export type FacebookLogin = {
  /**
   * Opens Facebook's log-in for these permissions; `isCancelled` is true when the traveller backed out.
   * `declinedPermissions` names those the traveller turned down: the log-in goes on with the rest.
   */
  logInWithPermissions(
    permissions: string[],
  ): Promise<{ isCancelled: boolean; declinedPermissions?: string[] }>
  /** The access token of the last completed log-in, or null when there is none. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>
  /** Sends a profile request (such as "/me?fields=id,email,name") with the current access token. */
  graphRequest(path: string): Promise<Record<string, unknown>>
  /** Forgets the current access token. */
  logOut(): void
}

/** The user of a completed Google sign-in. */
export type GoogleUser = { id: string; email?: string | null; name?: string | null }

/** What the app asks of Google Sign-In. */
export type GoogleSignIn = {
  /** Called once before the first sign-in with the app's client id. */
  configure(options: { iosClientId?: string; webClientId?: string }): void
  /** Resolves true when the device can sign in with Google; rejects when it cannot. */
  hasPlayServices(): Promise<boolean>
  /**
   * Signs the traveller in. Resolves with the user and the provider's ID token, or with a null user
   * when the traveller cancelled (or the provider returned nobody); rejects when the sign-in failed.
   */
  signIn(): Promise<{ user: GoogleUser | null; idToken: string | null }>
}

/** A demo account of the stand-in provider. */
export type StandInAccount = { uid: string; email: string; name: string }
