/**
 * Navigation from anywhere (screens, thunks, the link handler) through one container ref. The root
 * navigator behaves as a switch: entering another root route replaces the current one, so the route
 * left behind keeps no state.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native'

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

/**
 * The app stack's key when it is the current root route and already holds Home: going Home then
 * returns to that screen, where a navigate action would stack a second Home (with its own list load
 * and listeners) above the screens in between.
 */
function appStackHoldingHome(): string | undefined {
  if (!navigationRef.isReady()) return undefined
  const root = navigationRef.getRootState()
  const current = root?.routes[root.index]
  const stack = current?.name === 'appStack' ? current.state : undefined
  return stack?.key && stack.routes.some((entry) => entry.name === 'Home') ? stack.key : undefined
}

/** Shows `route`; switches the root route when it lives under another one. */
export function navigateTo(route: ScreenRoute, params?: Params): void {
  if (!navigationRef.isReady()) return
  const target = nestedRoute(route, params)
  const homeStack = route === 'Home' ? appStackHoldingHome() : undefined
  if (homeStack) {
    navigationRef.dispatch({ ...StackActions.popTo('Home', params), target: homeStack })
  } else if (currentRootRoute() === target.name && target.name !== route) {
    navigationRef.dispatch(CommonActions.navigate(target.name, target.params))
  } else {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [target] }))
  }
}
