/*
 * Checks the order pricing through one large table, a few tests of its lookups, and a sweep over
 * many orders. Table rows build their answers with specific, pass them to createPricing with
 * settings and a gift discount, and compare the outcome of figures with the values they name. The
 * sweep checks rules instead of exact values: amounts are whole, none is negative, and the
 * pay-in-full parts add up. Amounts are in cents throughout.
 */
import type { PaymentSettings, ResponseForm } from '@/foundation/services/records'
import { demoPaymentSettings, fullPackage } from '@/testing/paymentSettings'

import { createPricing, type Pricing } from './pricing'

const full = fullPackage
const demo = demoPaymentSettings

/**
 * Answers for an order with fixed dates. The deposit type makes the breakpoint rates apply, and
 * two travellers keep the group fee at 0, so a row changes only what it is about. num_days is
 * unknown so that a row can pass text or true, and more is spread last so that it overrides the
 * defaults.
 */
const specific = (num_days: unknown, more: ResponseForm = {}): ResponseForm => ({
  travel_dates: 'specific',
  num_days,
  total_people: 2,
  selected_package: 'full',
  payment_type: 'deposit',
  ...more,
})

/**
 * Keyed by the members of Pricing, so a misspelt figure name fails type checking, while Partial
 * lets a row list only the figures it cares about.
 */
type Figures = Partial<Record<keyof Pricing, unknown>>

/**
 * Calls the figures once and gathers them in a plain object. getPrice is asked for "full" whatever
 * package the answers select, so rows about lite look at normalPrice or getMaxPackagePrice
 * instead.
 */
function figures(pricing: Pricing): Figures {
  return {
    totalDays: pricing.totalDays(),
    getPrice: pricing.getPrice('full'),
    getMaxPackagePrice: pricing.getMaxPackagePrice(),
    normalPrice: pricing.normalPrice(),
    extraFee: pricing.extraFee(),
    pricePerDay: pricing.pricePerDay(),
    pricePerTraveler: pricing.pricePerTraveler(),
    subTotalPrice: pricing.subTotalPrice(),
    totalPrice: pricing.totalPrice(),
    totalMaxCost: pricing.totalMaxCost(),
    totalCost: pricing.totalCost(),
    totalSaved: pricing.totalSaved(),
    depositContent: pricing.depositContent(),
    depositInRange: pricing.depositInRange(),
    typeFullAmount: pricing.typeFullAmount(),
  }
}

// The worked example traced: 12 days pass the 7-day breakpoint and fall under the 14-day one, so
// the rate is 4500. Rush adds 2500 and six travellers add 1000, giving 8000 a day and 96000 in
// all. At the highest rate of 5000 a day costs 8500, or 102000 in all, so 6000 is saved. The
// one-day deposit is 4500: the rate alone, without the fees.
describe('order pricing', () => {
  // Each row holds a title, answers, settings, gift discount and expected figures. Gift codes come
  // off before percentages: 7 days cost 35000, less 1 is 34999, and 33% of that rounds to 11550.
  // For 5499 at 12.5%, the saving is 687 and the rest 4812, which add back to 5499. A deposit may
  // equal half the order but not exceed it: 5000 of 10000 is in range, 5001 is not. Unreadable
  // lengths count as 0 days, and unreadable traveller counts as one person.
  it.each<[string, ResponseForm, PaymentSettings | undefined, number, Figures]>([
    // The rates by trip length, beyond the last breakpoint the fixed full price.
    ['7 days at the first rate', specific(7), demo, 0, { normalPrice: 5000, totalSaved: 0 }],
    [
      '10 days at the second rate',
      specific(10),
      demo,
      0,
      { normalPrice: 4500, totalMaxCost: 50000, totalSaved: 5000 },
    ],
    ['30 days at the last rate', specific(30), demo, 0, { normalPrice: 4000 }],
    ['31 days: beyond every breakpoint, 5000', specific(31), demo, 0, { normalPrice: 5000, totalSaved: 0 }],
    [
      'general dates use their own length',
      { ...specific(3), travel_dates: 'general', general_dates_num_days: 10 },
      demo,
      0,
      { totalDays: 10, normalPrice: 4500 },
    ],
    [
      'unknown dates use the general length',
      { ...specific(3), travel_dates: 'unknown', general_dates_num_days: 8 },
      demo,
      0,
      { totalDays: 8 },
    ],
    [
      'the worked example: 12 days, 6 travellers, rushed, deposit',
      specific(12, { total_people: 6, is_rushed: true }),
      {
        packages: [
          {
            name: 'full',
            breakpoints: [
              { max_days: 7, price: 5000 },
              { max_days: 14, price: 4500 },
            ],
          },
        ],
        deposit_type: 'num_days',
        deposit_value: 1,
      },
      0,
      {
        pricePerDay: 8000,
        subTotalPrice: 96000,
        totalMaxCost: 102000,
        totalCost: 96000,
        totalSaved: 6000,
        depositContent: {
          title: 'Pay 1-day deposit',
          subtext: 'With the remainder due when your trip plan is complete',
          total: 4500,
        },
      },
    ],
    // Fees.
    ['4 travellers: no group fee', specific(7, { total_people: 4 }), demo, 0, { extraFee: 0 }],
    ['5 travellers: 500 a day', specific(7, { total_people: 5 }), demo, 0, { extraFee: 500 }],
    ['7 travellers: 1500 a day', specific(7, { total_people: 7 }), demo, 0, { extraFee: 1500 }],
    ['the text "6": 1000 a day', specific(7, { total_people: '6' }), demo, 0, { extraFee: 1000 }],
    [
      'rushed with general dates: no rush fee',
      { ...specific(7, { is_rushed: true }), travel_dates: 'general', general_dates_num_days: 7 },
      demo,
      0,
      { pricePerDay: 5000 },
    ],
    [
      'rushed with specific dates: 2500 a day',
      specific(7, { is_rushed: true }),
      demo,
      0,
      { pricePerDay: 7500 },
    ],
    [
      '3 travellers at 5500 a day',
      specific(7, { total_people: 3, is_rushed: true }),
      { packages: [{ name: 'full', breakpoints: [{ max_days: 9, price: 3000 }] }] },
      0,
      { pricePerDay: 5500, pricePerTraveler: '1833' },
    ],
    [
      'per traveller rounds halves up',
      specific(7, { total_people: 2, is_rushed: true }),
      { packages: [{ name: 'full', breakpoints: [{ max_days: 9, price: 3001 }] }] },
      0,
      { pricePerDay: 5501, pricePerTraveler: '2751' },
    ],
    // Without a payment type the fixed prices apply, whatever the breakpoints say.
    [
      'no payment type, full',
      specific(10, { payment_type: null }),
      demo,
      0,
      { normalPrice: 5000, subTotalPrice: 50000 },
    ],
    [
      'no payment type, lite',
      specific(10, { payment_type: undefined, selected_package: 'Lite' }),
      demo,
      0,
      { normalPrice: 2500 },
    ],
    [
      'no payment type, empty package',
      specific(10, { payment_type: null, selected_package: '' }),
      demo,
      0,
      { normalPrice: 5000 },
    ],
    [
      'lite unlisted: 5000 with a type, 2500 without',
      specific(7, { selected_package: 'lite' }),
      { packages: [full] },
      0,
      { normalPrice: 5000 },
    ],
    [
      'lite unlisted, no type',
      specific(7, { selected_package: 'lite', payment_type: null }),
      { packages: [full] },
      0,
      { normalPrice: 2500 },
    ],
    [
      'package names match the server exactly',
      specific(7),
      { packages: [{ ...full, name: 'Full' }] },
      0,
      { getPrice: 5000, getMaxPackagePrice: 5000 },
    ],
    [
      'a later package of the same name wins',
      specific(10),
      { packages: [full, { name: 'full', breakpoints: [{ max_days: 30, price: 3000 }] }] },
      0,
      { normalPrice: 3000, getMaxPackagePrice: 3000 },
    ],
    [
      'no packages: 5000 and no saving',
      specific(10),
      {},
      0,
      { getPrice: 5000, getMaxPackagePrice: 5000, totalSaved: 0 },
    ],
    [
      'no settings at all',
      specific(10),
      undefined,
      0,
      {
        getPrice: 5000,
        depositContent: null,
        depositInRange: false,
        typeFullAmount: { total: 50000, subtotal: 50000, save: 0, discount: 0 },
      },
    ],
    ['packages not a list', specific(10), { packages: 'full' as never }, 0, { getPrice: 5000 }],
    [
      'an empty breakpoint list matches nothing',
      specific(3),
      { packages: [{ name: 'full', breakpoints: [] }] },
      0,
      { getPrice: 5000, getMaxPackagePrice: 5000 },
    ],
    [
      'a price as text',
      specific(10),
      { packages: [{ name: 'full', breakpoints: [{ max_days: 30, price: '4500' }] }] },
      0,
      { normalPrice: 4500 },
    ],
    [
      'an unreadable breakpoint is skipped',
      specific(10),
      {
        packages: [
          {
            name: 'full',
            breakpoints: [
              { max_days: 30, price: 'cheap' },
              { max_days: 12, price: 45.5 },
              { max_days: 20, price: 4200 },
            ],
          },
        ],
      },
      0,
      { normalPrice: 4200, getMaxPackagePrice: 4200 },
    ],
    // A saving is never negative: demo lite over 30 days falls back to 5000, above its first rate.
    [
      'lite beyond its breakpoints saves nothing',
      specific(31, { selected_package: 'lite' }),
      demo,
      0,
      { getMaxPackagePrice: 2500, totalSaved: 0 },
    ],
    // Gift codes.
    [
      'a gift code comes off the total',
      specific(10),
      demo,
      1500,
      { subTotalPrice: 45000, totalPrice: 43500 },
    ],
    [
      'a code above the order: total 0, percentage deposit 0',
      specific(10),
      { ...demo, deposit_type: 'percentage', deposit_value: 30 },
      10_000_000,
      {
        totalPrice: 0,
        depositContent: { title: 'Pay planning deposit', subtext: 'Pay 30% now.', total: 0 },
        depositInRange: true,
      },
    ],
    ['an unreadable discount is none', specific(10), demo, NaN, { totalPrice: 45000 }],
    ['a negative discount is none', specific(10), demo, -500, { totalPrice: 45000 }],
    // Deposits.
    [
      'percentage rounds once to whole cents',
      specific(7, { payment_type: null }),
      { deposit_type: 'percentage', deposit_value: 33 },
      1,
      {
        totalPrice: 34999,
        depositContent: { title: 'Pay planning deposit', subtext: 'Pay 33% now.', total: 11550 },
      },
    ],
    [
      'fixed value',
      specific(7),
      { deposit_type: 'fixed_value', deposit_value: 9900 },
      0,
      { depositContent: { title: 'Pay planning deposit', subtext: 'Pay our deposit fee.', total: 9900 } },
    ],
    [
      'exactly half is in range',
      specific(2, { payment_type: null }),
      { deposit_type: 'fixed_value', deposit_value: 5000 },
      0,
      { depositInRange: true },
    ],
    [
      'above half is not',
      specific(2, { payment_type: null }),
      { deposit_type: 'fixed_value', deposit_value: 5001 },
      0,
      { depositInRange: false },
    ],
    [
      'an unknown deposit type is no offer',
      specific(7),
      { deposit_type: 'weekly' as never, deposit_value: 10 },
      0,
      { depositContent: null, depositInRange: false },
    ],
    [
      'an absent deposit value is 0',
      specific(7),
      { deposit_type: 'fixed_value' },
      0,
      { depositContent: { title: 'Pay planning deposit', subtext: 'Pay our deposit fee.', total: 0 } },
    ],
    // Paying in full.
    [
      '10% off 100000',
      specific(20, { payment_type: null }),
      { pay_in_full_discount: 10 },
      0,
      { typeFullAmount: { total: 90000, subtotal: 100000, save: 10000, discount: 10 } },
    ],
    [
      '30% off 45000 is whole dollars',
      specific(9, { payment_type: null }),
      { pay_in_full_discount: 30 },
      0,
      { typeFullAmount: { total: 31500, subtotal: 45000, save: 13500, discount: 30 } },
    ],
    [
      'a fractional percent rounds once',
      specific(1, { payment_type: null, total_people: 5 }),
      { pay_in_full_discount: 12.5 },
      1,
      { typeFullAmount: { total: 4812, subtotal: 5499, save: 687, discount: 12.5 } },
    ],
    [
      'an out-of-range discount is none',
      specific(1, { payment_type: null }),
      { pay_in_full_discount: 150 },
      0,
      { typeFullAmount: { total: 5000, subtotal: 5000, save: 0, discount: 0 } },
    ],
    // Bad answers.
    [
      'a missing traveller count is one traveller',
      specific(7, { total_people: undefined }),
      demo,
      0,
      { extraFee: 0, pricePerTraveler: '5000' },
    ],
    [
      'a traveller count of 0 is one',
      specific(7, { total_people: 0 }),
      demo,
      0,
      { pricePerTraveler: '5000' },
    ],
    [
      'an unreadable traveller count is one',
      specific(7, { total_people: 'many' }),
      demo,
      0,
      { pricePerTraveler: '5000' },
    ],
    [
      'no trip length prices nothing',
      specific(undefined),
      demo,
      0,
      { totalDays: 0, getPrice: 5000, subTotalPrice: 0, totalPrice: 0, totalSaved: 0 },
    ],
    ['a fraction of a day is no length', specific(0.0001), demo, 0, { totalDays: 0, totalPrice: 0 }],
    ['a huge length is no length', specific(1e306), demo, 0, { totalDays: 0, totalPrice: 0 }],
    ['true is no length', specific(true), demo, 0, { totalDays: 0, totalPrice: 0 }],
    ['a text is no length', specific('12'), demo, 0, { totalDays: 0 }],
    ['a negative length is no length', specific(-3), demo, 0, { totalDays: 0, totalPrice: 0 }],
  ])('%s', (_case, answers, settings, discount, expected) => {
    // toMatchObject compares only the figures a row names. The others are still computed, so a row
    // with bad answers also shows that none of them throws.
    expect(figures(createPricing(answers, settings, discount))).toMatchObject(expected)
  })

  // Guards against figures being worked out once at creation: the same pricing object has to
  // follow a later change to its answers.
  it('reads its inputs when called, so a changed answer reprices', () => {
    const answers: ResponseForm = specific(10, { payment_type: null })
    const pricing = createPricing(answers, demo)
    // No payment type, so the fixed 5000 applies for 10 days.
    expect(pricing.totalPrice()).toBe(50000)
    // Changed in place on purpose, because pricing holds this very object; a copy would leave its
    // answers as they were.
    answers.payment_type = 'full_amount'
    // With a type the second demo breakpoint applies: 10 × 4500.
    expect(pricing.totalPrice()).toBe(45000)
  })

  // The result is either a package or a plain price, and isDefault tells the caller which of the
  // two it holds.
  it('the lookup flags the fixed price it falls back to', () => {
    const pricing = createPricing(specific(7), demo)
    // The requested name is matched regardless of case: "FULL" finds the package listed as "full".
    expect(pricing.getSelectedPackage('FULL')).toEqual({ selectedPackage: full, isDefault: false })
    // A name that is not listed falls back to 5000, and so does a missing name on the next line.
    expect(pricing.getSelectedPackage('premium')).toEqual({ selectedPackage: 5000, isDefault: true })
    expect(pricing.getSelectedPackage(undefined)).toEqual({ selectedPackage: 5000, isDefault: true })
    // Packages are keyed by name in the order of the settings. The empty-list fallback turns a
    // null result into a failed comparison instead of a thrown error.
    expect([...(pricing.getPackages()?.keys() ?? [])]).toEqual(['full', 'lite'])
    // Settings without packages give null rather than an empty map, so callers have to handle
    // that.
    expect(createPricing(specific(7), {}).getPackages()).toBeNull()
  })

  // Exact values would be impractical here: 4 settings, 3 payment types, 2 packages and 3 gifts
  // make 72 cases, each covering 60 × 20 orders, or 86400 in total.
  describe('every figure is whole cents, at least 0, and paying in full adds up', () => {
    // One entry for each deposit type and one with no deposit but a discount for paying in full.
    // Percentages such as 33 and 17 rarely divide evenly, which puts the rounding to work.
    const kinds: PaymentSettings[] = [
      { ...demo, deposit_type: 'percentage', deposit_value: 33 },
      { ...demo, deposit_type: 'num_days', deposit_value: 2 },
      { ...demo, deposit_type: 'fixed_value', deposit_value: 9999 },
      { packages: demo.packages, pay_in_full_discount: 17 },
    ]
    // Builds each combination of the four inputs. The null payment type brings in the fixed
    // prices, and the largest gift, a million dollars, exercises the floor at 0.
    const cases = kinds.flatMap((settings) =>
      [null, 'deposit', 'full_amount'].flatMap((payment_type) =>
        ['full', 'lite'].flatMap((selected_package) =>
          [0, 1500, 100_000_000].map((gift) => ({ settings, payment_type, selected_package, gift })),
        ),
      ),
    )
    // A combination is one test and the orders are looped inside it, which keeps the report to 72
    // entries.
    it.each(cases)(
      '$settings.deposit_type, $payment_type, $selected_package, gift $gift',
      ({ settings, payment_type, selected_package, gift }) => {
        // Runs past the last demo breakpoint at 30 days, so the fallback price is covered as well
        // as the listed rates.
        for (let days = 1; days <= 60; days++) {
          // Covers both sides of the group fee, which starts at five travellers, and many counts
          // that do not divide a day's price evenly.
          for (let people = 1; people <= 20; people++) {
            // Every third length is rushed (3, 6, 9 and so on), which mixes orders with and
            // without the fee without another loop. The dates are specific because the rush fee
            // applies only then.
            const pricing = createPricing(
              {
                travel_dates: 'specific',
                num_days: days,
                total_people: people,
                is_rushed: days % 3 === 0,
                payment_type,
                selected_package,
              },
              settings,
              gift,
            )
            // Hides the package constant of the same name inside the loop. It is read once so that
            // the total, subtotal and saving compared below come from a single result.
            const full = pricing.typeFullAmount()
            // pricePerTraveler is text and has to be converted before the check. A deposit that is
            // not on offer has no total and counts as 0.
            const amounts = [
              pricing.normalPrice(),
              pricing.extraFee(),
              pricing.pricePerDay(),
              Number(pricing.pricePerTraveler()),
              pricing.subTotalPrice(),
              pricing.totalPrice(),
              pricing.totalMaxCost(),
              pricing.totalCost(),
              pricing.totalSaved(),
              pricing.depositContent()?.total ?? 0,
              full.total,
              full.subtotal,
              full.save,
            ]
            // isSafeInteger rejects fractions, NaN and infinities in one go, and also integers too
            // large to be exact. A plain condition replaces a matcher here so that the error can
            // name the order that failed.
            if (!amounts.every((amount) => Number.isSafeInteger(amount) && amount >= 0)) {
              throw new Error(`${days} days, ${people} travellers: ${amounts.join(', ')}`)
            }
            // Holds only if one of the two parts is derived from the other. Rounding both
            // separately could gain a cent: 10% of 4505 is 450.5 and the rest is 4054.5, which
            // round up to 451 and 4055, or 4506 together.
            expect(full.total + full.save).toBe(full.subtotal)
          }
        }
      },
    )
  })
})
