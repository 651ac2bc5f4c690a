/*
 * Runs each amount in cents through the four money formats side by side, so the differences
 * between them are visible in one row. For 2550 the summary drops the trailing zero, the breakdown
 * rounds up to $26, and the other two keep both decimals.
 */
import { currencyNoDecimal, currencyWholeDollars, currencyWithCents, nativePayAmount } from './money'

describe('money texts', () => {
  it.each([
    // amount, summary, breakdown, payment choice, native pay
    [250000, '$2500', '$2,500', '$2500', '2500.00'],
    [2550, '$25.5', '$26', '$25.50', '25.50'],
    [123456, '$1234.56', '$1,235', '$1234.56', '1234.56'],
    [1833, '$18.33', '$18', '$18.33', '18.33'],
    [2500, '$25', '$25', '$25', '25.00'],
    [5, '$0.05', '$0', '$0.05', '0.05'],
    [50, '$0.5', '$1', '$0.50', '0.50'],
    [149, '$1.49', '$1', '$1.49', '1.49'],
    [0, '$0', '$0', '$0', '0.00'],
    [123456789, '$1234567.89', '$1,234,568', '$1234567.89', '1234567.89'],
    [99999950, '$999999.5', '$1,000,000', '$999999.50', '999999.50'],
    // 0.1 + 0.2 style residue never shows
    [1833.0000000002, '$18.33', '$18', '$18.33', '18.33'],
    [31500, '$315', '$315', '$315', '315.00'],
    [-6000, '-$60', '-$60', '-$60', '-60.00'],
    [NaN, '$0', '$0', '$0', '0.00'],
    [Infinity, '$0', '$0', '$0', '0.00'],
    [-Infinity, '$0', '$0', '$0', '0.00'],
  ])('%p cents', (amount, summary, breakdown, choice, nativePay) => {
    // Compared as one array, in the column order of the table, so a failure shows all four texts
    // together.
    expect([
      currencyNoDecimal(amount),
      currencyWholeDollars(amount),
      currencyWithCents(amount),
      nativePayAmount(amount),
    ]).toEqual([summary, breakdown, choice, nativePay])
  })
})
