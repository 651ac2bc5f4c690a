/**
 * @jest-environment jsdom
 */
import { chooseInPage } from './sheet.web'

/**
 * The first name carries markup on purpose, so a sheet that parsed names as HTML would put a b
 * element in the page.
 */
const accounts = [
  { uid: 'g-1', email: 'ann@example.com', name: 'Ann <b>Lee</b>' },
  { uid: 'g-2', email: 'bo@example.com', name: 'Bo Ray' },
]

function sheet() {
  return document.querySelector('[role="dialog"]') as HTMLElement | null
}

/**
 * Matches part of the text, since an account button holds both name and email; the first match in
 * page order wins.
 */
function button(text: string) {
  return [...document.querySelectorAll('button')].find((b) =>
    b.textContent?.includes(text),
  ) as HTMLButtonElement
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the stand-in sign-in sheet', () => {
  it('lists the accounts as text and resolves with the one picked', async () => {
    // The sheet is drawn before the call returns, so the test can inspect and click it while the
    // promise is pending.
    const picked = chooseInPage('google', accounts)
    expect(sheet()?.getAttribute('aria-label')).toBe('Sign in with Google')
    // A name is shown as typed, never read as markup.
    expect(document.querySelector('b')).toBeNull()
    button('Bo Ray').click()
    await expect(picked).resolves.toEqual(accounts[1])
    expect(sheet()).toBeNull()
  })

  // The backdrop row clicks the dialog's parent itself, because the handler ignores clicks whose
  // target lies inside the sheet.
  it.each([
    ['the Cancel button', () => button('Cancel').click()],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a press on the backdrop', () => (sheet()?.parentElement as HTMLElement).click()],
  ])('resolves null when closed with %s', async (_name, close) => {
    const picked = chooseInPage('facebook', accounts)
    close()
    await expect(picked).resolves.toBeNull()
    expect(sheet()).toBeNull()
  })

  it('cancels an open sheet when another one opens', async () => {
    const first = chooseInPage('google', accounts)
    // Opening the second sheet closes the first before drawing its own, so the first promise
    // resolves to null and only one dialog remains.
    const second = chooseInPage('facebook', accounts)
    await expect(first).resolves.toBeNull()
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1)
    button('Ann').click()
    await expect(second).resolves.toEqual(accounts[0])
  })
})
