/**
 * What the traveller is charged now for the order the pricing holds, by the `payment_type` answer:
 * the deposit (the pricing keeps it within the order), the pay-in-full total, or the whole order; a
 * deposit answer without a deposit offer pays the whole order. The server
 * charges by the same rules; one table of cases pins both.
 */
import type { Pricing } from '@/checkout/pricing/pricing'

export function amountDueNow(pricing: Pricing): number {
  const total = pricing.totalPrice()
  switch (pricing.paymentType()) {
    case 'deposit': {
      const deposit = pricing.depositContent()
      return deposit ? deposit.total : total
    }
    case 'full_amount':
      return pricing.typeFullAmount().total
    default:
      return total
  }
}
