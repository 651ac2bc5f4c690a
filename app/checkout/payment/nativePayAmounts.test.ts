/*
 * Checks the native-pay lines from priced answers to formatted text. Each case's answers are used
 * twice: orderOf prices them without the gift code, and nativePayAmounts prices them again with
 * it, so the Discount line is the gap between the two.
 */
import { createPricing } from '@/checkout/pricing/pricing'
import type { PaymentSettings, ResponseForm } from '@/foundation/services/records'

import { nativePayAmounts } from './nativePayAmounts'
import type { NativePayOrder } from './payFlows'

const full = {
  name: 'full',
  breakpoints: [
    { max_days: 7, price: 5000 },
    { max_days: 14, price: 4500 },
  ],
}
/**
 * The code comes off before the 10 percent: 54000 - 2500 = 51500 cents, less 10 percent is 46350.
 * Without the code it is 48600, so the sheet shows a discount of 22.50, not 25.00.
 */
const oneDay: PaymentSettings = {
  packages: [full],
  deposit_type: 'num_days',
  deposit_value: 1,
  pay_in_full_discount: 10,
}
/**
 * Half of 54000 cents is 27000; with a code of 2500 it is half of 51500, or 25750. The deposit's
 * discount is therefore 12.50.
 */
const half: PaymentSettings = { ...oneDay, deposit_type: 'percentage', deposit_value: 50 }

/**
 * The case's answers are spread last, so they can replace a default such as num_days.
 */
const trip = (more: ResponseForm): ResponseForm => ({
  travel_dates: 'specific',
  num_days: 12,
  total_people: 2,
  selected_package: 'full',
  ...more,
})
/**
 * Both answers are needed, because giftCodeDiscount ignores a discount that has no code beside it.
 */
const code = (discount: number): ResponseForm => ({ promotion_code: 'GIFT', discount })

/** The order as the checkout block builds it: priced without gift code. */
function orderOf(answers: ResponseForm, settings: PaymentSettings): NativePayOrder {
  const pricing = createPricing(answers, settings, 0)
  return {
    payment_type: pricing.paymentType(),
    deposit: pricing.depositContent(),
    full_amount: pricing.typeFullAmount(),
  }
}

/** The sheet's lines, as the native-pay request lists them. */
function lines(answers: ResponseForm, settings: PaymentSettings): [string, string][] {
  // The Discount line is left out when it would be zero, so such cases expect two lines instead of
  // three.
  const amounts = nativePayAmounts(orderOf(answers, settings), answers, settings)
  return [
    [amounts.label, amounts.subtotal],
    ...(amounts.showDiscount ? [['Discount', amounts.discount] as [string, string]] : []),
    ['Total', amounts.total],
  ]
}

describe('native-pay sheet lines', () => {
  it.each<[string, ResponseForm, PaymentSettings, [string, string][]]>([
    [
      'no payment type with a gift code of 1500 on 40000',
      trip({ num_days: 8, ...code(1500) }),
      oneDay,
      [
        ['Pelora Package full', '400.00'],
        ['Discount', '15.00'],
        ['Total', '385.00'],
      ],
    ],
    [
      'a one-day deposit at 4500, no gift code',
      trip({ payment_type: 'deposit' }),
      oneDay,
      [
        ['Pay 1-day deposit', '45.00'],
        ['Total', '45.00'],
      ],
    ],
    [
      'a gift code on a percentage deposit',
      trip({ payment_type: 'deposit', ...code(2500) }),
      half,
      [
        ['Pay planning deposit', '270.00'],
        ['Discount', '12.50'],
        ['Total', '257.50'],
      ],
    ],
    [
      'a gift code on paying in full',
      trip({ payment_type: 'full_amount', ...code(2500) }),
      oneDay,
      [
        ['Pay in full', '486.00'],
        ['Discount', '22.50'],
        ['Total', '463.50'],
      ],
    ],
    [
      'a gift code above the option',
      trip({ payment_type: 'deposit', ...code(10_000_000) }),
      oneDay,
      [
        ['Pay 1-day deposit', '45.00'],
        ['Discount', '45.00'],
        ['Total', '0.00'],
      ],
    ],
    [
      'a deposit answer without a deposit offer',
      trip({ payment_type: 'deposit' }),
      { packages: [full] },
      [
        ['Pelora Package full', '540.00'],
        ['Total', '540.00'],
      ],
    ],
    [
      'a discount answer left without its code',
      trip({ discount: 2500 }),
      oneDay,
      [
        ['Pelora Package full', '600.00'],
        ['Total', '600.00'],
      ],
    ],
  ])('%s', (_case, answers, settings, expected) => {
    expect(lines(answers, settings)).toEqual(expected)
  })
})
