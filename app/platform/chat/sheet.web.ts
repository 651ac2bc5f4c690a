/**
 * The concierge's sheet on web, drawn straight into the page where a phone opens the chat service's
 * own composer: the chat itself needs the service's SDK, so the sheet gives the concierge's e-mail.
 */
import { element, sheetFrame } from '../pageSheet.web'

export const COMPOSER_TITLE = 'Message the concierge'

let closeOpenSheet: (() => void) | null = null

/** Shows the sheet (one at a time: a second call replaces the first). */
export function showComposerSheet(email: string): void {
  closeOpenSheet?.()
  const { backdrop, sheet } = sheetFrame(COMPOSER_TITLE, 'concierge-sheet')

  const link = element(
    'a',
    { color: '#1a1e23', fontSize: '16px', fontWeight: '600', wordBreak: 'break-all' },
    email,
  )
  link.href = `mailto:${email}`
  const close = element(
    'button',
    {
      display: 'block',
      width: '100%',
      minHeight: '44px',
      marginTop: '20px',
      padding: '12px 14px',
      border: '1px solid #d9dce0',
      borderRadius: '8px',
      background: '#ffffff',
      color: '#353b42',
      cursor: 'pointer',
      font: 'inherit',
      fontWeight: '600',
    },
    'Close',
  )
  close.type = 'button'
  sheet.append(
    element('div', { fontSize: '18px', fontWeight: '600', marginBottom: '8px' }, COMPOSER_TITLE),
    element(
      'p',
      { fontSize: '14px', lineHeight: '20px', color: '#4a525a', margin: '0 0 12px' },
      'In this web version our trip designers answer by e-mail. Write to us at:',
    ),
    link,
    close,
  )

  const finish = () => {
    if (closeOpenSheet !== finish) return
    closeOpenSheet = null
    document.removeEventListener('keydown', onKey, true)
    backdrop.remove()
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish()
  }
  close.addEventListener('click', finish)
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) finish()
  })
  closeOpenSheet = finish
  document.addEventListener('keydown', onKey, true)
  document.body.append(backdrop)
  link.focus()
}
