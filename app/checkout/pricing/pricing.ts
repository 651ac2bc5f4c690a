/**
 * The order's prices on the device, worked out from the answers, the questionnaire's payment settings
 * and an applied gift-code discount. Every operation recomputes from those inputs when called; nothing
 * is cached. The server prices what it charges itself: these figures are what the traveller sees and
 * what the checkout saves as `total_price`.
 *
 * All money is integer cents. Percentages are rounded to whole cents once, where they are applied, and
 * no total goes below zero. Inputs come from the server or from stored answers, so each one is read
 * through a guard: a value that cannot be priced is read as the decided fallback, never as NaN.
 */
import type {
  DepositOffer,
  FullPaymentOffer,
  PackagePricing,
  PaymentSettings,
  PaymentType,
  ResponseForm,
} from '@/foundation/services/records'

import { currencyNoDecimal } from './money'

/** The fixed day prices, in cents, used while no payment type is chosen. */
export const prices: Readonly<Record<'full' | 'lite', number>> = { full: 5000, lite: 2500 }

/** Day rate of a package when no breakpoint fits the trip or the package is not listed. */
const FALLBACK_RATE = prices.full
export const RUSH_FEE_PER_DAY = 2500
export const GROUP_FEE_PER_TRAVELER = 500
/** Travellers included before the group fee applies. */
export const GROUP_SIZE = 4
/** The longest trip priced, in days; a longer "length" is not a trip. */
export const MAX_TRIP_DAYS = 365
const MAX_TRAVELERS = 999
/** The largest single rate or fee accepted from the settings, in cents. */
const MAX_RATE = 100_000_000

/** A whole number of cents (or days, or travellers) from a number or numeric text, else null. */
function wholeNumber(value: unknown, max: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= max
    ? number
    : null
}

/** A percentage from 0 to 100; anything else (absent, text, out of range) is 0. */
function percent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100 ? value : 0
}

export type Pricing = ReturnType<typeof createPricing>

/**
 * The pricing operations over the current answers, the payment settings (the quiz's `props.payments`;
 * absent is `{}`) and the gift-code discount in cents.
 */
export function createPricing(
  answers: ResponseForm,
  paymentSettings: PaymentSettings | null | undefined,
  giftDiscount: number = 0,
) {
  const settings: Partial<Record<keyof PaymentSettings, unknown>> =
    paymentSettings !== null && typeof paymentSettings === 'object' ? paymentSettings : {}
  const discount = wholeNumber(Math.round(Number(giftDiscount)), Number.MAX_SAFE_INTEGER) ?? 0

  function selectedPackageName(): string {
    const name = answers.selected_package
    return typeof name === 'string' && name !== '' ? name.toLowerCase() : 'full'
  }

  /** Packages by name; a later entry of the same name replaces an earlier one. Null without a list. */
  function getPackages(): Map<string, PackagePricing> | null {
    if (!Array.isArray(settings.packages)) return null
    const byName = new Map<string, PackagePricing>()
    for (const entry of settings.packages as unknown[]) {
      if (entry !== null && typeof entry === 'object' && typeof (entry as PackagePricing).name === 'string') {
        byName.set((entry as PackagePricing).name, entry as PackagePricing)
      }
    }
    return byName
  }

  function getSelectedPackage(name: unknown): {
    selectedPackage: PackagePricing | number
    isDefault: boolean
  } {
    const packages = getPackages()
    const found =
      packages !== null && typeof name === 'string' && name !== ''
        ? packages.get(name.toLowerCase())
        : undefined
    return found
      ? { selectedPackage: found, isDefault: false }
      : { selectedPackage: FALLBACK_RATE, isDefault: true }
  }

  function breakpointsOf(pricing: PackagePricing): { maxDays: number; price: number }[] {
    if (!Array.isArray(pricing.breakpoints)) return []
    return pricing.breakpoints.flatMap((breakpoint: unknown) => {
      const entry = (breakpoint ?? {}) as Record<string, unknown>
      const maxDays = wholeNumber(entry.max_days, Number.MAX_SAFE_INTEGER)
      const price = wholeNumber(entry.price, MAX_RATE)
      // A breakpoint that cannot be read fits no trip.
      return maxDays === null || price === null ? [] : [{ maxDays, price }]
    })
  }

  /** The highest day rate of the selected package: its first breakpoint's. */
  function getMaxPackagePrice(): number {
    const { selectedPackage, isDefault } = getSelectedPackage(selectedPackageName())
    if (isDefault || typeof selectedPackage === 'number') return FALLBACK_RATE
    return breakpointsOf(selectedPackage)[0]?.price ?? FALLBACK_RATE
  }

  /** Day rate of package `name` for this trip's length. */
  function getPrice(name: unknown): number {
    const { selectedPackage, isDefault } = getSelectedPackage(name)
    if (isDefault || typeof selectedPackage === 'number') return FALLBACK_RATE
    const days = totalDays()
    // Beyond the last breakpoint, or without a length, the fixed full price applies (not the last rate).
    if (days === 0) return FALLBACK_RATE
    return (
      breakpointsOf(selectedPackage).find((breakpoint) => breakpoint.maxDays >= days)?.price ?? FALLBACK_RATE
    )
  }

  function depositType(): PaymentSettings['deposit_type'] | undefined {
    const type = settings.deposit_type
    return type === 'percentage' || type === 'num_days' || type === 'fixed_value' ? type : undefined
  }

  function depositValue(): number {
    const value = settings.deposit_value
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_RATE ? value : 0
  }

  function payInFullDiscount(): number {
    return percent(settings.pay_in_full_discount)
  }

  function paymentType(): PaymentType | null {
    const type = answers.payment_type
    return type === 'deposit' || type === 'full_amount' ? type : null
  }

  /** Trip length in whole days; 0 when the answer is missing or not a trip length. */
  function totalDays(): number {
    const days = answers.travel_dates === 'specific' ? answers.num_days : answers.general_dates_num_days
    // Only a number counts: a flag or a text must not be priced as days.
    return typeof days === 'number' ? (wholeNumber(days, MAX_TRIP_DAYS) ?? 0) : 0
  }

  /** Travellers; a missing, unreadable or zero count counts as one. */
  function travelers(): number {
    const count = wholeNumber(answers.total_people, MAX_TRAVELERS)
    return count === null || count === 0 ? 1 : count
  }

  function rushApplies(): boolean {
    return answers.is_rushed === true && answers.travel_dates === 'specific'
  }

  function rushFee(): number {
    return rushApplies() ? RUSH_FEE_PER_DAY : 0
  }

  function extraFee(): number {
    return Math.max(0, travelers() - GROUP_SIZE) * GROUP_FEE_PER_TRAVELER
  }

  function normalPrice(): number {
    if (paymentType() === null) {
      const name = selectedPackageName()
      return name === 'lite' ? prices.lite : prices.full
    }
    return getPrice(selectedPackageName())
  }

  function typeExtraCost(): number {
    return extraFee() + rushFee()
  }

  function pricePerDay(): number {
    return normalPrice() + typeExtraCost()
  }

  function pricePerTraveler(): string {
    return String(Math.round(pricePerDay() / travelers()))
  }

  function subTotalPrice(): number {
    return pricePerDay() * totalDays()
  }

  function totalPrice(): number {
    return Math.max(0, subTotalPrice() - discount)
  }

  function totalMaxCost(): number {
    return (getMaxPackagePrice() + typeExtraCost()) * totalDays()
  }

  function totalCost(): number {
    return (getPrice(selectedPackageName()) + typeExtraCost()) * totalDays()
  }

  /**
   * What the trip's rate saves against the highest rate. Never below 0: the fallback rate beyond the
   * last breakpoint can exceed a package's first rate, and that is no saving.
   */
  function totalSaved(): number {
    return Math.max(0, totalMaxCost() - totalCost())
  }

  /** The deposit offer; its amount is never more than the order, as the server charges it. */
  function depositContent(): DepositOffer | null {
    const offer = depositOffer()
    return offer && { ...offer, total: Math.min(offer.total, totalPrice()) }
  }

  function depositOffer(): DepositOffer | null {
    const value = depositValue()
    switch (depositType()) {
      case 'percentage':
        return {
          title: 'Pay planning deposit',
          subtext: `Pay ${value}% now.`,
          total: Math.round((totalPrice() * value) / 100),
        }
      case 'num_days':
        return {
          title: `Pay ${value}-day deposit`,
          subtext: 'With the remainder due when your trip plan is complete',
          total: Math.round(getPrice(selectedPackageName()) * value),
        }
      case 'fixed_value':
        return { title: 'Pay planning deposit', subtext: 'Pay our deposit fee.', total: Math.round(value) }
      default:
        return null
    }
  }

  /** Whether the deposit is at most half the order total (exactly half is in range). */
  function depositInRange(): boolean {
    const deposit = depositContent()
    return deposit !== null && deposit.total * 2 <= totalPrice()
  }

  function typeFullAmount(): FullPaymentOffer {
    const subtotal = totalPrice()
    const off = payInFullDiscount()
    const total = Math.round((subtotal * (100 - off)) / 100)
    return { total, subtotal, save: subtotal - total, discount: off }
  }

  return {
    getPackages,
    getSelectedPackage,
    getMaxPackagePrice,
    getPrice,
    depositType,
    depositValue,
    payInFullDiscount,
    paymentType,
    depositContent,
    depositInRange,
    totalDays,
    travelers,
    rushApplies,
    rushFee,
    normalPrice,
    extraFee,
    pricePerDay,
    pricePerTraveler,
    subTotalPrice,
    totalPrice,
    typeExtraCost,
    totalMaxCost,
    totalCost,
    totalSaved,
    typeFullAmount,
    currencyNoDecimal,
    prices,
  }
}
