/*
 * Turns the raw questionnaire answers into a short description of the trip: a title with its
 * length, a line with the places and a line with the dates. The answers are loosely typed, so
 * `placeNames` and `datesLine` check the shape of what they read and return null when it can't be
 * used. The component leaves out the line whose helper returned null, while the title is drawn
 * regardless.
 */
import { StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { calendarDateOf, formatCalendarDate } from '@/foundation/dates'
import type { ResponseForm } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { isRecord } from '@/foundation/values'

export type PeloraPromisesProps = { responseForm: ResponseForm; totalDays: number }

/** "Rome", "Rome and Paris", "Rome, Paris and Nice". */
export function joinPlaces(places: string[]): string {
  // Zero or one place needs no "and". From two on, the last name is split off: three names give
  // "Rome, Paris" from the slice, then " and Nice".
  if (places.length <= 1) return places.join('')
  return `${places.slice(0, -1).join(', ')} and ${places[places.length - 1]}`
}

/**
 * Null means that the destination holds no list of places, and it hides the places line. Inside a
 * list, an entry without a usable name is dropped and the others keep their order.
 */
function placeNames(destination: unknown): string[] | null {
  if (!isRecord(destination) || !Array.isArray(destination.selectedPlaces)) return null
  return destination.selectedPlaces.flatMap((place: unknown) => {
    if (!isRecord(place)) return []
    // The city wins and the country stands in for a missing or empty one, so a place with city ""
    // and country "Italy" reads "Italy".
    const name = typeof place.city === 'string' && place.city !== '' ? place.city : place.country
    return typeof name === 'string' && name !== '' ? [name] : []
  })
}

/**
 * Accepts both an answer object with a `date` field and a bare date value.
 */
const dayOf = (answer: unknown) => calendarDateOf(isRecord(answer) ? answer.date : answer)

/** The dates line, or null: general dates need both a month and a year to say anything. */
export function datesLine(answers: ResponseForm, totalDays: number): string | null {
  if (answers.travel_dates === 'specific') {
    const start = dayOf(answers.start_date)
    const end = dayOf(answers.end_date)
    // Both ends are required: a start without a readable return gives no line at all.
    if (start === null || end === null) return null
    return `${formatCalendarDate(start, 'ddd, MMM DD')} - ${formatCalendarDate(end, 'ddd, MMM DD')}`
  }
  if (answers.travel_dates === 'general') {
    // The month is shown by its label and the year by its value, which may be a string or a
    // number.
    const month = isRecord(answers.general_dates_month) ? answers.general_dates_month.label : null
    const year = isRecord(answers.general_dates_year) ? answers.general_dates_year.value : null
    if (typeof month !== 'string' || month === '' || (typeof year !== 'string' && typeof year !== 'number')) {
      return null
    }
    return `${totalDays} days in ${month} ${year}`
  }
  // Unknown dates end here even if a month and a year are still among the answers.
  return null
}

/** What the trip plan covers: its length, the places and the dates. */
export function PeloraPromises({ responseForm, totalDays }: PeloraPromisesProps) {
  const places = placeNames(responseForm.destination)
  // Compared without regard to case, and a missing package counts as not full, which gives the
  // "Service trip planning" wording.
  const fullService = String(responseForm.selected_package ?? '').toLowerCase() === 'full'
  const dates = datesLine(responseForm, totalDays)
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{`${totalDays} Day Trip`}</Text>
      {places !== null ? (
        <Text style={styles.line}>
          {`${fullService ? 'Full-service' : 'Service'} trip planning for ${totalDays} days in ${joinPlaces(places)}`}
        </Text>
      ) : null}
      {dates !== null ? (
        <Text style={styles.line}>
          <Text style={styles.label}>Dates:</Text>
          {` ${dates}`}
        </Text>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
  title: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 4 },
  line: { ...FONTS.text.regular, color: COLORS.tertiary.medium, marginTop: 2 },
  label: { ...FONTS.text.regular, ...FONTS.text.bold },
})
