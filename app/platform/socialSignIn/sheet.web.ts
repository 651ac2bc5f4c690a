/**
 * The stand-in providers' sign-in sheet, drawn straight into the page: it belongs to the "provider",
 * not to the app, so it lives outside the app's component tree, as a provider's own window would.
 * Account texts are set as text, never as markup.
 */
import { element, sheetFrame } from '../pageSheet.web'
import type { SocialProvider, StandInAccount } from './types'

const TITLES: Record<SocialProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
}

let closeOpenSheet: (() => void) | null = null

const buttonStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  padding: '12px 14px',
  margin: '0 0 8px',
  border: '1px solid #d9dce0',
  borderRadius: '8px',
  background: '#ffffff',
  cursor: 'pointer',
  font: 'inherit',
}

/** Shows the sheet; resolves with the account picked, or null when the traveller cancels. */
export function chooseInPage(
  provider: SocialProvider,
  accounts: StandInAccount[],
): Promise<StandInAccount | null> {
  closeOpenSheet?.()
  return new Promise((resolve) => {
    const { backdrop, sheet } = sheetFrame(TITLES[provider], `social-sheet-${provider}`)

    sheet.append(
      element('div', { fontSize: '18px', fontWeight: '600', marginBottom: '4px' }, TITLES[provider]),
      element(
        'div',
        { fontSize: '13px', color: '#7b838c', marginBottom: '16px' },
        'Choose an account to continue',
      ),
    )
    if (accounts.length === 0) {
      sheet.append(element('div', { fontSize: '14px', marginBottom: '16px' }, 'No accounts are available.'))
    }

    const finish = (picked: StandInAccount | null) => {
      if (closeOpenSheet !== close) return
      closeOpenSheet = null
      document.removeEventListener('keydown', onKey, true)
      backdrop.remove()
      resolve(picked)
    }
    const close = () => finish(null)
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close()
    }

    for (const account of accounts) {
      const button = element('button', buttonStyle)
      button.type = 'button'
      button.append(
        element('div', { fontSize: '15px', fontWeight: '600' }, account.name),
        element('div', { fontSize: '13px', color: '#7b838c' }, account.email),
      )
      button.setAttribute('aria-label', `${account.name} ${account.email}`)
      button.addEventListener('click', () => finish(account))
      sheet.append(button)
    }
    const cancel = element(
      'button',
      { ...buttonStyle, textAlign: 'center', border: 'none', color: '#353b42' },
      'Cancel',
    )
    cancel.type = 'button'
    cancel.addEventListener('click', close)
    sheet.append(cancel)

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close()
    })
    closeOpenSheet = close
    document.addEventListener('keydown', onKey, true)
    document.body.append(backdrop)
    ;(sheet.querySelector('button') as HTMLButtonElement | null)?.focus()
  })
}
