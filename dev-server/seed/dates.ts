/**
 * The seed's dates: the data counts them in days from the server's clock, so "a trip in progress"
 * stays in progress whatever day the server runs.
 */
export const DAY_MS = 86_400_000

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0')
}

/** The UTC calendar date `offset` days from `now`. */
export function dateText(now: Date, offset: number): string {
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + offset * DAY_MS)
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`
}

/** Replaces "@year+N" texts (the questionnaire's year options) with the year N years from now. */
export function expandYears<T>(value: T, now: Date): T {
  if (typeof value === 'string') {
    const match = /^@year\+(\d+)$/.exec(value)
    return (match ? String(now.getUTCFullYear() + Number(match[1])) : value) as T
  }
  if (Array.isArray(value)) return value.map((item) => expandYears(item, now)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, expandYears(item, now)])) as T
  }
  return value
}
