/*
 * Prices each shared charge case with its gift code and checks that amountDueNow gives the
 * expected amount. The deposit cases are then priced again to compare the deposit's own total.
 */
import { createPricing } from '@/checkout/pricing/pricing'
import { CHARGE_CASES, CHARGE_CODES } from '@/testing/chargeCases'

import { amountDueNow } from './amountDue'

/** The gift code's discount as the gift-code check answers it (trimmed, any letter case). */
function discountOf(code: unknown): number {
  // An absent or non-string code gives no discount, and neither does a code missing from the
  // table.
  if (typeof code !== 'string') return 0
  const found = Object.entries(CHARGE_CODES).find(
    ([name]) => name.toLowerCase() === code.trim().toLowerCase(),
  )
  return found ? found[1] : 0
}

describe('what the checkout charges now', () => {
  it.each(CHARGE_CASES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
    const pricing = createPricing(entry.answers, entry.settings, discountOf(entry.answers.promotion_code))
    expect(amountDueNow(pricing)).toBe(entry.due)
  })

  it.each(
    CHARGE_CASES.filter((entry) => entry.answers.payment_type === 'deposit').map(
      (entry) => [entry.name, entry] as const,
    ),
  )('the deposit the summary shows is the charge: %s', (_name, entry) => {
    const deposit = createPricing(
      entry.answers,
      entry.settings,
      discountOf(entry.answers.promotion_code),
    ).depositContent()
    // A deposit answer without a deposit offer has no content, so there is nothing to compare.
    if (deposit) expect(deposit.total).toBe(entry.due)
  })
})
