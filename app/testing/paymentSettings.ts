/** Test support: the payment settings of the dev server's questionnaire, as the checkout is given them. */
import type { PackagePricing, PaymentSettings } from '@/foundation/services/records'

export const fullPackage: PackagePricing = {
  name: 'full',
  breakpoints: [
    { max_days: 7, price: 5000 },
    { max_days: 14, price: 4500 },
    { max_days: 30, price: 4000 },
  ],
}

export const litePackage: PackagePricing = {
  name: 'lite',
  breakpoints: [
    { max_days: 7, price: 2500 },
    { max_days: 30, price: '2250' },
  ],
}

/** Day rates by package, a one-day deposit and 10% off for paying in full. */
export const demoPaymentSettings: PaymentSettings = {
  packages: [fullPackage, litePackage],
  deposit_type: 'num_days',
  deposit_value: 1,
  pay_in_full_discount: 10,
}
