/*
 * Renders the price dialog and checks the texts it draws, first through a table of orders with
 * every section opened, then through a small parent that closes and reopens it. Amounts go in as
 * cents and are expected in whole dollars. `texts` and `openAllDetails` serve the table, where
 * each case lists the texts that must appear and those that must not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { Button } from '@/foundation/components'

import { PriceBreakdownModal, type PriceBreakdownModalProps } from './PriceBreakdownModal'

/**
 * Seven days at 5000 cents make the 35000 total, and `rate` equals `high_rate`, so there is no
 * saving. Cases override single fields, and `total_price` isn't recomputed: a case that changes
 * only the days keeps 35000.
 */
const base: Omit<PriceBreakdownModalProps, 'show' | 'handleShow'> = {
  total_days: 7,
  total_people: 2,
  total_price: 35000,
  rate: 5000,
  high_rate: 5000,
  is_rushed: false,
  group_fee: 0,
}

/** Every text the dialog draws, in order, one entry per text element. */
function texts(): string[] {
  // Only strings directly inside an element are joined. A nested text is an entry of its own,
  // which is why "Rush Fee" and " ($25/day)" are expected separately.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
    [node.props.children]
      .flat(Infinity)
      .filter((c) => typeof c === 'string')
      .join(''),
  )
}

/**
 * Each press turns one "Show Details" into "Hide Details", so the first match is a section still
 * closed, and the loop ends when none is left.
 */
function openAllDetails() {
  while (screen.queryAllByText('Show Details').length > 0)
    fireEvent.press(screen.getAllByText('Show Details')[0])
}

describe('PriceBreakdownModal', () => {
  // Each row holds the case name, the overridden props, the texts that must be drawn and those
  // that must be absent. For 14 days at 4500 against 5000, the first 10 days cost $450 and save
  // $50, the other 4 cost $180 and save $20, so $70 is saved in total.
  it.each<[string, Partial<PriceBreakdownModalProps>, string[], string[]]>([
    [
      '7 days at the highest rate: no saving, no additional part, no button',
      {},
      ['Package Rate for 7 Days', '$350', 'Price per Day', '$50', 'Number of Days', 'X 7', 'Total', '$350'],
      ['You save', 'Additional', 'YOU SAVE A TOTAL OF', 'Discounted Rate', 'Rush Fee', 'Group Fee'],
    ],
    [
      '14 days at 4500 against 5000',
      { total_days: 14, rate: 4500, total_price: 63000 },
      [
        'Package Rate for 10 Days',
        '$450',
        'You save $50!',
        'Discounted Rate for 14\nDays',
        '$50/day',
        '$45/day',
        'Number of Days',
        'X 10',
        '4 Additional Days',
        '$180',
        'You save $20!',
        'Discounted Rate for Additional\nDays',
        'Number of Additional Days',
        'X 4',
        'Total',
        '$630',
        'YOU SAVE A TOTAL OF $70',
      ],
      ['Price per Day'],
    ],
    [
      'one day reads "Day"',
      { total_days: 1, total_price: 5000 },
      ['Package Rate for 1 Day', 'X 1'],
      ['Package Rate for 1 Days'],
    ],
    [
      '11 days: one additional "Day"',
      { total_days: 11, rate: 4500 },
      ['1 Additional Day', '$45'],
      ['1 Additional Days'],
    ],
    [
      '6 travellers for 14 days',
      { total_days: 14, total_people: 6, group_fee: 1000 },
      [
        'Group Fee',
        ' ($5pp/day)',
        '$140',
        'Group Rate\n(for groups larger than 4 people)',
        '$5pp/day',
        'Number of Additional Travelers',
        '2',
        'X 14',
      ],
      [],
    ],
    [
      'rushed for 12 days',
      { total_days: 12, is_rushed: true },
      ['Rush Fee', ' ($25/day)', '$300', 'Rush Rate', '$25/day', 'X 12'],
      [],
    ],
    ['the total is net of a gift code', { total_price: 33500 }, ['Total', '$335'], []],
    // Beyond the last breakpoint the rate can exceed the first one: that is no saving, and no button.
    [
      'a rate above the highest saves nothing',
      { total_days: 31, rate: 5000, high_rate: 2500, total_price: 155000 },
      ['Discounted Rate for Additional\nDays', 'Total', '$1,550'],
      ['You save', 'YOU SAVE A TOTAL OF', '-$'],
    ],
  ])('%s', (_case, props, shown, absent) => {
    render(<PriceBreakdownModal {...base} {...props} show handleShow={() => undefined} />)
    openAllDetails()
    const drawn = texts()
    // A shown text must equal a whole entry, while an absent one may not occur even as part of an
    // entry. That lets "You save" rule out savings of whatever amount.
    for (const text of shown) expect(drawn).toContain(text)
    for (const text of absent) expect(drawn.filter((t) => t.includes(text))).toEqual([])
  })

  // The parent keeps the dialog mounted and only flips `show`, which is what lets the opened
  // section survive the close.
  it('draws nothing while closed, and keeps the open details across a reopen', () => {
    function Summary() {
      const [show, setShow] = useState(false)
      return (
        <>
          <Button title="Open" onPress={() => setShow(true)} />
          <PriceBreakdownModal
            {...base}
            total_days={14}
            rate={4500}
            is_rushed
            show={show}
            handleShow={() => setShow(false)}
          />
        </>
      )
    }
    render(<Summary />)
    expect(screen.queryByText('Price Breakdown')).toBeNull()
    fireEvent.press(screen.getByText('Open'))
    // Package, additional days and rush fee each have a toggle. Two travelers bring no group fee,
    // so there are three, and index 1 is the additional days.
    expect(screen.getAllByText('Show Details')).toHaveLength(3)
    // Open the additional days' details only.
    fireEvent.press(screen.getAllByText('Show Details')[1])
    expect(screen.getByText('Number of Additional Days')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(screen.queryByText('Price Breakdown')).toBeNull()
    fireEvent.press(screen.getByText('Open'))
    expect(screen.getByText('Number of Additional Days')).toBeTruthy()
    // Two closed sections remain, so the one left open is still open after the reopen. It is also
    // the only "Hide Details", which the next press relies on.
    expect(screen.getAllByText('Show Details')).toHaveLength(2)
    fireEvent.press(screen.getByText('Hide Details'))
    expect(screen.queryByText('Number of Additional Days')).toBeNull()
  })
})
