/*
 * Draws the card through `draw`, which fills in a small set of props that each test overrides, and
 * then reads the rendered tree. Chips are checked by order and colour, and the buttons by their
 * accessibility labels. `openLocation` is mocked, so a press on the directions button is judged by
 * the arguments it hands over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { COLORS } from '@/foundation/theme'
import type { ItineraryItem } from '@/foundation/services/records'

import { LocationCard, type LocationCardProps } from './LocationCard'
import { openLocation } from './openLocation'

// Jest hoists this call above the imports, so the card under test gets the mock as well and no map
// is opened.
jest.mock('./openLocation', () => ({ openLocation: jest.fn(() => Promise.resolve()) }))

/**
 * The card reads only the length of this list, so two bare records with the same id are enough for
 * the plural, and `slice(0, 1)` gives the singular.
 */
const required = [{ itinerary_item_id: 1 }, { itinerary_item_id: 1 }] as ItineraryItem[]

function draw(props: Partial<LocationCardProps> = {}) {
  return render(<LocationCard activity="restaurant" name="Tapas 24" open="Open" {...props} />)
}

/** The chip texts of the title row, in the order drawn. */
function chipTexts(): string[] {
  // The " |" separator and the extra chip do not carry this test id, so they never appear in the
  // result. `getByText` throws unless a chip holds exactly one text.
  return screen.getAllByTestId('badge.reservation').map((chip) => within(chip).getByText(/.*/).props.children)
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

describe('LocationCard', () => {
  it('draws the chips in order: reservation, required, opening, must-go, extra', () => {
    draw({
      reservation: { id: 9, date: '2027-01-12T19:30:00' },
      required,
      open: 'Opens in 20 min',
      anchor: true,
      extra: true,
    })
    // The two entries in `required` give the plural, and 19:30 is written as 7:30pm. The extra
    // chip is a plain view, so it is checked separately below.
    expect(chipTexts()).toEqual([
      'Reservation @ 7:30pm',
      'Reservations Required',
      'Opens in 20 min',
      'Must Go!',
    ])
    expect(screen.getByText(' |')).toBeTruthy()
    expect(screen.getByText('Extra option')).toBeTruthy()
    expect(screen.getByText('RESTAURANT')).toBeTruthy()
  })

  // Only a label for a later opening takes the alert colour; "Open" and "Closed" share the other
  // look.
  it.each([
    ['Opens in 2 hr', COLORS.alerts.dark],
    ['Open', COLORS.tertiary.light],
    ['Closed', COLORS.tertiary.light],
  ])('draws the opening chip %p in its own look', (open, colour) => {
    draw({ open })
    expect(colourOf(open)).toBe(colour)
  })

  it('shows one required chip in the singular, and none of the optional chips by default', () => {
    draw({ required: required.slice(0, 1) })
    expect(chipTexts()).toEqual(['Reservation Required', 'Open'])
    expect(screen.queryByText('Must Go!')).toBeNull()
    expect(screen.queryByText('Extra option')).toBeNull()
  })

  it('offers "Save" to the owner only, filled while saved', () => {
    const toggleBookmark = jest.fn()
    // The handler is passed here too, so the missing button can only come from `isOwner`.
    const { rerender } = draw({ isOwner: false, toggleBookmark })
    expect(screen.queryByText('Save')).toBeNull()

    rerender(<LocationCard name="Tapas 24" isOwner saved toggleBookmark={toggleBookmark} />)
    const save = screen.getByLabelText('Save Tapas 24')
    expect(save).toBeChecked()
    fireEvent.press(save)
    expect(toggleBookmark).toHaveBeenCalledTimes(1)
  })

  it('opens the place in a map with its id, position and title', () => {
    draw({ title: 'Tapas 24 Barcelona', vendor_id: 'demo-place-8006', latitude: 41.39, longitude: 2.16 })
    fireEvent.press(screen.getByLabelText('Directions to Tapas 24'))
    expect(openLocation).toHaveBeenCalledWith({
      title: 'Tapas 24 Barcelona',
      googlePlaceId: 'demo-place-8006',
      latitude: 41.39,
      longitude: 2.16,
    })
  })

  it('shows the clock only with a time to spend, and the travel line only in a day list', () => {
    const distance = { walking_time_text: '5 mins', walking_time_in_seconds: 300 }
    const { rerender } = draw({ timeAgo: '1:05 hr', distance })
    expect(screen.getByText('1:05 hr')).toBeTruthy()
    expect(screen.getByTestId('travel.walk')).toBeTruthy()
    expect(screen.getByText('5 mins')).toBeTruthy()

    // The distance is the same as before, so it is `filtering` that removes the travel line.
    rerender(<LocationCard name="Tapas 24" timeAgo={undefined} distance={distance} filtering />)
    expect(screen.queryByTestId('locationcard.clock')).toBeNull()
    expect(screen.queryByTestId('locationcard.travel')).toBeNull()
  })

  it('calls its press action when the card is pressed', () => {
    const onPress = jest.fn()
    draw({ onPress })
    // The label must match in full, so this finds the name button and not "Directions to Tapas
    // 24".
    fireEvent.press(screen.getByLabelText('Tapas 24'))
    expect(onPress).toHaveBeenCalled()
  })
})
