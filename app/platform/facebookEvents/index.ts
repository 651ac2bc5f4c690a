// Phones: the social network's app events through its SDK when the build carries its keys and native
// config, else the local layer that records them.
import { chooseServiceForm } from '../serviceForm'
import { localFacebookEvents } from './local'
import type { FacebookEvents } from './types'
import type * as Vendor from './vendor'

export type { FacebookEvents } from './types'

export const facebookEvents: FacebookEvents = chooseServiceForm(
  'facebook',
  ['facebookAppId'],
  () => (require('./vendor') as typeof Vendor).vendorFacebookEvents,
  localFacebookEvents,
)
