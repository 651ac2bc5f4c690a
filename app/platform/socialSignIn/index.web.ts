// Local stand-in for Facebook log-in and Google Sign-In: a sheet in the page signs in one of the dev server's demo social accounts.
import { chooseInPage } from './sheet.web'
import { createStandInProviders } from './standIn'

export type { FacebookLogin, GoogleSignIn, GoogleUser, SocialProvider, StandInAccount } from './types'
export { SignInError } from './standIn'

export const { facebook, google } = createStandInProviders({ choose: chooseInPage })
