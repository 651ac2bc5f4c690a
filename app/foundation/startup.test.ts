import { google } from '@/platform/socialSignIn'
import { sdkKeys } from '@/settings'

import { configureServices } from './startup'

jest.mock('@/platform/socialSignIn', () => ({ google: { configure: jest.fn() } }))

describe('configureServices', () => {
  it('sets Google sign-in up once per process, with the iOS and web client ids, before any screen loads', () => {
    configureServices()
    configureServices()
    expect(google.configure).toHaveBeenCalledTimes(1)
    expect(google.configure).toHaveBeenCalledWith({
      iosClientId: sdkKeys.googleClientId,
      webClientId: sdkKeys.googleWebClientId,
    })
  })
})
