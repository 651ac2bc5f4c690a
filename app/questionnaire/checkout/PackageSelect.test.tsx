/*
 * Mounts the package step under a small parent that feeds every saved choice back in as the step's
 * value, then works it through accessibility roles and visible text. The array that `mount`
 * returns keeps the choices in order, which lets a test tell a save made on first showing from one
 * made by a press. Analytics events are read from the recorder, emptied before each test so that
 * its counts start from nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'

import { PackageSelect } from './PackageSelect'

const answers = { user_id: 5, travel_dates: 'specific', num_days: 12 }

/** The step over an answer that each save updates, as the runner does. */
function mount(initial: unknown) {
  // Lives outside `Step`, so redraws keep adding to the same array that the test holds.
  const saves: unknown[] = []
  function Step() {
    const [value, setValue] = useState(initial)
    return (
      <PackageSelect
        responseForm={{ ...answers, selected_package: value }}
        value={value}
        setResponse={(choice) => {
          saves.push(choice)
          setValue(choice)
        }}
        responseId={12}
        quizName="Quiz v3"
      />
    )
  }
  render(<Step />)
  return saves
}

/** Whether the card named `name` is the chosen one. */
const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null

beforeEach(() => clearRecordedCalls())

describe('PackageSelect', () => {
  // Undefined, the empty string and null all count as no answer. Saving "full" changes `value` and
  // runs the step's effect again, so the exact match on one entry also proves that the second run
  // saves nothing.
  it.each([
    [undefined, ['full']],
    ['', ['full']],
    [null, ['full']],
    ['lite', []],
    ['full', []],
  ])('first shown with %p saves %p, once', (initial, expected) => {
    const saves = mount(initial)
    expect(saves).toEqual(expected)
    expect(checked(initial === 'lite' ? 'Pelora Lite' : 'Pelora Full')).toBe(true)
  })

  it('a tap on a card saves its package', () => {
    const saves = mount('full')
    fireEvent.press(screen.getByRole('radio', { name: 'Pelora Lite' }))
    expect(saves).toEqual(['lite'])
    expect([checked('Pelora Lite'), checked('Pelora Full')]).toEqual([true, false])
  })

  it("each card's feature list opens and closes on its own, without changing the choice", () => {
    const saves = mount('full')
    expect(screen.queryByText('Hotel bookings')).toBeNull()
    // Index 1 is the Full card, drawn after Lite. Opening it turns its label into "Hide Details",
    // which leaves a single "Full Benefits" for the `getByText` press on the Lite card; that query
    // throws on two matches.
    fireEvent.press(screen.getAllByText('Full Benefits')[1])
    expect(screen.getAllByText('Hotel bookings')).toHaveLength(1)
    expect(screen.getByText('Restaurant reservation service')).toBeTruthy()
    fireEvent.press(screen.getByText('Full Benefits'))
    expect(screen.getAllByText('Hotel bookings')).toHaveLength(2)
    // Both lists are open here, so index 1 is again the Full card; the one "Hotel bookings" left
    // afterwards belongs to Lite.
    fireEvent.press(screen.getAllByText('Hide Details')[1])
    expect(screen.queryByText('Restaurant reservation service')).toBeNull()
    expect(screen.getAllByText('Hotel bookings')).toHaveLength(1)
    expect(saves).toEqual([])
  })

  it('the guide: opened twice, two events; a box saves its package and closes it; the close mark saves nothing', () => {
    const saves = mount(undefined)
    fireEvent.press(screen.getByRole('button', { name: 'Package Guide' }))
    expect(screen.getByText('Guide to Package Types')).toBeTruthy()
    expect(screen.getAllByText('If yes, book full')).toHaveLength(6)
    // The labels read as written, not in capitals.
    for (const label of [
      ...screen.getAllByText('If yes, book full'),
      ...screen.getAllByText('If no, book lite'),
    ])
      expect(StyleSheet.flatten(label.props.style).textTransform ?? 'none').toBe('none')
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(screen.queryByText('Guide to Package Types')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Package Guide' }))
    fireEvent.press(screen.getAllByRole('button', { name: 'If no, book lite' })[3])
    expect(screen.queryByText('Guide to Package Types')).toBeNull()
    // "full" is the default saved on first showing and "lite" comes from the guide's box; the
    // press on "Close" between them added no entry.
    expect(saves).toEqual(['full', 'lite'])
    expect(checked('Pelora Lite')).toBe(true)
    const event = { response_id: 12, version: 'Quiz v3', userId: 5 }
    const tracked = recordedCalls('analytics').filter((call) => call.method === 'track')
    expect(tracked.map((call) => call.args)).toEqual([
      ['clicked_modal_packageGuide', expect.objectContaining(event)],
      ['clicked_modal_packageGuide', expect.objectContaining(event)],
    ])
  })

  it('the cards show the fixed prices and descriptions', () => {
    mount('full')
    for (const text of [
      '$25 /day',
      '$50 /day',
      'Travel plan only\n(no reservations)',
      'Travel plan plus\nreservation service',
      'Popular',
    ]) {
      expect(screen.getByText(text)).toBeTruthy()
    }
  })
})
