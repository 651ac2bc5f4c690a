// Local analytics layer: events are recorded in memory instead of being sent to the pipeline.
import { record } from '../recorder'
import type { Analytics } from './types'

export type { Analytics, AnalyticsSetup } from './types'

export const analytics = {
  setup: (options) => record('analytics', 'setup', options),
  track: (event, properties) => record('analytics', 'track', event, properties ?? {}),
  screen: (name, properties) => record('analytics', 'screen', name, properties ?? {}),
  identify: (userId, traits) => record('analytics', 'identify', userId, traits ?? {}),
  reset: () => record('analytics', 'reset'),
} satisfies Analytics
