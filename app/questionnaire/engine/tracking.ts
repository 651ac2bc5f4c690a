/**
 * The questionnaire's tracking actions, over the app's analytics, app events and condition checker;
 * the events themselves are made in `trackingEvents`.
 */
import { checker as registryChecker } from '@/foundation/services'
import { analytics as platformAnalytics } from '@/platform/analytics'
import { facebookEvents as platformFacebookEvents } from '@/platform/facebookEvents'

import { createTracking } from './trackingEvents'

export {
  baseTrackingData,
  createTracking,
  destinationsAll,
  MIRRORED_STEP_EVENTS,
  stepEventName,
  type Tracking,
  type TrackingDeps,
} from './trackingEvents'

const appTracking = createTracking({
  analytics: platformAnalytics,
  facebookEvents: platformFacebookEvents,
  checker: registryChecker,
})

export const {
  trackItineraryStart,
  trackItineraryRequestStartAll,
  trackCreateAccount,
  trackLogin,
  trackStep,
  trackCustomEvent,
  trackSkip,
  trackClick,
  trackReferredFrom,
  trackOrderComplete,
} = appTracking
