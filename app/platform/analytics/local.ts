// Local analytics layer: events are recorded in memory instead of being sent to the pipeline.
import { record } from '../recorder'
import type { Analytics, AnalyticsSetup } from './types'

/** The set-up as the recorder keeps it: the write key only as set or empty. */
export function recordedSetup(options: AnalyticsSetup) {
  return { ...options, writeKey: options.writeKey ? 'set' : 'empty' }
}

export const localAnalytics = {
  setup: (options) => record('analytics', 'setup', recordedSetup(options)),
  track: (event, properties) => record('analytics', 'track', event, properties ?? {}),
  screen: (name, properties) => record('analytics', 'screen', name, properties ?? {}),
  identify: (userId, traits) => record('analytics', 'identify', userId, traits ?? {}),
  reset: () => record('analytics', 'reset'),
} satisfies Analytics
