/**
 * @jest-environment jsdom
 */
import { pageSheet } from './sheet.web'

/**
 * The first label holds markup on purpose, to show that the sheet puts it in as plain text.
 */
const lines = [
  { label: 'Pelora Package <b>full</b>', amount: '400.00' },
  { label: 'Total', amount: '385.00' },
]

/**
 * Looks in the page afresh at each call, since the sheet comes and goes during a test.
 */
const sheet = () => document.querySelector('[data-testid="native-pay-sheet"]')
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement

// The sheet's state belongs to the module, so one left open would carry over into the next test.
afterEach(() => pageSheet.close())

describe('the native-pay stand-in sheet', () => {
  it('lists the lines as text, and after Pay stays up until closed', async () => {
    const paid = pageSheet.open(lines)
    expect(
      [...document.querySelectorAll('[data-testid="native-pay-line"]')].map((row) => row.textContent),
    ).toEqual(['Pelora Package <b>full</b>$400.00', 'Total$385.00'])
    expect(document.querySelector('b')).toBeNull()
    button('Pay').click()
    await expect(paid).resolves.toBe(true)
    expect(sheet()).not.toBeNull()
    pageSheet.close()
    expect(sheet()).toBeNull()
  })

  it('resolves false and goes away on Cancel, or when another request replaces it', async () => {
    const first = pageSheet.open(lines)
    // Opening again closes the first sheet, which settles it as false and leaves a single Cancel
    // button to find.
    const second = pageSheet.open(lines)
    await expect(first).resolves.toBe(false)
    button('Cancel').click()
    await expect(second).resolves.toBe(false)
    expect(sheet()).toBeNull()
  })
})
