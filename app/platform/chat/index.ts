// Phones: the local chat layer until the chat service's SDK is wired in.
export type { Chat } from './types'
export { localChat as chat } from './local'
