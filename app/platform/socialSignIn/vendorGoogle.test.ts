/*
 * Runs the Google adapter on the SDK's real JavaScript, with its native module replaced by the
 * package's own Jest setup. Tests steer the native mocks and look at what comes out of the
 * adapter, so the SDK's translation of native error codes is covered too. Platform.OS is switched
 * for the tests that need Android and put back after each one. Call logs and the recorder are
 * emptied before each test, because several expectations depend on call order or on the last
 * record.
 */
import path from 'node:path'
import type * as NodePath from 'node:path'

import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin'
import { Platform } from 'react-native'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorGoogle } from './vendorGoogle'

// The SDK's own Jest setup stands in for its native module, so its JavaScript (the cancelled result
// among it) runs as shipped.
jest.mock('@react-native-google-signin/google-signin', () => {
  // The path module is fetched again inside the factory because Jest moves this call above the
  // imports and refuses outer variables whose names do not begin with "mock".
  const { dirname, join } = jest.requireActual<typeof NodePath>('node:path')
  const root = dirname(require.resolve('@react-native-google-signin/google-signin/package.json'))
  // The setup file is loaded for its effect of mocking the native module, so it has to run before
  // the SDK is loaded on the next line.
  jest.requireActual(join(root, 'jest/build/jest/setup'))
  return jest.requireActual('@react-native-google-signin/google-signin')
})

type NativeMock = Record<string, jest.Mock>
const packageRoot = path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'))
/**
 * This is the mocked native module that the SDK's JavaScript calls, so an answer set here passes
 * through the SDK before it reaches the adapter.
 */
const native = (
  jest.requireMock(path.join(packageRoot, 'lib/module/spec/NativeGoogleSignin')) as {
    NativeModule: NativeMock
  }
).NativeModule

const originalOS = Platform.OS
function onPlatform(os: string) {
  // The property stays configurable so that it can be defined again, which restoring the original
  // value after each test relies on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true })
}

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})
afterEach(() => onPlatform(originalOS))

const ids = {
  iosClientId: '1-ios.apps.googleusercontent.com',
  webClientId: '1-web.apps.googleusercontent.com',
}

describe('Google Sign-In through its SDK', () => {
  it('configures both client ids and hands back the user with the ID token of a completed sign-in', async () => {
    const google = createVendorGoogle(GoogleSignin)
    google.configure(ids)
    // The services check reaches the native module on Android, while iOS answers true by itself,
    // so the platform is set before the call expected further down.
    onPlatform('android')
    await expect(google.hasPlayServices()).resolves.toBe(true)
    await expect(google.signIn()).resolves.toEqual({
      user: { id: 'mockId', email: 'mockEmail', name: 'mockFullName' },
      idToken: 'mockIdToken',
    })

    expect(native.configure).toHaveBeenCalledWith(ids)
    // The argument true is the adapter's wish to show the update dialog, passed on by the SDK as a
    // plain flag.
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true)
    // The account signed in before is forgotten first, so the traveller chooses each time.
    expect(native.signOut.mock.invocationCallOrder[0]).toBeLessThan(native.signIn.mock.invocationCallOrder[0])
    // The recorder keeps no token.
    expect(JSON.stringify(recordedCalls('googleSignIn'))).not.toContain('mockIdToken')
  })

  it('ends a cancelled sign-in without a user rather than failing', async () => {
    // The native side reports a cancellation as a rejection with a code. The SDK turns it into a
    // response of type "cancelled", and the adapter turns that into a null user and a null token.
    native.signIn.mockRejectedValueOnce(
      Object.assign(new Error('The user canceled the sign in request.'), {
        code: statusCodes.SIGN_IN_CANCELLED,
      }),
    )
    const google = createVendorGoogle(GoogleSignin)
    google.configure(ids)
    await expect(google.signIn()).resolves.toEqual({ user: null, idToken: null })
    expect(recordedCalls('googleSignIn').at(-1)).toEqual({
      service: 'googleSignIn',
      method: 'signIn',
      args: ['cancelled'],
    })
  })

  it.each([
    ['a sign-in already open', statusCodes.IN_PROGRESS],
    ['no Google services on the device', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['no network', '7'],
  ])('rejects a failed sign-in: %s', async (_case, code) => {
    // Codes other than the cancellation come through as the rejection itself, so a caller can
    // still tell the cases apart by the code.
    native.signIn.mockRejectedValueOnce(Object.assign(new Error('failed'), { code }))
    const google = createVendorGoogle(GoogleSignin)
    google.configure(ids)
    await expect(google.signIn()).rejects.toMatchObject({ code })
  })

  it('fails the services check on an Android phone without them', async () => {
    onPlatform('android')
    native.playServicesAvailable.mockRejectedValueOnce(
      Object.assign(new Error('Play services not available'), {
        code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      }),
    )
    await expect(createVendorGoogle(GoogleSignin).hasPlayServices()).rejects.toMatchObject({
      code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    })
  })

  it('signs in even when forgetting the earlier account fails, and survives a configure that throws', async () => {
    // Both failures come from preparation steps, which the adapter reports without stopping: the
    // sign-in that follows still has to deliver its token.
    native.signOut.mockRejectedValueOnce(new Error('no account'))
    native.configure.mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    const google = createVendorGoogle(GoogleSignin)
    expect(() => google.configure(ids)).not.toThrow()
    await expect(google.signIn()).resolves.toMatchObject({ idToken: 'mockIdToken' })
  })
})
