// The social network's app events have no SDK in the web build: the local layer records them.
export type { FacebookEvents } from './types'
export { localFacebookEvents as facebookEvents } from './local'
