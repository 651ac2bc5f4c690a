import type { KeepAwake } from './types'

type Platform = { activate(tag: string): Promise<void>; deactivate(tag: string): Promise<void> }

/** A keep-awake whose failures (no wake lock on this device or browser) only cost the screen staying on. */
export function createKeepAwake(platform: Platform): KeepAwake {
  return {
    async activate(tag) {
      try {
        await platform.activate(tag)
      } catch {
        // The save goes on with the screen allowed to sleep.
      }
    },
    async deactivate(tag) {
      try {
        await platform.deactivate(tag)
      } catch {
        // Nothing was held.
      }
    },
  }
}

/** Runs the work with the screen held awake, releasing it however the work ends. */
export async function whileAwake<T>(keepAwake: KeepAwake, tag: string, work: () => Promise<T>): Promise<T> {
  await keepAwake.activate(tag)
  try {
    return await work()
  } finally {
    await keepAwake.deactivate(tag)
  }
}
