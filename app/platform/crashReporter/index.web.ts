// The web build's crash reporter is the local one: the SDK's web form is not what the app ships.
export type { CrashReporter } from './types'
export { localCrashReporter as crashReporter } from './local'
