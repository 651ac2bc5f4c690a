// Phones: Google Sign-In and Facebook's log-in through their SDKs when the build carries their keys and
// native config, else the local stand-in with the dev server's demo accounts.
import { chooseServiceForm } from '../serviceForm'
import { localFacebook, localGoogle } from './local'
import type { FacebookLogin, GoogleSignIn } from './types'
import type * as VendorFacebook from './vendorFacebook'
import type * as VendorGoogle from './vendorGoogle'

export type { FacebookLogin, GoogleSignIn, GoogleUser, SocialProvider, StandInAccount } from './types'
export { SignInError } from './standIn'

export const google: GoogleSignIn = chooseServiceForm(
  'googleSignIn',
  ['googleClientId', 'googleWebClientId'],
  () => (require('./vendorGoogle') as typeof VendorGoogle).vendorGoogle,
  localGoogle,
)

export const facebook: FacebookLogin = chooseServiceForm(
  'facebook',
  ['facebookAppId'],
  () => (require('./vendorFacebook') as typeof VendorFacebook).vendorFacebook,
  localFacebook,
)
