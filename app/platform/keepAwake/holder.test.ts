/*
 * Runs `whileAwake` over fake platforms that either log their calls or refuse them. It checks the
 * order of hold, work and release, and that the work's own result or error reaches the caller.
 */
import { createKeepAwake, whileAwake } from './holder'

describe('keep-awake', () => {
  // The last column is the resolved value or the error's message; 'boom' selects the rejecting
  // branch below.
  it.each([
    ['work that succeeds', async () => 'saved', 'saved'],
    ['work that fails', async () => Promise.reject(new Error('boom')), 'boom'],
  ])('holds the screen during %s and always releases it', async (_name, work, outcome) => {
    const calls: string[] = []
    const keepAwake = createKeepAwake({
      activate: async (tag) => void calls.push(`on ${tag}`),
      deactivate: async (tag) => void calls.push(`off ${tag}`),
    })
    const result = whileAwake(keepAwake, 'offline-save', async () => {
      calls.push('work')
      return work()
    })
    if (outcome === 'boom') await expect(result).rejects.toThrow('boom')
    else await expect(result).resolves.toBe(outcome)
    expect(calls).toEqual(['on offline-save', 'work', 'off offline-save'])
  })

  it('lets the work run when the platform refuses a wake lock', async () => {
    // Both calls refuse: an uncaught `activate` failure would stop the work from starting, and one
    // from `deactivate`, thrown in a `finally`, would replace the result 1.
    const keepAwake = createKeepAwake({
      activate: () => Promise.reject(new Error('NotAllowedError')),
      deactivate: () => Promise.reject(new Error('not held')),
    })
    await expect(whileAwake(keepAwake, 't', async () => 1)).resolves.toBe(1)
  })
})
