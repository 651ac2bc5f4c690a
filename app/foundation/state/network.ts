import type { UnknownAction } from '@reduxjs/toolkit'

import { deepFreeze } from './immutable'

/**
 * Reachability as the offline-support component first sees it. Nothing updates it: screens ask for
 * connectivity when they need it instead of trusting a stored flag.
 */
export type NetworkState = { isConnected: boolean }

export const initialNetworkState: NetworkState = deepFreeze({ isConnected: true })

export function networkReducer(
  state: NetworkState = initialNetworkState,
  _action: UnknownAction,
): NetworkState {
  return state
}
