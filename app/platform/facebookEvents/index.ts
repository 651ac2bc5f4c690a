// Local app-events layer on every platform: events are recorded in memory instead of being sent.
import { record } from '../recorder'
import type { FacebookEvents } from './types'

export type { FacebookEvents } from './types'

export const facebookEvents = {
  logEvent: (name, parameters) =>
    parameters === undefined
      ? record('facebookEvents', 'logEvent', name)
      : record('facebookEvents', 'logEvent', name, parameters),
} satisfies FacebookEvents
