/*
 * Checks how the launch's reachability check is handed over: used once, then replaced by fresh
 * ones. The module remembers this in module-level variables, so each case loads its own copy
 * through `launch` and counts the calls that reach `isOnline`.
 */
import { isOnline } from '@/foundation/services/reachability'

import type * as LaunchCheck from './launchCheck'

jest.mock('@/foundation/services/reachability', () => ({ isOnline: jest.fn() }))

const online = isOnline as jest.Mock

/** A fresh copy of the module, as at a new start of the app. */
function launch(): typeof LaunchCheck {
  let module!: typeof LaunchCheck
  jest.isolateModules(() => {
    module = jest.requireActual<typeof LaunchCheck>('./launchCheck')
  })
  return module
}

// A reset also drops queued replies, which clearing the calls would leave for the next case.
beforeEach(() => online.mockReset())

describe('the reachability check the start-up screen routes on', () => {
  it('is the one started at launch the first time, and a new one every time after', async () => {
    // The first reply differs from the rest, so a `false` below can only come from the check
    // started at launch.
    online.mockResolvedValueOnce(false).mockResolvedValue(true)
    const { startLaunchCheck, checkReachability } = launch()
    startLaunchCheck()
    startLaunchCheck()
    expect(online).toHaveBeenCalledTimes(1)
    await expect(checkReachability()).resolves.toBe(false)
    expect(online).toHaveBeenCalledTimes(1)
    await expect(checkReachability()).resolves.toBe(true)
    await expect(checkReachability()).resolves.toBe(true)
    // One call at launch and one for each of the two later questions.
    expect(online).toHaveBeenCalledTimes(3)
  })

  it('checks when asked if nothing was started at launch, and starts nothing once asked', async () => {
    online.mockResolvedValue(true)
    const { startLaunchCheck, checkReachability } = launch()
    await expect(checkReachability()).resolves.toBe(true)
    // Having been asked once, the module ignores this start, so the count stays at 1.
    startLaunchCheck()
    expect(online).toHaveBeenCalledTimes(1)
    await checkReachability()
    expect(online).toHaveBeenCalledTimes(2)
  })
})
