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

/** The shortest and longest trip the questionnaire takes, in whole days. */
export type TripLengthBounds = { min_days: number; max_days: number }

/** The answers that hold a trip length; 0 (or null) is how the questionnaire writes "not given yet". */
export const TRIP_LENGTH_FIELDS: readonly string[] = ['num_days', 'general_dates_num_days']

export function tripLengthMessage(bounds: TripLengthBounds): string {
  return `The trip length must be a whole number of days from ${bounds.min_days} to ${bounds.max_days}.`
}

/** A trip length answer the server stores: not given yet, or a whole number of days in the bounds. */
export function isStorableTripLength(value: unknown, bounds: TripLengthBounds): boolean {
  return value === null || value === 0 || isTripLength(value, bounds)
}

function isTripLength(value: unknown, bounds: TripLengthBounds): value is number {
  return (
    Number.isInteger(value) && (value as number) >= bounds.min_days && (value as number) <= bounds.max_days
  )
}

/** The amount due now for the answers, after the gift code, deposit or pay-in-full choice. */
export function amountDue(
  answers: Record<string, unknown>,
  settings: PaymentSettings,
  promotions: readonly Promotion[],
  bounds: TripLengthBounds,
): number {
  const specific = answers.travel_dates === 'specific'
  // Only a whole number of days is priced: a fraction, a flag or a huge length would make money
  // that is not whole cents, or Infinity.
  const days = specific ? answers.num_days : answers.general_dates_num_days
  if (days === undefined || days === null || days === 0) throw new PricingError('The trip length is missing.')
  if (!isTripLength(days, bounds)) throw new PricingError(tripLengthMessage(bounds))
  const packageName = String(answers.selected_package ?? 'full').toLowerCase()
  const people = Number(answers.total_people ?? answers.num_adults ?? 1) || 1
  const groupFee = Math.max(0, people - 4) * 500
  const rushFee = answers.is_rushed === true && specific ? 2500 : 0
  const paymentType = answers.payment_type
  const base = paymentType
    ? dayRate(settings, packageName, days)
    : Object.hasOwn(FIXED_DAY_PRICES, packageName)
      ? FIXED_DAY_PRICES[packageName]
      : FIXED_DAY_PRICES.full
  const code = typeof answers.promotion_code === 'string' ? answers.promotion_code : ''
  const discount = promotions.find((promotion) => promotion.code === code)?.discount ?? 0
  const total = Math.max(0, (base + groupFee + rushFee) * days - discount)
  const due = dueNow(total, paymentType, settings, dayRate(settings, packageName, days))
  if (!Number.isSafeInteger(total) || !Number.isSafeInteger(due)) {
    throw new PricingError('The order cannot be priced.')
  }
  return due
}

function dueNow(total: number, paymentType: unknown, settings: PaymentSettings, rate: number): number {
  if (total === 0) return 0
  if (paymentType === 'deposit') {
    const value = settings.deposit_value ?? 0
    const deposit =
      settings.deposit_type === 'percentage'
        ? Math.round((total * value) / 100)
        : settings.deposit_type === 'num_days'
          ? rate * value
          : value
    return Math.min(total, Math.max(0, deposit))
  }
  if (paymentType === 'full_amount') {
    return Math.round(total * (1 - (settings.pay_in_full_discount ?? 0) / 100))
  }
  return total
}
