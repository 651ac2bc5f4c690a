/**
 * Runs the trip length and rushed flag in whatever zone the process was started in (TZ) and prints
 * what they give, so a test can compare zones far from UTC with UTC.
 */
import { isRushed } from '@/foundation/dates'

import { tripLength } from '../tripLength'

const midnight = Date.UTC(2027, 0, 11)
const hour = 3_600_000

const result = {
  sevenNights: tripLength({ date: '2027-03-10', time: null }, { date: '2027-03-17', time: null }),
  lateEveningToEarlyMorning: tripLength(
    { date: '2027-03-10', time: 'Late Evening (8PM-12AM)' },
    { date: '2027-03-17', time: 'Early Morning (1AM-7AM)' },
  ),
  acrossDaylightSaving: tripLength({ date: '2027-03-27', time: null }, { date: '2027-03-29', time: null }),
  rushedAt4Days23Hours: isRushed('2027-01-11', midnight - (4 * 24 + 23) * hour),
  rushedAt5Days: isRushed('2027-01-11', midnight - 5 * 24 * hour),
}

process.stdout.write(JSON.stringify(result))
