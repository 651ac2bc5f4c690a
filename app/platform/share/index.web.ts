// Browser share: the Web Share API where the browser has one, else the text goes to the clipboard
// and a short confirmation shows in the page.
import type { ShareOutcome, ShareSheet } from './types'

export type { ShareContent, ShareOutcome, ShareSheet } from './types'

/** The confirmation shown after the text was copied. */
export const COPIED_TEXT = 'Copied to the clipboard'
const CONFIRMATION_MS = 3000

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> }

async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Clipboard access can be refused (no focus, no permission); the selection copy below may still work.
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  Object.assign(area.style, { position: 'fixed', top: '-1000px', opacity: '0' })
  document.body.append(area)
  area.select()
  const copied = document.execCommand?.('copy') ?? false
  area.remove()
  if (!copied) throw new Error('The text could not be copied')
}

let confirmation: HTMLDivElement | null = null
let confirmationTimer: ReturnType<typeof setTimeout> | undefined

function showConfirmation(): void {
  confirmation?.remove()
  clearTimeout(confirmationTimer)
  const note = document.createElement('div')
  note.setAttribute('role', 'status')
  note.setAttribute('aria-live', 'polite')
  note.textContent = COPIED_TEXT
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    zIndex: '2147483000',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(26, 30, 35, 0.9)',
    color: '#ffffff',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    fontSize: '14px',
    pointerEvents: 'none',
  })
  document.body.append(note)
  confirmation = note
  confirmationTimer = setTimeout(() => {
    note.remove()
    if (confirmation === note) confirmation = null
  }, CONFIRMATION_MS)
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}

export const shareSheet = {
  async share({ message, title }): Promise<ShareOutcome> {
    const nav = navigator as ShareNavigator
    const data: ShareData = title ? { text: message, title } : { text: message }
    if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data)
        return 'shared'
      } catch (error) {
        if (isAbort(error)) return 'dismissed'
        // Refused (no user gesture, blocked by policy): copying still gets the text to the traveller.
      }
    }
    await copyText(message)
    showConfirmation()
    return 'copied'
  },
} satisfies ShareSheet
