/**
 * The one table of what a traveller is charged now for an order, read by the app's tests (the total
 * the checkout shows for the chosen way of paying) and by the dev server's (what `payment_intent/`
 * charges), so the two never drift apart. Amounts in cents; `code` is the gift code answered, priced
 * with the seeded codes (WELCOME25 takes 2500 off, PELORAFREE everything).
 */
import type { PaymentSettings, ResponseForm } from '@/foundation/services/records'

/**
 * Cents taken off, keyed in upper case. The answer ' welcome25 ' is expected to match too, so
 * neither letter case nor surrounding spaces may count. PELORAFREE's amount is far above the
 * dearest order in the table (5000 * 31 = 155000), and its cases expect 0, not a negative charge.
 */
export const CHARGE_CODES: Record<string, number> = { WELCOME25: 2500, PELORAFREE: 10_000_000 }

/**
 * `due` is a literal or arithmetic written out in the case, not a result of the pricing code, so a
 * change in pricing shows up as a failing case.
 */
export type ChargeCase = {
  name: string
  /**
   * The traveller count appears here as a number, as the text '6', as 0 and as undefined, and each
   * form has an expected price.
   */
  answers: ResponseForm
  /**
   * Parts may be absent: with `{}` a 12-day order still costs the fixed 5000 a day, 60000, and
   * paying in full brings no discount.
   */
  settings: PaymentSettings
  /** Cents charged now. */
  due: number
}

/**
 * Cents a day by trip length, in ascending `max_days`. Twelve days is past 7 and within 14, so the
 * trip costs 4500 a day, 54000 in all, once a payment type is answered; without one the cases
 * expect 5000 a day.
 */
const full = {
  name: 'full',
  breakpoints: [
    { max_days: 7, price: 5000 },
    { max_days: 14, price: 4500 },
    { max_days: 30, price: 4000 },
  ],
}
/**
 * The second price is text, so the lite case paid in full also covers reading it as a number: 2250
 * * 12 = 27000, less 10% is 24300.
 */
const lite = {
  name: 'lite',
  breakpoints: [
    { max_days: 7, price: 2500 },
    { max_days: 30, price: '2250' },
  ],
}
/**
 * Many cases share this object, and those that need other terms spread it into a new one, so
 * nothing may write to it. The deposit is one day at the trip's own rate: 4500 for 12 days, not
 * the first breakpoint's 5000.
 */
const demo: PaymentSettings = {
  packages: [full, lite],
  deposit_type: 'num_days',
  deposit_value: 1,
  pay_in_full_discount: 10,
}

/**
 * `more` is spread last so that it wins over the defaults; an explicit `total_people: undefined`
 * therefore wipes the 2 instead of keeping it.
 */
const trip = (more: ResponseForm): ResponseForm => ({
  travel_dates: 'specific',
  num_days: 12,
  total_people: 2,
  selected_package: 'full',
  ...more,
})

/**
 * Order of steps matters to the cent. WELCOME25 comes off first: (54000 - 2500) less 10% is 46350,
 * while discounting first would give 46100. Fees join the day price before the deposit is worked
 * out: five travellers for 3 days make (5000 + 500) * 3 = 16500, and 12.5% of that, 2062.5, rounds
 * to 2063.
 */
export const CHARGE_CASES: ChargeCase[] = [
  { name: 'no payment type: the fixed day price', answers: trip({}), settings: demo, due: 60000 },
  { name: 'no payment type, lite', answers: trip({ selected_package: 'lite' }), settings: demo, due: 30000 },
  {
    name: 'the package answer is lower-cased',
    answers: trip({ selected_package: 'LITE', payment_type: 'full_amount' }),
    settings: demo,
    due: Math.round((2250 * 12 * 90) / 100),
  },
  { name: 'a one-day deposit', answers: trip({ payment_type: 'deposit' }), settings: demo, due: 4500 },
  {
    name: 'pay in full at 10% off',
    answers: trip({ payment_type: 'full_amount' }),
    settings: demo,
    due: 48600,
  },
  {
    name: 'the gift code is taken off before the pay-in-full discount',
    answers: trip({ payment_type: 'full_amount', promotion_code: 'WELCOME25' }),
    settings: demo,
    due: Math.round(((54000 - 2500) * 90) / 100),
  },
  {
    name: 'the gift code matches whatever its letter case',
    answers: trip({ promotion_code: ' welcome25 ' }),
    settings: demo,
    due: 60000 - 2500,
  },
  {
    name: 'an unknown code takes nothing off',
    answers: trip({ promotion_code: 'NOPE' }),
    settings: demo,
    due: 60000,
  },
  { name: 'a free order', answers: trip({ promotion_code: 'PELORAFREE' }), settings: demo, due: 0 },
  {
    name: 'a deposit is never more than a free order',
    answers: trip({ payment_type: 'deposit', promotion_code: 'PELORAFREE' }),
    settings: demo,
    due: 0,
  },
  {
    name: 'a fixed deposit above the order is the order',
    answers: trip({ payment_type: 'deposit', num_days: 1 }),
    settings: { ...demo, deposit_type: 'fixed_value', deposit_value: 9000 },
    due: 5000,
  },
  {
    name: 'a percentage deposit rounds once',
    answers: trip({ payment_type: 'deposit', num_days: 3, total_people: 5 }),
    settings: { ...demo, deposit_type: 'percentage', deposit_value: 12.5 },
    due: 2063,
  },
  {
    name: 'a deposit answer without a deposit offer pays the whole order',
    answers: trip({ payment_type: 'deposit' }),
    settings: { packages: [full] },
    due: 54000,
  },
  {
    name: 'an unknown deposit type is no offer',
    answers: trip({ payment_type: 'deposit' }),
    settings: { ...demo, deposit_type: 'weekly' as never },
    due: 54000,
  },
  {
    name: '45000 at 30% off',
    answers: trip({ payment_type: 'full_amount', num_days: 10, total_people: 1 }),
    settings: { packages: [full], pay_in_full_discount: 30 },
    due: 31500,
  },
  {
    name: 'a missing traveller count is one traveller',
    answers: trip({ total_people: undefined }),
    settings: demo,
    due: 60000,
  },
  {
    name: 'a zero traveller count is one traveller',
    answers: trip({ total_people: 0 }),
    settings: demo,
    due: 60000,
  },
  {
    name: 'a traveller count as text',
    answers: trip({ total_people: '6' }),
    settings: demo,
    due: (5000 + 1000) * 12,
  },
  {
    name: 'the group and rush fees',
    answers: trip({ total_people: 6, is_rushed: true, payment_type: 'deposit' }),
    settings: { ...demo, deposit_type: 'percentage', deposit_value: 50 },
    due: ((4500 + 1000 + 2500) * 12) / 2,
  },
  {
    name: 'no rush fee on general dates',
    answers: trip({ travel_dates: 'general', general_dates_num_days: 12, is_rushed: true }),
    settings: demo,
    due: 60000,
  },
  {
    name: 'beyond the last breakpoint: the fixed full price',
    answers: trip({ payment_type: 'full_amount', num_days: 31 }),
    settings: demo,
    due: Math.round((5000 * 31 * 90) / 100),
  },
  {
    name: 'a later package of the same name replaces an earlier one',
    answers: trip({ payment_type: 'full_amount' }),
    settings: { packages: [full, { name: 'full', breakpoints: [{ max_days: 30, price: 3000 }] }] },
    due: 36000,
  },
  {
    name: 'an empty breakpoint list matches nothing',
    answers: trip({ payment_type: 'full_amount' }),
    settings: { packages: [{ name: 'full', breakpoints: [] }] },
    due: 60000,
  },
  {
    name: 'absent settings',
    answers: trip({ payment_type: 'full_amount' }),
    settings: {},
    due: 60000,
  },
]
