/*
 * Drives createVendorAttribution against a fake SDK, so no native module is needed. Each test
 * builds its own layer, because a layer keeps the id it has found in a closure and would carry it
 * into the next test. Lookups are steered through the callback handed to getAppsFlyerUID: it is
 * answered at once, given an error, or held past the time limit.
 */
import appsFlyer from 'react-native-appsflyer'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorAttribution } from './vendor'

// The SDK ships no mock: a fake of the two calls the layer makes, as its types give them.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(async () => 'Success'), getAppsFlyerUID: jest.fn() },
}))

const sdk = jest.mocked(appsFlyer)
type UidCallback = Parameters<typeof appsFlyer.getAppsFlyerUID>[0]
/**
 * Calls back synchronously; the casts let a null error and a left-out uid through the callback's
 * declared types.
 */
const answer =
  (error: Error | null, uid?: string) =>
  (callback: UidCallback): void =>
    void callback(error as Error, uid as string)

// Clearing empties the call lists but keeps implementations, so one set with mockImplementation
// stays until another test replaces it.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe('the attribution SDK', () => {
  it('starts with the developer key, the store id and debug off, recording no key', () => {
    createVendorAttribution(sdk).initSdk({
      devKey: 'AbCdEf0123456789GhIjKl',
      appId: '6203958813',
      isDebug: false,
    })

    expect(sdk.initSdk).toHaveBeenCalledTimes(1)
    expect(sdk.initSdk).toHaveBeenCalledWith({
      devKey: 'AbCdEf0123456789GhIjKl',
      appId: '6203958813',
      isDebug: false,
      onInstallConversionDataListener: true,
    })
    expect(recordedCalls('attribution')).toEqual([
      {
        service: 'attribution',
        method: 'initSdk',
        args: [{ devKey: 'set', appId: '6203958813', isDebug: false }],
      },
    ])
  })

  it('reads the install id from the callback once and keeps it', async () => {
    sdk.getAppsFlyerUID.mockImplementation(answer(null, '1700000000000-1234567'))
    const layer = createVendorAttribution(sdk)
    await expect(layer.getAttributionId()).resolves.toBe('1700000000000-1234567')
    await expect(layer.getAttributionId()).resolves.toBe('1700000000000-1234567')
    expect(sdk.getAppsFlyerUID).toHaveBeenCalledTimes(1)
  })

  // An error or a throw inside the promise rejects and ends in the layer's catch; an empty id
  // resolves to null. In all three cases the kept id stays null, which is what makes the second
  // lookup reach the SDK.
  it.each<[string, (callback: UidCallback) => void]>([
    ['answers with an error', answer(new Error('not started'))],
    ['answers an empty id', answer(null, '')],
    [
      'throws',
      () => {
        throw new Error('native module missing')
      },
    ],
  ])('gives null when the SDK %s, and asks again next time', async (_case, lookup) => {
    sdk.getAppsFlyerUID.mockImplementationOnce(lookup).mockImplementationOnce(answer(null, 'later-id'))
    const layer = createVendorAttribution(sdk)
    await expect(layer.getAttributionId()).resolves.toBeNull()
    await expect(layer.getAttributionId()).resolves.toBe('later-id')
  })

  it('gives null once the time limit passes, and ignores an answer that comes later', async () => {
    jest.useFakeTimers()
    let late: UidCallback | undefined
    sdk.getAppsFlyerUID.mockImplementation((callback) => void (late = callback))
    const layer = createVendorAttribution(sdk, 5_000)
    const id = layer.getAttributionId()
    await jest.advanceTimersByTimeAsync(5_000)
    await expect(id).resolves.toBeNull()
    late?.(null as unknown as Error, 'too-late')
    // The late answer counts for nothing: the next lookup asks again.
    const again = layer.getAttributionId()
    // The second lookup must already have replaced the held callback here, with no await between:
    // the layer has to reach the SDK in the same tick.
    late?.(null as unknown as Error, 'fresh-id')
    await expect(again).resolves.toBe('fresh-id')
    expect(sdk.getAppsFlyerUID).toHaveBeenCalledTimes(2)
    jest.useRealTimers()
  })

  it('never lets a failed start break start-up', async () => {
    sdk.initSdk.mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    // The first start throws synchronously, this one returns a rejected promise; the layer has to
    // absorb both.
    sdk.initSdk.mockImplementationOnce(async () => Promise.reject(new Error('no network')))
    const layer = createVendorAttribution(sdk)
    expect(() => layer.initSdk({ devKey: 'k', appId: '1', isDebug: false })).not.toThrow()
    expect(() => layer.initSdk({ devKey: 'k', appId: '1', isDebug: false })).not.toThrow()
    await Promise.resolve()
  })
})
