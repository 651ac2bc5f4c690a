/**
 * What the server charges for a questionnaire response: it prices the order from the answers itself,
 * so no amount the device sends is ever trusted. Money is in integer cents.
 */
import type { PaymentSettings } from '../../app/foundation/services/records'
import type { Promotion } from '../seed'

const FIXED_DAY_PRICES: Record<string, number> = { full: 5000, lite: 2500 }

function dayRate(settings: PaymentSettings, packageName: string, days: number): number {
  const pricing = settings.packages?.find((entry) => entry.name === packageName)
  const breakpoint = pricing?.breakpoints.find((entry) => entry.max_days >= days)
  return breakpoint ? Number(breakpoint.price) : FIXED_DAY_PRICES.full
}

export class PricingError extends Error {}

/** The amount due now for the answers, after the gift code, deposit or pay-in-full choice. */
export function amountDue(
  answers: Record<string, unknown>,
  settings: PaymentSettings,
  promotions: readonly Promotion[],
): number {
  const specific = answers.travel_dates === 'specific'
  const days = Number(specific ? answers.num_days : answers.general_dates_num_days)
  if (!Number.isFinite(days) || days <= 0) throw new PricingError('The trip length is missing.')
  const packageName = String(answers.selected_package ?? 'full').toLowerCase()
  const people = Number(answers.total_people ?? answers.num_adults ?? 1) || 1
  const groupFee = Math.max(0, people - 4) * 500
  const rushFee = answers.is_rushed === true && specific ? 2500 : 0
  const paymentType = answers.payment_type
  const base = paymentType ? dayRate(settings, packageName, days) : (FIXED_DAY_PRICES[packageName] ?? 5000)
  const code = typeof answers.promotion_code === 'string' ? answers.promotion_code : ''
  const discount = promotions.find((promotion) => promotion.code === code)?.discount ?? 0
  const total = Math.max(0, (base + groupFee + rushFee) * days - discount)
  if (total === 0) return 0
  if (paymentType === 'deposit') {
    const value = settings.deposit_value ?? 0
    const deposit =
      settings.deposit_type === 'percentage'
        ? Math.round((total * value) / 100)
        : settings.deposit_type === 'num_days'
          ? dayRate(settings, packageName, days) * value
          : value
    return Math.min(total, Math.max(0, deposit))
  }
  if (paymentType === 'full_amount') {
    return Math.round(total * (1 - (settings.pay_in_full_discount ?? 0) / 100))
  }
  return total
}
