import type { Push } from './types'

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-device-token'),
}))

/** The push layer an Android build asking for the vendor SDKs gets, with or without the service files. */
function pushOfABuild(serviceFilesApplied: boolean): Push {
  let layer: Push | undefined
  jest.isolateModules(() => {
    // The modules of this build only: its own react-native, settings and build config.
    const { Platform } = jest.requireActual<{ Platform: { OS: string } }>('react-native')
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true })
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { outsideServices: { applied: { push: serviceFilesApplied } } } } },
    }))
    jest.doMock('@/settings', () => ({ ...jest.requireActual('@/settings'), outsideServices: 'vendor' }))
    layer = jest.requireActual<{ push: Push }>('./index').push
  })
  return layer!
}

describe('the push layer of an Android build', () => {
  it.each([
    ['without the service files keeps the local layer: no token', false, null],
    ["with them asks the service for the device's token", true, 'fcm-device-token'],
  ])('%s', async (_case, applied, token) => {
    await expect(pushOfABuild(applied).getToken()).resolves.toBe(token)
  })
})
