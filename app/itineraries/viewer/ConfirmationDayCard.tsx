/*
 * Draws one day of the confirmations dialog as a foldable card and works out which ticket files
 * each reservation offers. The card lists the day's reservations first, each with the rows
 * `ticketRows` builds for it, then the entries that still need booking. Pressing a place goes
 * through `openPlace`, which navigates and then closes the dialog, while pressing a ticket runs
 * the `open` callback its row carries. The fold is the only state held here; the rest comes in
 * through props.
 */
import dayjs from 'dayjs'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { FontAwesome, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { BadgeReservation, Text } from '@/foundation/components'
import { calendarDateOf, formatCalendarDate, instantOf } from '@/foundation/dates'
import { navigateTo } from '@/foundation/navigation/navigate'
import { openInAppBrowser } from '@/foundation/services/openInAppBrowser'
import type { ItineraryItem, ReservationAttachment } from '@/foundation/services/records'
import type { LocalAttachment } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { showAlert } from '@/platform/alert'
import { fileViewer } from '@/platform/fileViewer'

import { reservationsText, type DayItem } from './confirmations'

/**
 * In `localAttachments`, a reservation without an entry falls back to its web files, whereas one
 * with a list, even an empty one, is shown from that list alone. A null inside a list marks a file
 * that was not stored.
 */
export type ConfirmationDayCardProps = {
  /**
   * Reservations of the day, confirmed or not; the card lists them all but counts just the
   * confirmed ones.
   */
  items: DayItem[]
  /** Day index from 0. */
  id: number
  /** The day's calendar date. */
  date: string
  /** The day's entries that need a reservation. */
  required: ItineraryItem[]
  /** Closes the dialog. */
  handleShow: () => void
  /** Reservation id to its saved ticket files. */
  localAttachments?: Record<string, (LocalAttachment | null)[] | undefined>
}

/**
 * Saved and web files both reduce to this shape, so the card draws a row without knowing where its
 * file comes from.
 */
type TicketRow = { key: string; open: () => void }

/**
 * Text for the alert when a saved ticket fails to open. A rejection that is not an `Error`, or an
 * `Error` with an empty message, gets the general sentence, so the alert is never blank.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The ticket could not be opened.'
}

/**
 * The ticket rows of a reservation: its saved files once an offline save recorded a list for it (the
 * files it could not write leave gaps, skipped here), else its files on the web.
 */
export function ticketRows(
  item: DayItem,
  localAttachments: ConfirmationDayCardProps['localAttachments'] = {},
): TicketRow[] {
  // The record is keyed by string, so reservation 5 is looked up as "5".
  const saved = localAttachments[String(item.id)]
  // An empty list passes this test too and gives no rows, with no fallback to the web files.
  if (Array.isArray(saved)) {
    // The key uses the position in the recorded list, gaps included: `[null, { url: 'b.pdf' }]`
    // gives a single row with the key `saved-1`.
    return saved.flatMap((file, index) =>
      file && typeof file.url === 'string' && file.url !== ''
        ? [
            {
              key: `saved-${index}`,
              // `open` returns nothing to the press handler, so a rejection has to be caught here;
              // it ends as an alert.
              open: () => void fileViewer.open(file.url).catch((error) => showAlert(messageOf(error))),
            },
          ]
        : [],
    )
  }
  // Anything but an array, such as undefined or null, counts as no files.
  const online = Array.isArray(item.attachments) ? item.attachments : []
  return online.flatMap((file: ReservationAttachment | null, index) =>
    file && typeof file.url === 'string'
      ? [{ key: `web-${index}`, open: () => void openInAppBrowser(file.url) }]
      : [],
  )
}

/**
 * Clock time in the device's time zone on a 12-hour clock: an instant at 14:05 local time becomes
 * "02:05pm".
 */
function timeOf(date: unknown): string {
  const at = instantOf(date)
  // Without this check dayjs would print "Invalid Date" for a date that could not be read.
  return Number.isNaN(at) ? '' : dayjs(at).format('hh:mma')
}

/**
 * Works on a calendar date rather than an instant as `timeOf` does. A date that cannot be read
 * gives an empty string, and the card then leaves the date line out.
 */
function dateLine(date: string): string {
  const day = calendarDateOf(date)
  return day ? formatCalendarDate(day, 'dddd, MMM, DD') : ''
}

/** One day of the confirmations dialog: its reservations, their tickets and the places still to book. */
export function ConfirmationDayCard({
  items,
  id,
  date,
  required,
  handleShow,
  localAttachments,
}: ConfirmationDayCardProps) {
  // Each card folds on its own and starts open. The hook has to stay above the early return below,
  // since React needs the same hooks to run on every render.
  const [collapsed, setCollapsed] = useState(false)
  // A day with only open bookings, or only reservations, still gets a card; a day with neither
  // draws nothing.
  if (items.length === 0 && required.length === 0) return null

  // Shared by the reservation rows and the "Reservation Required" rows: opens the place's screen,
  // then closes the dialog.
  const openPlace = (itemId: number | undefined) => {
    // The required rows are never disabled, so an entry without an id is stopped here, and the
    // dialog stays open. Comparing with undefined and null, rather than testing for a falsy value,
    // lets an id of 0 through.
    if (itemId === undefined || itemId === null) return
    navigateTo('Location', { location: itemId })
    handleShow()
  }
  // With three reservations of which two are confirmed, the "made" line counts 2 while three rows
  // are listed below it; a count of 0 hides the line.
  const confirmed = items.filter((item) => item.confirmed).length
  const when = dateLine(date)

  // `id` counts from 0 but is shown and tagged from 1, so id 0 gives "Day 1" and
  // `confirmations.day.1`. The row keys below add the index to the id, which keeps them distinct
  // if an id is repeated or absent.
  return (
    <View style={styles.card} testID={`confirmations.day.${id + 1}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={() => setCollapsed(!collapsed)}
        style={styles.header}
      >
        <Text style={styles.dayTitle}>{`Day ${id + 1}`}</Text>
        <MaterialCommunityIcons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={22}
          color={COLORS.tertiary.medium}
        />
      </Pressable>
      {/* Drawn or not rather than folded by react-native-collapsible, which on the web leaves a
          section that starts open at height 0 until it is toggled twice. */}
      {collapsed ? null : (
        <View style={styles.body}>
          {when ? <Text style={styles.date}>{when}</Text> : null}
          {confirmed > 0 ? (
            <View style={styles.made}>
              <FontAwesome name="check" size={12} color={COLORS.secondary.medium} />
              <Text style={styles.madeText}>{` ${reservationsText(confirmed, 'made')}`}</Text>
            </View>
          ) : null}
          {items.map((item, index) => {
            const time = timeOf(item.date)
            // Decides both whether the name can be pressed and whether it is announced as a
            // button. The ticket rows are separate pressables outside it, so tickets still open
            // for a reservation without a place.
            const hasPlace = typeof item.itinerary_item_id === 'number'
            return (
              <View key={`${item.id}-${index}`} style={styles.reservation}>
                <Pressable
                  // Without the entry it was made for there is no place to open.
                  disabled={!hasPlace}
                  accessibilityRole={hasPlace ? 'button' : undefined}
                  onPress={() => openPlace(item.itinerary_item_id)}
                  style={styles.nameRow}
                >
                  <Text style={styles.name}>{item.name}</Text>
                  {item.additional ? (
                    <BadgeReservation title="Extra option" go clear forceIcon action={false} />
                  ) : null}
                </Pressable>
                <Text style={styles.time}>{`${time} // Reservation for ${item.number_of_people ?? ''}`}</Text>
                {ticketRows(item, localAttachments).map((row) => (
                  <Pressable key={row.key} accessibilityRole="link" onPress={row.open} style={styles.ticket}>
                    <FontAwesome name="paperclip" size={14} color={COLORS.secondary.medium} />
                    <Text style={styles.ticketText}> Ticket file</Text>
                  </Pressable>
                ))}
              </View>
            )
          })}
          {required.map((entry, index) => (
            <Pressable
              key={`required-${entry.itinerary_item_id}-${index}`}
              accessibilityRole="button"
              onPress={() => openPlace(entry.itinerary_item_id)}
              style={styles.requiredRow}
            >
              <Text style={styles.name}>{entry.location?.display_name ?? ''}</Text>
              <Text style={styles.requiredText}>Reservation Required</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  )
}

/**
 * `reservation` and `requiredRow` share the same padding and top border, so both lists read as
 * one; change them together. Where font presets are spread, the later entry wins, so in `name` the
 * bold preset must follow the regular one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card.background,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
    marginBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  dayTitle: { ...FONTS.text.section, textTransform: 'uppercase', color: COLORS.tertiary.dark },
  body: { paddingHorizontal: 15, paddingBottom: 12 },
  date: { ...FONTS.text.regular, color: COLORS.tertiary.light, marginBottom: 6 },
  made: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  madeText: { ...FONTS.text.small, color: COLORS.secondary.medium },
  reservation: { paddingVertical: 8, borderTopWidth: 1, borderTopColor: COLORS.pelora.border },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  time: { ...FONTS.text.small, color: COLORS.tertiary.light, marginTop: 2 },
  ticket: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 24 },
  ticketText: { ...FONTS.text.small, color: COLORS.secondary.medium },
  requiredRow: { paddingVertical: 8, borderTopWidth: 1, borderTopColor: COLORS.pelora.border },
  requiredText: { ...FONTS.text.small, color: COLORS.primary.medium, marginTop: 2 },
})
