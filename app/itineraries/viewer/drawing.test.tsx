/*
 * Mounts a real navigation tree and follows whether `useDrawWhileFocused` lets a tab's content
 * through as screens change. The tabs sit inside a stack, so both ways of leaving can be played:
 * switching to the sibling tab, and pushing a screen over the whole tab navigator. The tests press
 * visible texts and read the outcome through `drawn`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer, useNavigation } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { useDrawWhileFocused } from './drawing'

const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

type Nav = { navigate(route: string): void; goBack(): void }

/**
 * The tab navigator has no `Location` or `Profile` route, so `navigate` is handled by the stack
 * above it; the pushed screen's name then becomes the front route the hook reads from the root
 * state.
 */
function Viewer() {
  const draw = useDrawWhileFocused()
  const navigation = useNavigation<Nav>()
  return (
    <>
      {draw ? <Text>day of places</Text> : null}
      <Pressable onPress={() => navigation.navigate('Location')}>
        <Text>open place</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Profile')}>
        <Text>open profile</Text>
      </Pressable>
    </>
  )
}

function Elsewhere({ name }: { name: string }) {
  const navigation = useNavigation<Nav>()
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`back from ${name}`}</Text>
    </Pressable>
  )
}

function ViewerTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="DayView" component={Viewer} />
      <Tabs.Screen name="Map">{() => <Text>the map</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  )
}

function renderViewer() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={ViewerTabs} />
        <Stack.Screen name="Location">{() => <Elsewhere name="place" />}</Stack.Screen>
        <Stack.Screen name="Profile">{() => <Elsewhere name="profile" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

/**
 * Hidden elements count too: a query limited to visible ones could miss text that is still mounted
 * behind a pushed screen.
 */
const drawn = () => screen.queryByText('day of places', { includeHiddenElements: true }) !== null

describe('a viewer tab draws', () => {
  it('while in front, and keeps drawing behind a place it opened', async () => {
    renderViewer()
    expect(drawn()).toBe(true)
    fireEvent.press(await screen.findByText('open place'))
    await screen.findByText('back from place')
    expect(drawn()).toBe(true)
    fireEvent.press(screen.getByText('back from place'))
    expect(drawn()).toBe(true)
  })

  it.each([
    ['another tab', (press: (text: RegExp) => void) => press(/Map/)],
    ['a screen other than a place', (press: (text: RegExp) => void) => press(/open profile/)],
  ])('nothing once it leaves for %s, and again when it comes back', async (_case, leave) => {
    renderViewer()
    // The pattern is case-sensitive, so `/Map/` finds the tab's label and not the screen's "the
    // map".
    await act(async () => leave((text) => fireEvent.press(screen.getAllByText(text)[0])))
    expect(drawn()).toBe(false)
    // Null in the tab case, where no screen was pushed; the way back is then the `DayView` tab
    // label.
    const back = screen.queryByText('back from profile')
    await act(async () => fireEvent.press(back ?? screen.getAllByText(/DayView/)[0]))
    expect(drawn()).toBe(true)
  })
})
