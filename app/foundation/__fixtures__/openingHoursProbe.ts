/** Prints the opening-hours label of every shared case in whatever zone the process was started in (TZ). */
import { generateOpenText } from '../services/openingHours'

import { openingHoursCases } from './openingHoursCases'

const labels = openingHoursCases.map(([, periods, now]) => generateOpenText(periods, new Date(now)))
process.stdout.write(JSON.stringify(labels))
