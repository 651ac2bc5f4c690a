/*
 * Checks the two navigation bars by pressing their controls and watching where each press goes.
 * `HeaderBack` receives its navigator as a prop, while `HomeTabBar` reads it from React
 * Navigation's context, so the second needs a provider around it. The chat module is mocked, so a
 * press on CONCIERGE is recorded without opening a composer.
 */
import { NavigationContext } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'

import type { NavigationProp, ParamListBase } from '@react-navigation/native'

import { chat } from '@/platform/chat'

import { HeaderBack } from './HeaderBack'
import { HomeTabBar } from './HomeTabBar'

// The mock has to return a promise, because the tab bar chains `.catch` onto the call; a bare
// `jest.fn()` would make the press throw.
jest.mock('@/platform/chat', () => ({ chat: { displayMessageComposer: jest.fn(() => Promise.resolve()) } }))

describe('HeaderBack', () => {
  it.each([
    ['the given text', 'Itinerary', 'Itinerary'],
    ['"Back" for an empty text', '', 'Back'],
    ['"Back" without a text', undefined, 'Back'],
  ])('labels the back control with %s and goes back one screen', (_, backTitle, shown) => {
    const navigation = { goBack: jest.fn() }
    render(<HeaderBack title="Profile" backTitle={backTitle} navigation={navigation} />)
    expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: shown }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('HomeTabBar', () => {
  // Providing the context directly avoids setting up a whole navigator. The object has only
  // `navigate`, the one method the bar calls, hence the cast through `unknown`.
  function renderBar(props: Parameters<typeof HomeTabBar>[0] = {}) {
    const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>
    render(
      <NavigationContext.Provider value={navigation}>
        <HomeTabBar {...props} />
      </NavigationContext.Provider>,
    )
    return navigation.navigate as jest.Mock
  }

  it('HOME opens the Home route, CONCIERGE the chat composer', () => {
    const navigate = renderBar()
    fireEvent.press(screen.getByRole('button', { name: 'HOME' }))
    expect(navigate).toHaveBeenCalledWith('Home')
    fireEvent.press(screen.getByRole('button', { name: 'CONCIERGE' }))
    // The mock is shared by the whole module, so this count relies on no earlier test pressing
    // CONCIERGE.
    expect(chat.displayMessageComposer).toHaveBeenCalledTimes(1)
  })

  it('HOME calls handleHome instead when given', () => {
    const handleHome = jest.fn()
    const navigate = renderBar({ handleHome })
    fireEvent.press(screen.getByRole('button', { name: 'HOME' }))
    expect(handleHome).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  // Hiding sets only the opacity, so the tab stays in the tree, can be found by role and still
  // takes presses.
  it('a hidden HOME tab is transparent but still reacts', () => {
    const navigate = renderBar({ home: false })
    const home = screen.getByRole('button', { name: 'HOME' })
    expect(home).toHaveStyle({ opacity: 0 })
    expect(screen.getByRole('button', { name: 'CONCIERGE' })).not.toHaveStyle({ opacity: 0 })
    fireEvent.press(home)
    expect(navigate).toHaveBeenCalledWith('Home')
  })
})
