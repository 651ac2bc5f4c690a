/**
 * What the server charges for a questionnaire response: it prices the order from the answers itself,
 * so no amount the device sends is ever trusted. Money is in integer cents.
 */
import type { PaymentSettings } from '../../app/foundation/services/records'
import type { Promotion } from '../seed'

const FIXED_DAY_PRICES: Record<string, number> = { full: 5000, lite: 2500 }
const MAX_TRAVELERS = 999
const MAX_RATE = 100_000_000

/** A whole number from a number or numeric text within 0..max, else null. */
function wholeNumber(value: unknown, max: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= max
    ? number
    : null
}

/** The day rate of a package for the trip: a later package of the same name wins; unreadable rates fit nothing. */
function dayRate(settings: PaymentSettings, packageName: string, days: number): number {
  const packages = Array.isArray(settings.packages) ? settings.packages : []
  const pricing = packages.filter((entry) => entry?.name === packageName).at(-1)
  const breakpoints = Array.isArray(pricing?.breakpoints) ? pricing.breakpoints : []
  for (const entry of breakpoints) {
    const maxDays = wholeNumber(entry?.max_days, Number.MAX_SAFE_INTEGER)
    const price = wholeNumber(entry?.price, MAX_RATE)
    if (maxDays !== null && price !== null && maxDays >= days) return price
  }
  return FIXED_DAY_PRICES.full
}

function percent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100 ? value : 0
}

function depositValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_RATE ? value : 0
}

export class PricingError extends Error {}

/** The shortest and longest trip the questionnaire takes, in whole days. */
export type TripLengthBounds = { min_days: number; max_days: number }

/** The answers that hold a trip length; 0 (or null) is how the questionnaire writes "not given yet". */
export const TRIP_LENGTH_FIELDS: readonly string[] = ['num_days', 'general_dates_num_days']

/** Every answer `amountDue` reads: once a response is paid, none of them may change. */
export const PRICED_FIELDS: readonly string[] = [
  'travel_dates',
  ...TRIP_LENGTH_FIELDS,
  'selected_package',
  'total_people',
  'is_rushed',
  'payment_type',
  'promotion_code',
]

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
  const packageName =
    typeof answers.selected_package === 'string' && answers.selected_package !== ''
      ? answers.selected_package.toLowerCase()
      : 'full'
  // A fraction of a traveller is never priced; a missing, unreadable or zero count is one traveller,
  // as the app prices it.
  if (typeof answers.total_people === 'number' && !Number.isInteger(answers.total_people)) {
    throw new PricingError('The number of travellers cannot be priced.')
  }
  const people = wholeNumber(answers.total_people, MAX_TRAVELERS) || 1
  const groupFee = Math.max(0, people - 4) * 500
  const rushFee = answers.is_rushed === true && specific ? 2500 : 0
  const paymentType =
    answers.payment_type === 'deposit' || answers.payment_type === 'full_amount' ? answers.payment_type : null
  const base = paymentType
    ? dayRate(settings, packageName, days)
    : packageName === 'lite'
      ? FIXED_DAY_PRICES.lite
      : FIXED_DAY_PRICES.full
  // The code is matched as the gift-code check matches it, so a code shown off is also taken off.
  const code = typeof answers.promotion_code === 'string' ? answers.promotion_code.trim().toLowerCase() : ''
  const discount = code
    ? (promotions.find((promotion) => promotion.code.toLowerCase() === code)?.discount ?? 0)
    : 0
  const total = Math.max(0, (base + groupFee + rushFee) * days - discount)
  const due = dueNow(total, paymentType, settings, dayRate(settings, packageName, days))
  if (!Number.isSafeInteger(total) || !Number.isSafeInteger(due)) {
    throw new PricingError('The order cannot be priced.')
  }
  return due
}

/**
 * What is due now of the order total. A deposit is rounded to whole cents once and never more than the
 * order; a deposit answer without a deposit offer (no or an unknown deposit type) pays the whole order.
 */
function dueNow(total: number, paymentType: unknown, settings: PaymentSettings, rate: number): number {
  if (paymentType === 'deposit') {
    const value = depositValue(settings.deposit_value)
    const deposit =
      settings.deposit_type === 'percentage'
        ? Math.round((total * value) / 100)
        : settings.deposit_type === 'num_days'
          ? Math.round(rate * value)
          : settings.deposit_type === 'fixed_value'
            ? Math.round(value)
            : total
    return Math.min(total, deposit)
  }
  if (paymentType === 'full_amount') {
    return Math.round((total * (100 - percent(settings.pay_in_full_discount))) / 100)
  }
  return total
}
