// The web build's analytics layer is the local one: the pipeline's phone SDK is not what the web ships.
export type { Analytics, AnalyticsSetup } from './types'
export { localAnalytics as analytics } from './local'
