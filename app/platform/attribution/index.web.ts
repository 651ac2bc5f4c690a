// The web build's attribution layer is the local one: the attribution SDK has no web form.
export type { Attribution } from './types'
export { localAttribution as attribution } from './local'
