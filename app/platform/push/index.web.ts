// The web build has no push messaging: the local layer answers that the device has no token.
export type { Push } from './types'
export { localPush as push } from './local'
