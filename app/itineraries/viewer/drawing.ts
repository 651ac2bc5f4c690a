/**
 * When a viewer tab draws its content. The itinerary tabs keep every screen they have shown; one that is
 * not in front draws nothing (a whole day of places, a map), unless the traveller only stepped into a
 * place's details from it, so that coming back shows it as it was at once.
 */
import { useNavigation, type NavigationProp, type NavigationState } from '@react-navigation/native'
import { useEffect, useState } from 'react'

/** The route a place's details open under; a screen left for it keeps drawing. */
export const KEEPS_DRAWING_ROUTE = 'Location'

type PartialState = { index?: number; routes: { name: string; state?: unknown }[] }

/** Name of the route in front of the whole tree under a navigator's state. */
export function focusedRouteName(state: PartialState | undefined): string | undefined {
  let current = state
  let name: string | undefined
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1]
    if (!route) return name
    name = route.name
    current = route.state as PartialState | undefined
  }
  return name
}

/** Draw while focused; once left, only while the route in front is a place's details. */
export function shouldDraw(focused: boolean, frontRoute: string | undefined): boolean {
  return focused || frontRoute === KEEPS_DRAWING_ROUTE
}

type AnyNavigation = NavigationProp<Record<string, object | undefined>>

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation
  for (let parent = root.getParent<AnyNavigation>(); parent; parent = parent.getParent<AnyNavigation>()) {
    root = parent
  }
  return root
}

/**
 * Whether the calling screen draws its content now. A blur does not say where the traveller went, so
 * the route in front is read from the outermost navigator, at the blur and at every change while the
 * screen is away.
 */
export function useDrawWhileFocused(): boolean {
  const navigation = useNavigation<AnyNavigation>()
  const [draw, setDraw] = useState(() => navigation.isFocused())

  useEffect(() => {
    const root = rootOf(navigation)
    const decide = () =>
      setDraw(shouldDraw(navigation.isFocused(), focusedRouteName(root.getState() as NavigationState)))
    const offFocus = navigation.addListener('focus', () => setDraw(true))
    const offBlur = navigation.addListener('blur', decide)
    const offState = root.addListener('state', () => {
      if (!navigation.isFocused()) decide()
    })
    decide()
    return () => {
      offFocus()
      offBlur()
      offState()
    }
  }, [navigation])

  return draw
}
