import type { OpeningPeriod } from '@/foundation/services/records'

const FOUR_DIGITS = /^\d{4}$/

/** Now moved by whole days, at the given "HHmm" time, on the minute. */
function momentOf(now: Date, dayShift: number, time: string): Date {
  const moment = new Date(now)
  moment.setDate(moment.getDate() + dayShift)
  moment.setHours(Number(time.slice(0, 2)), Number(time.slice(2, 4)), 0, 0)
  return moment
}

/** Days from one weekday to another, counted forward through the week (0 to 6). */
function daysForward(from: number, to: number): number {
  return (((to - from) % 7) + 7) % 7
}

function isPeriod(period: unknown): period is Required<OpeningPeriod> {
  const p = period as OpeningPeriod | null
  return (
    !!p?.open &&
    !!p.close &&
    typeof p.open.day === 'number' &&
    typeof p.close.day === 'number' &&
    FOUR_DIGITS.test(String(p.open.time)) &&
    FOUR_DIGITS.test(String(p.close.time))
  )
}

/**
 * The opening-hours label of a place: "Open" around the clock, "Opens in 50 min" / "Opens in 2 hr"
 * before today's next opening, "Closed", or the empty text while the place is open. No list at all
 * gives the empty text (nothing is known); an empty list says nothing is open, so it reads "Closed".
 */
export function generateOpenText(periods: OpeningPeriod[] | null | undefined, at: Date = new Date()): string {
  if (!Array.isArray(periods)) return ''
  if (periods.length === 0) return 'Closed'
  const first = periods[0]
  if (periods.length === 1 && first?.open?.day === 0 && first.open.time === '0000') return 'Open'
  if (periods.every((period) => period?.open?.time === '0000')) return 'Open'

  // Hours are whole minutes, so now is read to the minute: at the opening minute the place is open,
  // at the closing minute it is closed, whatever the seconds.
  const now = new Date(at)
  now.setSeconds(0, 0)
  const today = now.getDay()
  const yesterday = (today + 6) % 7
  const todays: { opening: Date; closing: Date }[] = []
  let openNow = false

  for (const period of periods) {
    if (!isPeriod(period)) continue
    const span = daysForward(period.open.day, period.close.day)
    if (period.open.day === today) {
      const opening = momentOf(now, 0, period.open.time)
      const closing = momentOf(now, span, period.close.time)
      todays.push({ opening, closing })
      if (opening <= now && now < closing) openNow = true
    } else if (period.open.day === yesterday && span >= 1) {
      // A night that began yesterday and has not ended yet counts as open today.
      const opening = momentOf(now, -1, period.open.time)
      const closing = momentOf(now, span - 1, period.close.time)
      if (opening <= now && now < closing) openNow = true
    }
  }

  if (openNow) return ''
  const upcoming = todays
    .map(({ opening }) => opening.getTime() - now.getTime())
    .filter((wait) => wait > 0)
    .sort((a, b) => a - b)[0]
  if (upcoming === undefined) return 'Closed'
  const minutes = Math.floor(upcoming / 60_000)
  return minutes < 60 ? `Opens in ${minutes} min` : `Opens in ${Math.floor(minutes / 60)} hr`
}
