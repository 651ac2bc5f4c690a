/** Keep-awake in the browser: the Screen Wake Lock where the browser grants one, else nothing. */
import { createKeepAwake, whileAwake as hold } from './holder'

export type { KeepAwake } from './types'

type WakeLockSentinel = { release(): Promise<void> }
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } }

/**
 * Granted locks by tag, shared by the whole page, so that `deactivate` can find the sentinel
 * `activate` received.
 */
const held = new Map<string, WakeLockSentinel>()

export const keepAwake = createKeepAwake({
  async activate(tag) {
    if (held.has(tag)) return
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock
    if (!wakeLock) return
    // A refused request throws before the entry is set, so the tag stays free for another try.
    held.set(tag, await wakeLock.request('screen'))
  },
  async deactivate(tag) {
    const sentinel = held.get(tag)
    // Forgotten before the release is awaited: a failed release then leaves no entry that would
    // make the next `activate` return early.
    held.delete(tag)
    await sentinel?.release()
  },
})

export const whileAwake = <T>(tag: string, work: () => Promise<T>): Promise<T> => hold(keepAwake, tag, work)
