/** The service registry and the shared utilities. */
export { loginService, peloraAPI, appService, onboardingService, checker } from './registry'
export {
  Geocluster,
  runGeocluster,
  clusterBounds,
  haversineKm,
  type Cluster,
  type LatLng,
} from './geocluster'

export { ApiClient, type RawMethod } from './ApiClient'
export { AppService, cityTipsQuery } from './AppService'
export { ResourceService } from './ResourceService'
export { LoginService, checkCredentials } from './LoginService'
export { ConditionChecker, displayText } from './ConditionChecker'
export { ApiError, isApiError, errorsOf, type ApiFailureKind } from './ApiError'
export {
  apiPath,
  encodeQuery,
  setHttpTransport,
  type ApiResult,
  type HttpTransport,
  type QueryParams,
} from './http'
export { isOnline } from './reachability'

export { parseText } from './parseText'
export { isEmptyField, isValidEmail } from './validation'
export { getDaysLeft } from './getDaysLeft'
export { generateOpenText } from './openingHours'
export { openInAppBrowser } from './openInAppBrowser'

export type * from './types'
