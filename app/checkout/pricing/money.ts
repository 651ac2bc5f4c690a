/**
 * Money texts. Amounts are integer cents; each form is built from whole numbers by hand, so no
 * floating-point residue ("$18.330000000000002") or platform-dependent number formatting reaches the
 * traveller. An amount that is not a finite number shows as zero rather than "NaN" or "Infinity".
 */

/** Whole cents of an amount, 0 for anything that is not a finite number. */
function cents(amount: number): number {
  return Number.isFinite(amount) ? Math.round(amount) : 0
}

function splitCents(amount: number): { sign: string; dollars: number; rest: number } {
  const value = cents(amount)
  const whole = Math.abs(value)
  return { sign: value < 0 ? '-' : '', dollars: Math.floor(whole / 100), rest: whole % 100 }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** The summary form: "$" and the dollars in shortest decimal form (250000 → "$2500", 2550 → "$25.5"). */
export function currencyNoDecimal(amount: number): string {
  const { sign, dollars, rest } = splitCents(amount)
  const decimals = rest === 0 ? '' : `.${twoDigits(rest).replace(/0$/, '')}`
  return `${sign}$${dollars}${decimals}`
}

/**
 * The price breakdown's form: whole dollars, halves rounded up, with "," between groups of three digits
 * (123456 → "$1,235").
 */
export function currencyWholeDollars(amount: number): string {
  const value = cents(amount)
  const dollars = Math.floor((Math.abs(value) + 50) / 100)
  const grouped = String(dollars).replace(/\B(?=(\d{3})+$)/g, ',')
  return `${value < 0 && dollars > 0 ? '-' : ''}$${grouped}`
}

/** The payment choice's form: whole dollars when there are no cents, else two decimals (2550 → "$25.50"). */
export function currencyWithCents(amount: number): string {
  const { sign, dollars, rest } = splitCents(amount)
  return `${sign}$${dollars}${rest === 0 ? '' : `.${twoDigits(rest)}`}`
}

/** The native-pay sheet's form: dollars with exactly two decimals and no "$" (25000 → "250.00"). */
export function nativePayAmount(amount: number): string {
  const { sign, dollars, rest } = splitCents(amount)
  return `${sign}${dollars}.${twoDigits(rest)}`
}
