/**
 * A sheet drawn straight into the page over the app, as an outside service's own window would be
 * (the stand-in sign-in providers, the native-pay stand-in). Texts are set as text, never as markup.
 */

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

/** A dimmed backdrop holding a bottom sheet, a dialog named `label`; not yet in the page. */
export function sheetFrame(
  label: string,
  testId: string,
): { backdrop: HTMLDivElement; sheet: HTMLDivElement } {
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(26, 30, 35, 0.55)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  })
  const sheet = element('div', {
    width: '100%',
    maxWidth: '420px',
    background: '#ffffff',
    borderRadius: '14px 14px 0 0',
    padding: '20px 16px 24px',
    boxSizing: 'border-box',
    color: '#1a1e23',
  })
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-modal', 'true')
  sheet.setAttribute('aria-label', label)
  sheet.dataset.testid = testId
  backdrop.append(sheet)
  return { backdrop, sheet }
}
