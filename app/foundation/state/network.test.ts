/*
 * Checks that the network reducer returns the slice it was given, or the initial one when given
 * none, for three actions including a log-out.
 */
import { FETCH_LOGOUT } from './login'
import { initialNetworkState, networkReducer } from './network'

describe('network reducer', () => {
  it.each([{ type: 'UNRELATED' }, { type: FETCH_LOGOUT }, { type: 'persist/REHYDRATE' }])(
    'keeps its initial reachability whatever happens (%p)',
    (action) => {
      expect(networkReducer(undefined, action)).toEqual({ isConnected: true })
      expect(networkReducer(initialNetworkState, action)).toBe(initialNetworkState)
    },
  )
})
