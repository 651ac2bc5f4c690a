// Local app-events layer: events are recorded in memory instead of being sent.
import { record } from '../recorder'
import type { FacebookEvents } from './types'

export const localFacebookEvents = {
  logEvent: (name, parameters) =>
    parameters === undefined
      ? record('facebookEvents', 'logEvent', name)
      : record('facebookEvents', 'logEvent', name, parameters),
} satisfies FacebookEvents
