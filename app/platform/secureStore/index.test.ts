/*
 * Checks that the native store passes each call to expo-secure-store under one fixed entry name,
 * which must stay the same for tokens already saved on devices to be found.
 */
import * as ExpoSecureStore from 'expo-secure-store'

import { secureStore, SESSION_ENTRY } from './index'

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'tok'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}))

describe('native credential store', () => {
  it('keeps the token in one keychain entry', async () => {
    expect(SESSION_ENTRY).toBe('pelora.session')
    await secureStore.setToken('abc')
    // The mock stores nothing: 'tok' is its fixed answer, not the 'abc' written above.
    expect(await secureStore.getToken()).toBe('tok')
    await secureStore.clearToken()
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('pelora.session', 'abc')
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('pelora.session')
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('pelora.session')
  })
})
