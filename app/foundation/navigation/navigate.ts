/**
 * Navigation from anywhere (screens, thunks, the link handler) through one container ref. The root
 * navigator behaves as a switch: entering another root route replaces the current one, so the route
 * left behind keeps no state.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native'

import { ROUTE_PARENTS, type RootParamList, type ScreenRoute } from './routes'

export const navigationRef = createNavigationContainerRef<RootParamList>()

type Params = Record<string, unknown> | undefined

/** The root route state that shows `route` with `params`, nested through its parents. */
export function nestedRoute(route: ScreenRoute, params?: Params): { name: string; params?: Params } {
  const chain = [...ROUTE_PARENTS[route], route]
  let inner: { name: string; params?: Params } = { name: route, params }
  for (let i = chain.length - 2; i >= 0; i--) {
    inner = { name: chain[i], params: { screen: inner.name, params: inner.params } }
  }
  return inner
}

function currentRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined
  const state = navigationRef.getRootState()
  return state?.routes[state.index]?.name
}

/** Shows `route`; switches the root route when it lives under another one. */
export function navigateTo(route: ScreenRoute, params?: Params): void {
  if (!navigationRef.isReady()) return
  const target = nestedRoute(route, params)
  if (currentRootRoute() === target.name && target.name !== route) {
    navigationRef.dispatch(CommonActions.navigate(target.name, target.params))
  } else {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [target] }))
  }
}
