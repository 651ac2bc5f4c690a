/** The typed card's fields: the number and the other masked fields. */
export { CardInput } from './CardInput'
export { CardInputNumber } from './CardInputNumber'
