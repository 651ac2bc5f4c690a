// Stands in for the schema library's index of message locales (see metro.config.js): English only.
export { default as en } from 'zod/v4/locales/en.js'
