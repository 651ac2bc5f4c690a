/*
 * Renders the confirmations dialog over a demo trip and checks what it lists, counts and opens.
 * Most tests call `show` with a changed copy of the trip, press a text and look at the mocked
 * navigation, browser, file viewer or alert, or at the calls kept by the recorder. Two tests also
 * call `confirmationsOf` directly, to see which trip entry a reservation is tied to. Later groups
 * feed in incomplete server records and cover the choice between saved and web ticket files.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import * as navigate from '@/foundation/navigation/navigate'
import { openInAppBrowser } from '@/foundation/services/openInAppBrowser'
import type { ItineraryDetails, Reservation } from '@/foundation/services/records'
import { showAlert } from '@/platform/alert'
import { fileViewer } from '@/platform/fileViewer'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { MEDIA_ORIGIN, viewerTrip } from '@/testing/testTrip'

import { confirmationsOf } from './confirmations'
import { ModalConfirmations, NO_RESERVATIONS_TEXT } from './ModalConfirmations'

// The mock returns a promise because a failed open is reported through its rejection; one test
// below replaces a single call with such a failure.
jest.mock('@/platform/fileViewer', () => ({ fileViewer: { open: jest.fn(() => Promise.resolve()) } }))
jest.mock('@/foundation/services/openInAppBrowser', () => ({ openInAppBrowser: jest.fn() }))
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }))

/**
 * Shared by all tests, so changed trips are built by spreading into new objects. Changing this one
 * in place would leak into later tests.
 */
const { details } = viewerTrip()
const handleShow = jest.fn()
let toRoute: jest.SpyInstance

// `clearAllMocks` forgets the calls but keeps the implementations given in the mock factories. The
// navigation spy has to be set up again each time because `afterEach` restores the real function.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
  toRoute = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => {})
})
afterEach(() => toRoute.mockRestore())

/**
 * The given props are spread last, so they replace the defaults, and even an explicit `data:
 * undefined` takes the place of the demo trip.
 */
function show(props: Partial<Parameters<typeof ModalConfirmations>[0]> = {}) {
  return render(
    <ModalConfirmations data={details} title="Confirmations" show handleShow={handleShow} {...props} />,
  )
}

/** The card of a trip day, by its number from 1. */
const card = (day: number) => within(screen.getByTestId(`confirmations.day.${day}`))

const reservation = (id: number): Reservation => details.reservations.find((r) => r.id === id)!
/**
 * Turns a place id into the id of the first entry that visits it, since navigation works with
 * entry ids. Planned days and extra options are separate lists, so the caller names the one to
 * search. An unknown place throws here.
 */
const entryIdOf = (placeId: number, where: 'days' | 'extras') =>
  (where === 'days'
    ? details.days.flatMap((d) => d.slots.flatMap((s) => s.items.flatMap((i) => i.locations)))
    : details.additional_options.flatMap((o) => o.locations)
  ).find((entry) => entry.location.id === placeId)!.itinerary_item_id

describe('the confirmations dialog over the demo trip', () => {
  it('counts the places still to book, and a press on the count asks the concierge', () => {
    show()
    fireEvent.press(screen.getByText('1 Reservation Required'))
    // One press does two things: it logs a single analytics call with a name and a payload, and it
    // opens the chat composer.
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([
      [
        'confirmations_modal_click_reservation_required',
        { page_type: 'confirmations_modal', event: 'click_reservation_required', device: 'app' },
      ],
    ])
    expect(recordedCalls('chat').map((c) => c.method)).toEqual(['displayMessageComposer'])
  })

  it('lists each day with its date, reservations, times and party sizes', () => {
    show()
    expect(card(1).getByText('Monday, Jan, 11')).toBeTruthy()
    expect(card(1).getByText(' 1 Reservation made')).toBeTruthy()
    expect(card(1).getByText('Sagrada Família timed entry')).toBeTruthy()
    expect(card(1).getByText('10:00am // Reservation for 3')).toBeTruthy()
    // The hour has two digits here, 08:30pm, unlike the 7:30pm style of the location card's chip.
    expect(card(2).getByText('08:30pm // Reservation for 4')).toBeTruthy()
    // Day 3 has neither a reservation nor a place to book.
    expect(screen.queryByText('Day 3')).toBeNull()
    // The extra's booking is not confirmed: no count on its day.
    expect(card(4).queryByText(/Reservation(s)? made/)).toBeNull()
  })

  it('writes the plural from two reservations on', () => {
    // Copies get new ids but stay on the same day as 9301, and they are confirmed because only
    // confirmed reservations are counted.
    const more = (id: number): Reservation => ({ ...reservation(9301), id, confirmed: true })
    // Day 1 goes from one reservation to 1 + 2 = 3. The second day gains another visit to 8003
    // under its own entry id, which raises the places to book from 1 to 2.
    const busy: ItineraryDetails = {
      ...details,
      reservations: [...details.reservations, more(1), more(2)],
      days: details.days.map((day, index) =>
        index === 1
          ? {
              ...day,
              slots: [
                ...day.slots,
                {
                  super_slot: 'Night',
                  items: [{ slot: 'activity', locations: [{ ...entryOf(8003), itinerary_item_id: 1 }] }],
                },
              ],
            }
          : day,
      ),
    }
    show({ data: busy })
    expect(card(1).getByText(' 3 Reservations made')).toBeTruthy()
    expect(screen.getByText('2 Reservations Required')).toBeTruthy()
  })

  it('says there are none on the overview with a total of 0, while the count still shows', () => {
    // The trip still holds its reservations, so the message follows from `overview` and the
    // `total` passed in, not from the list.
    show({ overview: true, total: 0 })
    expect(screen.getByText(NO_RESERVATIONS_TEXT)).toBeTruthy()
    expect(screen.getByText('1 Reservation Required')).toBeTruthy()
    expect(screen.queryByText('Day 1')).toBeNull()
  })

  it('lists on the day view only the days with a place to book when the trip has no reservations', () => {
    // Without `overview` an empty list brings no message. Day 1 stays because Park Güell still
    // needs booking, and the other days drop out.
    show({ data: { ...details, reservations: [] } })
    expect(screen.queryByText(NO_RESERVATIONS_TEXT)).toBeNull()
    expect(card(1).getByText('Park Güell')).toBeTruthy()
    expect(card(1).getByText('Reservation Required')).toBeTruthy()
    for (const day of [2, 3, 4]) expect(screen.queryByText(`Day ${day}`)).toBeNull()
  })

  it.each([
    ['a reservation', 'Dinner at El Celler', 8103, 'days'],
    ['a place to book', 'Park Güell', 8003, 'days'],
    ['an extra option, found by its own entry', 'Sunset sailing in Port Vell', 8009, 'extras'],
  ] as const)('a press on %s opens its place and closes the dialog', (_case, name, placeId, where) => {
    show()
    fireEvent.press(screen.getByText(name))
    // The route gets the id of the trip entry, not that of the place or the reservation.
    expect(toRoute).toHaveBeenCalledWith('Location', { location: entryIdOf(placeId, where) })
    expect(handleShow).toHaveBeenCalledTimes(1)
  })

  it('finds a reservation held by two visits at the last of them, a day visit before an extra', () => {
    // The café is visited on days 1 and 2, and an extra option holds the same booking too.
    const cafe = { ...reservation(9301), id: 77, day: 1, name: 'Breakfast at the café' }
    // An entry is tied to a booking by the reservation id it carries, so this makes any visit a
    // holder of booking 77.
    const holding = (entry: ReturnType<typeof entryOf>) => ({
      ...entry,
      reservation: { id: 77, date: cafe.date },
    })
    // Flattening keeps the order of the days, so `first` is the visit on day 1 and `second` the
    // one on day 2.
    const [first, second] = details.days
      .flatMap((d) => d.slots.flatMap((s) => s.items.flatMap((i) => i.locations)))
      .filter((entry) => entry.location.id === 8005)
    // Copies each level down to the entries and swaps only those of place 8005. The extra option
    // reuses the first visit under entry id 5, so three entries now hold the same booking.
    const withCafe: ItineraryDetails = {
      ...details,
      reservations: [cafe],
      days: details.days.map((day) => ({
        ...day,
        slots: day.slots.map((slot) => ({
          ...slot,
          items: slot.items.map((item) => ({
            ...item,
            locations: item.locations.map((entry) => (entry.location.id === 8005 ? holding(entry) : entry)),
          })),
        })),
      })),
      additional_options: [{ category: 'Coffee', locations: [{ ...holding(first), itinerary_item_id: 5 }] }],
    }
    // The candidates are the first visit, the second visit and entry 5, and the second visit wins.
    // The reservation itself is still listed under day 1, because its own `day` decides that.
    expect(confirmationsOf(withCafe).days[0].items[0].itinerary_item_id).toBe(second.itinerary_item_id)
  })

  it("marks only the extra option's reservation as one", () => {
    show()
    expect(screen.getAllByText('Extra option')).toHaveLength(1)
    expect(card(4).getByText('Extra option')).toBeTruthy()
  })

  it('leaves the name of a reservation whose place is not found inert', () => {
    // No entry carries reservation 4242, so there is nothing to open. It is still listed under its
    // `day`, 3, which is index 2 in the result.
    const lost = { ...reservation(9302), id: 4242, day: 3, name: 'Flamenco at the palace' }
    show({ data: { ...details, reservations: [...details.reservations, lost] } })
    expect(confirmationsOf({ ...details, reservations: [lost] }).days[2].items[0]).not.toHaveProperty(
      'itinerary_item_id',
    )
    fireEvent.press(screen.getByText('Flamenco at the palace'))
    expect(toRoute).not.toHaveBeenCalled()
    expect(handleShow).not.toHaveBeenCalled()
  })
})

describe('server records with lists missing', () => {
  // Each case leaves out or mistypes a list one level deeper than simple absence, down to a slot
  // item without `locations`. Drawing must not throw for any of them.
  it.each([
    ['no details at all', undefined],
    ['an empty record', {}],
    [
      'days without slots and lists of the wrong kind',
      { days: [{ id: 1, date: '2027-01-11' }], reservations: null, additional_options: 'none' },
    ],
    [
      'slots without items and items without entries',
      {
        days: [{ id: 1, date: 'soon', slots: [{ super_slot: 'Morning' }, { items: [{ slot: 'x' }] }] }],
        reservations: [],
      },
    ],
  ])('draw no day and no count for %s', (_case, data) => {
    show({ data: data as never })
    expect(screen.queryByText(/^Day \d/)).toBeNull()
    expect(screen.queryByText(/Required/)).toBeNull()
  })

  it('draw a reservation with an unreadable date and holes in its lists', () => {
    // The unreadable date leaves the time blank while the party size is still written. The null
    // attachment is skipped, so one ticket row remains.
    const odd = {
      ...reservation(9302),
      date: 'tonight',
      attachments: [null, { url: 'https://tickets.example.com/a.pdf' }],
    }
    // The empty `localAttachments` has no key for 9302, so its rows come from the web attachments.
    show({ data: { ...details, reservations: [odd as never] }, localAttachments: {} })
    expect(card(2).getByText(' // Reservation for 4')).toBeTruthy()
    expect(card(2).getAllByText(' Ticket file')).toHaveLength(1)
  })
})

describe('ticket rows', () => {
  const saved = { filename: 'el-celler-confirmation.pdf', url: '/docs/ticket-9302-0.pdf' }

  // A reservation's key in `localAttachments` decides the source: if present, only the saved files
  // count, even when the list is empty; if absent, the web files are used.
  it('open the saved files after an offline save, skipping the ones not written, and the web files otherwise', () => {
    // 9302 saved one of its two files; 9303's save wrote none; 9301 was never saved.
    show({ localAttachments: { 9302: [saved, null], 9303: [] } })
    const dinner = card(2).getAllByText(' Ticket file')
    expect(dinner).toHaveLength(1)
    fireEvent.press(dinner[0])
    expect(fileViewer.open).toHaveBeenCalledWith('/docs/ticket-9302-0.pdf')
    expect(card(4).queryByText(' Ticket file')).toBeNull()

    fireEvent.press(card(1).getByText(' Ticket file'))
    expect(openInAppBrowser).toHaveBeenCalledWith(`${MEDIA_ORIGIN}/media/tickets/sagrada-familia-tickets.pdf`)
    // Still one call, from the saved file before, so the web ticket did not go through the file
    // viewer.
    expect(fileViewer.open).toHaveBeenCalledTimes(1)
  })

  it('alert when a saved file cannot be shown', async () => {
    // Applies to the next call only; later calls resolve again.
    jest.mocked(fileViewer.open).mockRejectedValueOnce(new Error('The saved ticket could not be found.'))
    show({ localAttachments: { 9302: [saved] } })
    fireEvent.press(card(2).getByText(' Ticket file'))
    // The rejection reaches the alert through promise callbacks, so the test lets two rounds of
    // them run before it looks. A longer promise chain in the dialog would need more.
    await Promise.resolve()
    await Promise.resolve()
    expect(showAlert).toHaveBeenCalledWith('The saved ticket could not be found.')
  })

  it('are absent for a reservation without attachments or saved files', () => {
    // With no attachments and no saved files for 9301, neither source has a row to offer.
    const bare = { ...reservation(9301), attachments: undefined as never }
    show({ data: { ...details, reservations: [bare] } })
    expect(screen.queryByText(' Ticket file')).toBeNull()
  })
})

/**
 * Returns the first planned visit to a place, so 8005 gives the one on day 1; extra options are
 * not searched. As a function declaration it is hoisted, so the tests above can use it.
 */
function entryOf(placeId: number) {
  return details.days
    .flatMap((d) => d.slots.flatMap((s) => s.items.flatMap((i) => i.locations)))
    .find((entry) => entry.location.id === placeId)!
}
