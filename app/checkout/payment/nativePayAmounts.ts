/**
 * The native-pay sheet's figures. Its first line keeps the order's own figure (priced without gift
 * code); its Total is what the traveller is charged now for the chosen way of paying, priced with the
 * answers' gift code as the summary prices it; "Discount" is their difference, never below 0.
 */
import { createPricing } from '@/checkout/pricing/pricing'
import { nativePayAmount } from '@/checkout/pricing/money'
import type { PaymentSettings, ResponseForm } from '@/foundation/services/records'
import { amountDueNow } from './amountDue'

/** A native-pay order: the checkout's pricing without gift code. */
export type NativePayOrder = {
  payment_type?: 'deposit' | 'full_amount' | null
  deposit?: { title: string; subtext: string; total: number } | null
  full_amount: { total: number; subtotal: number; save: number; discount: number }
}

export type NativePayAmounts = {
  label: string
  /** Dollars with two decimals, no "$". */
  subtotal: string
  discount: string
  total: string
  /** Whether the sheet lists the "Discount" line. */
  showDiscount: boolean
}

/** The gift code's discount in whole cents: the `discount` answer while a code is answered. */
export function giftCodeDiscount(answers: ResponseForm): number {
  const code = answers.promotion_code
  if (typeof code !== 'string' || code.trim() === '') return 0
  const cents = Number(answers.discount)
  return Number.isFinite(cents) && cents > 0 ? Math.round(cents) : 0
}

/** A whole number of cents, at least 0, from an order figure that may be anything. */
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : 0
}

export function nativePayAmounts(
  order: NativePayOrder,
  answers: ResponseForm,
  settings: PaymentSettings | null | undefined,
): NativePayAmounts {
  const priced = createPricing(answers, settings, giftCodeDiscount(answers))
  const type = order.payment_type
  let label: string
  let subtotal: number
  if (type === 'deposit' && order.deposit) {
    label = order.deposit.title
    subtotal = cents(order.deposit.total)
  } else if (type === 'full_amount') {
    label = 'Pay in full'
    subtotal = cents(order.full_amount?.total)
  } else {
    // No payment type, or a deposit answer without a deposit offer: the order before the gift code.
    label = `Pelora Package ${typeof answers.selected_package === 'string' ? answers.selected_package : ''}`
    subtotal = createPricing(answers, settings, 0).subTotalPrice()
  }
  const total = amountDueNow(priced)
  const discount = Math.max(0, subtotal - total)
  return {
    label,
    subtotal: nativePayAmount(subtotal),
    discount: nativePayAmount(discount),
    total: nativePayAmount(total),
    showDiscount: discount > 0,
  }
}
