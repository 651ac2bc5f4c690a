/*
 * Checks that the vendor push layer gives a token on Android only and turns every failure into
 * null rather than a rejection. The SDK's two functions are mocks handed to createVendorPush
 * together with a platform name, so both platforms run in one process and each case can bend a
 * single call.
 */
import { getMessaging, getToken } from '@react-native-firebase/messaging'

import { requestTimeoutMs } from '@/settings'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorPush } from './vendor'

// The push package ships no mock: a fake of its two calls the app makes, from its types.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  getToken: jest.fn(async () => 'fcm-device-token'),
}))

const sdk = { getMessaging: jest.mocked(getMessaging), getToken: jest.mocked(getToken) }

// Clearing forgets past calls but keeps the default answers given in the mock factory, so call
// counts start at zero while the token still comes back.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe("the push service's device token", () => {
  it("is the service's token on Android, and is not asked on iOS", async () => {
    await expect(createVendorPush(sdk, 'android').getToken()).resolves.toBe('fcm-device-token')
    expect(sdk.getToken).toHaveBeenCalledWith({ app: { name: '[DEFAULT]' } })
    await expect(createVendorPush(sdk, 'ios').getToken()).resolves.toBeNull()
    // Still one call after the iOS attempt: that path returns before reaching the SDK, though
    // after recording, which is why two records follow.
    expect(sdk.getToken).toHaveBeenCalledTimes(1)
    // The recorder never holds the token.
    expect(recordedCalls('push')).toEqual([
      { service: 'push', method: 'getToken', args: [] },
      { service: 'push', method: 'getToken', args: [] },
    ])
  })

  // The first two rows end in the layer's catch, one by a rejected promise and one by a
  // synchronous throw. The third fails nowhere and is turned into null by the check on the
  // returned value.
  it.each<[string, () => void]>([
    ['refuses', () => sdk.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))],
    [
      'is missing from the build',
      () =>
        sdk.getMessaging.mockImplementationOnce(() => {
          throw new Error('No Firebase App has been created')
        }),
    ],
    ['answers an empty token', () => sdk.getToken.mockResolvedValueOnce('')],
  ])('is null when the service %s', async (_case, arrange) => {
    arrange()
    await expect(createVendorPush(sdk, 'android').getToken()).resolves.toBeNull()
  })

  it('is null once the time is up when the service never answers', async () => {
    jest.useFakeTimers()
    try {
      sdk.getToken.mockReturnValueOnce(new Promise(() => {}))
      // Not awaited yet: the fake clock moves only by the next line, so awaiting here would hang.
      // The fake timers must also be in place before this call, or the limit would run on the real
      // clock.
      const token = createVendorPush(sdk, 'android').getToken()
      jest.advanceTimersByTime(requestTimeoutMs)
      await expect(token).resolves.toBeNull()
    } finally {
      jest.useRealTimers()
    }
  })
})
