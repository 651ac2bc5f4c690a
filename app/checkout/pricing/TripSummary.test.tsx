/*
 * Renders the order summary card over a small in-memory store and checks which answers it saves,
 * in what order, and what it then shows. mount keeps the answers in React state and logs each
 * save; settle lets those saves finish and moves the fake clock, so a test alternates between the
 * two and then reads the log or the screen. The first group follows the saves made on mount up to
 * the end of the spinner. The second group starts once the spinner is gone and checks the two
 * price layouts and the payment choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import type { PaymentSettings, ResponseForm } from '@/foundation/services/records'
import { demoPaymentSettings } from '@/testing/paymentSettings'

import { TripSummary } from './TripSummary'
import type { GiftCodeCheck } from './useTripSummary'

/**
 * Serves both as the card's clock and as the fake timers' start, so a departure on 2027-01-04
 * counts as rushed while the usual 2027-02-01 does not.
 */
const NOW = Date.UTC(2027, 0, 1, 10)
const demo = demoPaymentSettings
/**
 * Six travellers add 1000 cents a day. Without a payment type the rate is 5000, so 12 days cost 12
 * × 6000 = 72000; with one the demo rate is 4500, so they cost 12 × 5500 = 66000. Most expected
 * totals below come from these two sums.
 */
const trip: ResponseForm = {
  travel_dates: 'specific',
  start_date: { date: '2027-02-01', time: null },
  end_date: { date: '2027-02-13', time: null },
  num_days: 12,
  total_people: 6,
  selected_package: 'full',
  destination: {
    selectedPlaces: [
      { city: 'Rome', value: 'rome', id: 'r' },
      { country: 'Peru', value: 'peru', id: 'p' },
    ],
  },
}

/**
 * The field name and the value passed to save, in call order.
 */
type Saved = [string, unknown]

/** The summary over answers that each save updates once its promise ends, as the store does. */
function mount(
  answers: ResponseForm,
  options: {
    /**
     * Leaving the key out gives the demo settings, while an explicit undefined reaches the card as
     * no settings at all; the "no settings at all" case depends on that difference.
     */
    settings?: PaymentSettings
    failSaves?: boolean
    checkGiftCode?: GiftCodeCheck
    /** Fields whose saves never reach the answers (a reload replaced them). */
    dropped?: Set<string>
  } = {},
) {
  // Created outside Harness so that re-renders keep adding to the same array the test holds.
  const saved: Saved[] = []
  function Harness() {
    const [form, setForm] = useState(answers)
    const save = async (field: string, value: unknown) => {
      // Logged before the promise settles, so failed and dropped saves appear in the log too.
      saved.push([field, value])
      // Makes the answers change only after save has returned, which lets a test unmount the card
      // while a save is still pending.
      await Promise.resolve()
      if (options.failSaves) throw new Error('offline')
      // The set is read at each save, so a test can empty it halfway and let later saves through.
      if (options.dropped?.has(field)) return
      // The updater form builds on the latest answers, so one save does not undo another field's
      // change.
      setForm((now) => ({ ...now, [field]: value }))
    }
    return (
      <TripSummary
        responseForm={form}
        responseId={12}
        paymentSettings={'settings' in options ? options.settings : demo}
        save={save}
        checkGiftCode={options.checkGiftCode}
        now={() => NOW}
      />
    )
  }
  const view = render(<Harness />)
  return { saved, view }
}

/**
 * Flushes pending promises, advances the fake clock by ms, then flushes again, all inside act so
 * React applies the resulting updates before the test looks.
 */
async function settle(ms = 0) {
  await act(async () => {
    // Saves chain through several promise steps, and the spinner's delay starts only after the
    // last one. Without this flush the clock would move before that timer exists.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    jest.advanceTimersByTime(ms)
    // Lets work that the fired timers started finish as well.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
}

beforeEach(() => jest.useFakeTimers({ now: NOW }))
afterEach(() => jest.useRealTimers())

// Each row lists the exact saves in order. In the first, 72000 is saved before a type exists, the
// deposit default then switches the rate, and 66000 follows. With a fixed deposit of 40000, above
// half of 72000, the type becomes null, the price does not move and no second total is saved.
describe('TripSummary on mount', () => {
  it.each<[string, ResponseForm, PaymentSettings | undefined, Saved[]]>([
    [
      'first visit: the total at the fixed prices, the default deposit, then the total at its rate',
      trip,
      demo,
      [
        ['total_price', 72000],
        ['payment_type', 'deposit'],
        ['total_price', 66000],
      ],
    ],
    [
      'a departure now within five days: the rushed flag first, and the fee in the total',
      { ...trip, start_date: { date: '2027-01-04', time: null }, is_rushed: false },
      demo,
      [
        ['is_rushed', true],
        ['total_price', 102000],
        ['payment_type', 'deposit'],
        ['total_price', 96000],
      ],
    ],
    [
      'a rushed flag that no longer holds is cleared',
      { ...trip, is_rushed: true, payment_type: 'full_amount' },
      demo,
      [
        ['is_rushed', false],
        ['total_price', 66000],
      ],
    ],
    ['no deposit type: no payment type saved', trip, { packages: demo.packages }, [['total_price', 72000]]],
    [
      'a deposit above half the order: payment type null',
      trip,
      { ...demo, deposit_type: 'fixed_value', deposit_value: 40000 },
      [
        ['total_price', 72000],
        ['payment_type', null],
      ],
    ],
    [
      'a chosen payment type is kept',
      { ...trip, payment_type: 'full_amount' },
      demo,
      [['total_price', 66000]],
    ],
    [
      'a saved gift code: the total net of it',
      { ...trip, payment_type: 'deposit', promotion_code: 'WELCOME25', discount: 2500 },
      demo,
      [['total_price', 63500]],
    ],
    ['no settings at all', trip, undefined, [['total_price', 72000]]],
  ])('%s', async (_case, answers, settings, expected) => {
    const { saved } = mount(answers, { settings })
    // Enough for the saves to finish, but no time passes, so the spinner has to be showing still.
    await settle()
    expect(screen.getByLabelText('Loading')).toBeTruthy()
    await settle(3000)
    expect(saved).toEqual(expected)
    expect(screen.queryByLabelText('Loading')).toBeNull()
    expect(screen.getByText('12 Day Trip')).toBeTruthy()
  })

  // The answers passed here never change, so the saved deposit type does not reprice the order and
  // there are only two saves, not three.
  it('waits for each save before the next, and shows prices 3000 ms after the last', async () => {
    // Holds one resolver per pending save; taking the first ends the oldest save, which puts the
    // test in control of when the next may start.
    let release: (() => void)[] = []
    const saved: Saved[] = []
    render(
      <TripSummary
        responseForm={trip}
        responseId={12}
        paymentSettings={demo}
        save={(field, value) => {
          saved.push([field, value])
          return new Promise<void>((resolve) => release.push(resolve))
        }}
        now={() => NOW}
      />,
    )
    // Five seconds with the first save still open must not start the second.
    await settle(5000)
    expect(saved).toEqual([['total_price', 72000]])
    await act(async () => release.shift()?.())
    // This time passes while the second save is open, so it must not count towards the 3000 ms.
    await settle(2999)
    expect(saved).toEqual([
      ['total_price', 72000],
      ['payment_type', 'deposit'],
    ])
    await act(async () => release.shift()?.())
    // One millisecond short of the delay after the last save; the next step supplies it.
    await settle(2999)
    expect(screen.getByLabelText('Loading')).toBeTruthy()
    await settle(1)
    expect(screen.queryByLabelText('Loading')).toBeNull()
    release = []
  })

  it('failed saves: the card goes on and the spinner ends', async () => {
    mount(trip, { failSaves: true })
    await settle(3000)
    expect(screen.queryByLabelText('Loading')).toBeNull()
    expect(screen.getByText('Total')).toBeTruthy()
  })

  it('a card gone before its saves end saves and sets nothing more', async () => {
    const { saved, view } = mount(trip)
    // The first save was already sent during mount, so it stays in the log; what must not follow
    // is the payment type and the second total.
    view.unmount()
    await settle(5000)
    expect(saved).toEqual([['total_price', 72000]])
  })
})

describe('TripSummary layouts', () => {
  // Mounts the card and runs past the saves and the 3000 ms delay, so callers see the price layout
  // rather than the spinner.
  async function shown(answers: ResponseForm, settings: PaymentSettings = demo) {
    const result = mount(answers, { settings })
    await settle(3000)
    return result
  }

  // Settings without a deposit type leave the payment type unset. A day costs 5000 + 2500 + 1000 =
  // 8500 cents, a sixth of which rounds to 1417, and 12 days make 102000. The length comes from
  // num_days, not from the wider date range.
  it('without a payment type: fees, the per-day price and the total', async () => {
    await shown(
      { ...trip, is_rushed: true, start_date: { date: '2027-01-03', time: null } },
      { packages: demo.packages },
    )
    for (const text of [
      'Package Cost',
      '$50',
      'Rush Fee',
      '$25',
      'Large group fee for 6 travelers',
      '$10',
      'Total cost per day for 6 travelers',
      '$85',
      "That's only $14.17 per traveler per day!",
      'Number of days',
      'x 12',
      '$1020',
      'Full-service trip planning for 12 days in Rome and Peru',
      'Dates: Sun, Jan 03 - Sat, Feb 13',
      'Featured',
      '"Best new App"',
      '94% of customers would recommend Pelora to a friend.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(screen.queryByText('See price breakdown')).toBeNull()
    expect(screen.queryByText('Pay in full now')).toBeNull()
  })

  it('one traveller, no fees: no fee rows and "traveler"', async () => {
    await shown({ ...trip, total_people: 1 }, { packages: demo.packages })
    expect(screen.getByText('Total cost per day for 1 traveler')).toBeTruthy()
    expect(screen.queryByText('Package Cost')).toBeNull()
  })

  // The mount saves choose the deposit, so this layout appears without a press. The highest rate
  // gives 72000 and the order 66000, hence $60 saved; one day's deposit is 4500, and 10% off 66000
  // leaves 59400.
  it('with a payment type: the highest-rate cost, the saving, the breakdown and both rows', async () => {
    await shown(trip)
    for (const text of [
      '12 days of trip planning for 6 travelers',
      '$720',
      'YOU SAVED $60',
      '- $60',
      'See price breakdown',
      'Pay 1-day deposit',
      '$45',
      'Pay in full now',
      '$594',
      'Save $66 with 10% off!',
    ]) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(screen.getByRole('radio', { name: 'Pay 1-day deposit' })).toBeChecked()
    expect(screen.getByRole('radio', { name: 'Pay in full now' })).not.toBeChecked()
    fireEvent.press(screen.getByText('See price breakdown'))
    expect(screen.getByText('Price Breakdown')).toBeTruthy()
    expect(screen.getByText('YOU SAVE A TOTAL OF $60')).toBeTruthy()
  })

  it('an absent payment type with a deposit type: both rows unmarked; a pick saves the type, then its total', async () => {
    // Dropping the type keeps it undefined in the answers, which is what leaves both rows
    // unmarked.
    const dropped = new Set(['payment_type'])
    const { saved } = mount(trip, { dropped })
    await settle(3000)
    expect(screen.getByText('Total cost per day for 6 travelers')).toBeTruthy()
    for (const name of ['Pay 1-day deposit', 'Pay in full now']) {
      expect(screen.getByRole('radio', { name })).not.toBeChecked()
    }
    // Emptied in place because the harness keeps writing to this same array.
    saved.length = 0
    dropped.clear()
    fireEvent.press(screen.getByRole('radio', { name: 'Pay 1-day deposit' }))
    await settle()
    expect(saved).toEqual([
      ['payment_type', 'deposit'],
      ['total_price', 66000],
    ])
    expect(screen.getByRole('radio', { name: 'Pay 1-day deposit' })).toBeChecked()
    expect(screen.getByText('See price breakdown')).toBeTruthy()
  })

  // Either type uses the breakpoint rate, so the total stays at 66000 and needs no new save.
  it('switching between deposit and full payment keeps the order total, so only the type is saved', async () => {
    const { saved } = await shown(trip)
    saved.length = 0
    fireEvent.press(screen.getByRole('radio', { name: 'Pay in full now' }))
    await settle()
    expect(saved).toEqual([['payment_type', 'full_amount']])
    expect(screen.getByRole('radio', { name: 'Pay in full now' })).toBeChecked()
  })

  // Nine days at 5000 make 45000; 30% is 13500, which leaves 31500 cents, shown without decimals.
  it('30% off 45000 shows whole dollars', async () => {
    await shown(
      { ...trip, num_days: 9, total_people: 2, payment_type: 'full_amount' },
      {
        packages: [{ name: 'full', breakpoints: [{ max_days: 30, price: 5000 }] }],
        deposit_type: 'fixed_value',
        deposit_value: 100,
        pay_in_full_discount: 30,
      },
    )
    expect(screen.getByText('$315')).toBeTruthy()
    expect(screen.queryByText('$315.00')).toBeNull()
  })
})
