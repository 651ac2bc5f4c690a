/**
 * The native-pay stand-in's sheet, drawn straight into the page as the device's own pay sheet would
 * be drawn over the app. It lists the request's lines and offers Pay and Cancel; after Pay it stays
 * up, showing that the payment is being made, until the layer completes or cancels the request.
 * Line texts are set as text, never as markup.
 */
import { element, sheetFrame } from '../pageSheet.web'
import type { NativePaySheet } from './local'

let backdrop: HTMLDivElement | null = null
let settle: ((paid: boolean) => void) | null = null

const buttonStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  padding: '12px 14px',
  margin: '8px 0 0',
  borderRadius: '8px',
  cursor: 'pointer',
  font: 'inherit',
  fontWeight: '600',
}

function close(): void {
  settle?.(false)
  settle = null
  backdrop?.remove()
  backdrop = null
}

export const pageSheet: NativePaySheet = {
  open(items) {
    close()
    return new Promise<boolean>((resolve) => {
      settle = resolve
      const frame = sheetFrame('Pay', 'native-pay-sheet')
      backdrop = frame.backdrop
      const { sheet } = frame
      sheet.append(element('div', { fontSize: '18px', fontWeight: '600', marginBottom: '12px' }, 'Pay'))
      for (const item of items) {
        const row = element('div', {
          display: 'flex',
          justifyContent: 'space-between',
          padding: '6px 0',
          fontSize: '15px',
        })
        row.dataset.testid = 'native-pay-line'
        row.append(element('span', {}, item.label), element('span', {}, `$${item.amount}`))
        sheet.append(row)
      }
      const pay = element(
        'button',
        { ...buttonStyle, border: 'none', background: '#1a1e23', color: '#fff' },
        'Pay',
      )
      pay.type = 'button'
      const cancel = element(
        'button',
        { ...buttonStyle, border: '1px solid #d9dce0', background: '#fff', color: '#353b42' },
        'Cancel',
      )
      cancel.type = 'button'
      pay.addEventListener('click', () => {
        if (!settle) return
        const done = settle
        settle = null
        pay.disabled = true
        cancel.disabled = true
        pay.textContent = 'Processing…'
        done(true)
      })
      cancel.addEventListener('click', close)
      sheet.append(pay, cancel)
      document.body.append(backdrop)
      pay.focus()
    })
  },
  close,
}
