/*
 * Builds the four bottom tabs of one itinerary and decides what a press does before the navigator
 * acts on it. The press is tracked first; a concierge press is then cancelled in favour of the
 * chat, and a press on another tab may be replaced by a navigation that carries the slug. The slug
 * lives in the route params alone, copied from the shown tab to the pressed one.
 */
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { NavigationLandmark, ScreenLandmark } from '@/foundation/components'
import { AntDesign, Feather } from '@/foundation/theme/icons'
import type { ItineraryTabsParamList } from '@/foundation/navigation/routes'
import { COLORS, FONTS } from '@/foundation/theme'
import { trackPageEvent } from '@/foundation/pageEvents'
import { chat } from '@/platform/chat'

import { MapScreen } from '../map/Map'
import { DayViewScreen } from './DayView'
import { Overview } from './overview/Overview'

/**
 * Created outside the component: a navigator made during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Tab = createBottomTabNavigator<ItineraryTabsParamList>()

/** Page type of each tab, for its analytics event. */
export const TAB_PAGE_TYPES: Record<keyof ItineraryTabsParamList, string> = {
  Overview: 'overview',
  DayView: 'day_view',
  Map: 'map',
  Concierge: 'concierge',
}

/**
 * The pressed tab fills both halves of the event name, whichever tab was shown: DayView gives
 * day_view_click_to_day_view with page type day_view.
 */
export function trackTabPress(route: keyof ItineraryTabsParamList): void {
  const page = TAB_PAGE_TYPES[route]
  trackPageEvent(`${page}_click_to_${page}`, page, `click_to_${page}`, { object: 'tab_bar' })
}

/**
 * Route params are not checked at run time, so a slug that is missing, empty or no string comes
 * back as undefined, and callers need one test only.
 */
function slugOf(params: object | undefined): string | undefined {
  const slug = (params as { slug?: unknown } | undefined)?.slug
  return typeof slug === 'string' && slug !== '' ? slug : undefined
}

/**
 * The navigator needs a component for each tab. A press on this one is cancelled, so pressing
 * never brings up the blank view.
 */
function ConciergeScreen() {
  return <View />
}

/** The opened itinerary's bottom tabs; the concierge tab opens the chat instead of a screen. */
export function ItineraryTabs() {
  const { width, height } = useWindowDimensions()
  // A window at most 1.6 times as tall as wide shifts its labels: 1024 by 768 gives 1.33 and the
  // shift, 844 by 390 gives 2.16 and none. The hook renders again when the window changes, so a
  // rotation is followed.
  const labelShift = height / width <= 1.6 ? { marginLeft: 20 } : null
  return (
    <Tab.Navigator
      initialRouteName="Overview"
      // Back (the system's, or the browser's on web) returns to the tab shown before.
      backBehavior="history"
      screenLayout={ScreenLandmark}
      tabBar={(props) => (
        <NavigationLandmark>
          <BottomTabBar {...props} />
        </NavigationLandmark>
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: COLORS.primary.medium,
        tabBarInactiveTintColor: COLORS.tabBar.color,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: [styles.label, labelShift],
      }}
      screenListeners={({ route, navigation }) => ({
        // Runs before the navigator's own switch, which goes ahead unless preventDefault is
        // called. Tracking stands first so that the concierge press, which returns early, is
        // counted too.
        tabPress: (event) => {
          const name = route.name as keyof ItineraryTabsParamList
          trackTabPress(name)
          if (name === 'Concierge') {
            event.preventDefault()
            void chat.displayMessageComposer()
            return
          }
          // A link or the router opens one tab with the itinerary's slug; the other tabs show the
          // same itinerary, so they take the slug along (their addresses need it too).
          const tabs = navigation.getState()
          // The switch has not happened yet, so the index still points at the tab being left.
          const slug = slugOf(tabs.routes[tabs.index]?.params)
          // With the slug on Overview and none on DayView, the plain switch is cancelled and
          // replaced by one with params; without the cancel both would run. Equal slugs, or no
          // slug on the shown tab, leave the plain switch alone.
          if (slug && slugOf(route.params) !== slug) {
            event.preventDefault()
            navigation.navigate(name, { slug })
          }
        },
      })}
    >
      <Tab.Screen
        name="Overview"
        component={Overview}
        options={{
          tabBarLabel: 'OVERVIEW',
          // The bar passes in the active or inactive tint from screenOptions, so an icon follows
          // the selection without state of its own.
          tabBarIcon: ({ color, size }) => <Feather name="layout" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="DayView"
        component={DayViewScreen}
        options={{
          tabBarLabel: 'DAY VIEW',
          tabBarIcon: ({ color, size }) => <Feather name="calendar" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="Map"
        component={MapScreen}
        options={{
          tabBarLabel: 'MAP',
          tabBarIcon: ({ color, size }) => <Feather name="map-pin" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="Concierge"
        component={ConciergeScreen}
        options={{
          tabBarLabel: 'CONCIERGE',
          // Stays in the inactive tint after a press, because the cancelled press does not make
          // this route the current one.
          tabBarIcon: ({ color, size }) => <AntDesign name="message" color={color} size={size} />,
        }}
      />
    </Tab.Navigator>
  )
}

/**
 * In the label style the bold font is spread after the tiny one, so its values win where both set
 * the same key.
 */
const styles = StyleSheet.create({
  bar: { height: 64, backgroundColor: COLORS.card.background },
  item: { height: 50 },
  label: { ...FONTS.text.tiny, ...FONTS.text.bold, letterSpacing: 1, textAlign: 'center' },
})
