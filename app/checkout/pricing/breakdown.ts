/**
 * The parts of the price breakdown: the first ten days at the package rate, the days after them, the
 * rush fee and the group fee, and what the trip's rate saves against the highest rate.
 */
import { RUSH_FEE_PER_DAY } from './pricing'

/** Days priced as the package; later days are "additional". */
export const PACKAGE_DAYS = 10

export type BreakdownInputs = {
  total_days: number
  total_people: number
  rate: number
  high_rate: number
  is_rushed: boolean
  group_fee: number
}

export type BreakdownPart = { price: number; saving: number }

export type Breakdown = {
  packageDays: number
  additionalDays: number
  packageRate: BreakdownPart
  additional: BreakdownPart | null
  rush: number | null
  group: number | null
  totalSaved: number
}

const count = (value: number): number => (Number.isInteger(value) && value > 0 ? value : 0)
const cents = (value: number): number => (Number.isFinite(value) ? value : 0)

/** A part's price and what it saves; a rate above the highest one saves nothing, never a negative sum. */
function part(days: number, rate: number, highRate: number): BreakdownPart {
  return { price: days * rate, saving: rate === highRate ? 0 : Math.max(0, days * highRate - days * rate) }
}

export function priceBreakdown(inputs: BreakdownInputs): Breakdown {
  const days = count(inputs.total_days)
  const rate = cents(inputs.rate)
  const highRate = cents(inputs.high_rate)
  const groupFee = cents(inputs.group_fee)
  const packageDays = Math.min(days, PACKAGE_DAYS)
  const additionalDays = Math.max(0, days - PACKAGE_DAYS)
  const packageRate = part(packageDays, rate, highRate)
  const additional = additionalDays > 0 ? part(additionalDays, rate, highRate) : null
  return {
    packageDays,
    additionalDays,
    packageRate,
    additional,
    rush: inputs.is_rushed ? days * RUSH_FEE_PER_DAY : null,
    group: groupFee !== 0 ? days * groupFee : null,
    totalSaved: packageRate.saving + (additional?.saving ?? 0),
  }
}
