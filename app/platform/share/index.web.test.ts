/**
 * @jest-environment jsdom
 */
import { COPIED_TEXT, shareSheet } from './index.web'

type Nav = { share?: unknown; clipboard?: unknown; canShare?: unknown }
const nav = navigator as unknown as Nav

/**
 * Writes all three properties on every call, so one left out becomes undefined and nothing carries
 * over from an earlier test. They must stay configurable, or the next call could not redefine
 * them.
 */
function setNavigator(values: Nav) {
  for (const key of ['share', 'clipboard', 'canShare'] as const) {
    Object.defineProperty(navigator, key, { value: values[key], configurable: true, writable: true })
  }
}

afterEach(() => {
  document.body.innerHTML = ''
  jest.useRealTimers()
})

describe('the browser share', () => {
  it('uses the Web Share API when the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined)
    setNavigator({ share })
    await expect(shareSheet.share({ message: 'Join me' })).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: 'Join me' })
  })

  it('treats a dismissed share as dismissed and copies nothing', async () => {
    const writeText = jest.fn()
    // The error's name is what separates a dismissal from a refusal: AbortError returns at once,
    // while any other name falls through to copying.
    setNavigator({
      share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
      clipboard: { writeText },
    })
    await expect(shareSheet.share({ message: 'Join me' })).resolves.toBe('dismissed')
    expect(writeText).not.toHaveBeenCalled()
  })

  // Both rows end in the clipboard path by different routes: undefined fails the typeof check, and
  // NotAllowedError is caught and passed over.
  it.each([
    ['no share sheet', undefined],
    [
      'a refused share sheet',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
    ],
  ])('copies the text and shows a confirmation with %s', async (_name, share) => {
    // Must come before the share, since the confirmation's timer is set during it. Promises still
    // settle under fake timers, so the await below works.
    jest.useFakeTimers()
    const writeText = jest.fn().mockResolvedValue(undefined)
    setNavigator({ share, clipboard: { writeText } })
    await expect(shareSheet.share({ message: 'Join me: https://x.test/?ref=AB' })).resolves.toBe('copied')
    expect(writeText).toHaveBeenCalledWith('Join me: https://x.test/?ref=AB')
    expect(document.querySelector('[role="status"]')?.textContent).toBe(COPIED_TEXT)
    // Matches the confirmation's 3000 ms lifetime exactly; a longer one would leave the note in
    // place and fail the next check.
    jest.advanceTimersByTime(3000)
    expect(document.querySelector('[role="status"]')).toBeNull()
  })

  it('rejects when the text can be neither shared nor copied', async () => {
    setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } })
    // A refused clipboard write alone does not reject, because the selection copy is tried next.
    // Returning false here makes that fail too, and the error is thrown before any confirmation is
    // drawn.
    document.execCommand = jest.fn().mockReturnValue(false)
    await expect(shareSheet.share({ message: 'Join me' })).rejects.toThrow('could not be copied')
    expect(document.querySelector('[role="status"]')).toBeNull()
    expect(nav.share).toBeUndefined()
  })
})
