// The chat service has no SDK in the web build: the local layer records its calls.
export type { Chat } from './types'
export { localChat as chat } from './local'
