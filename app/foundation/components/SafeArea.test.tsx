/*
 * Checks the spacer heights that frame a screen, for `SafeArea` and for `HeaderBack`. Each test
 * feeds chosen insets through the safe-area context and, where the platform matters, replaces
 * `Platform.OS` before rendering. The expected heights are fixed steps and not the insets
 * themselves: a top inset of 47 gives a spacer of 50.
 */
import { render, screen } from '@testing-library/react-native'
import { Platform, Text } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

import type { ReactElement } from 'react'

import { HeaderBack } from './HeaderBack'
import { SafeArea } from './SafeArea'

const notched = { top: 47, bottom: 34, left: 0, right: 0 }
const classic = { top: 20, bottom: 0, left: 0, right: 0 }

// Puts `Platform.OS` back after each test; otherwise the last platform set would carry over into
// the next one.
afterEach(() => jest.restoreAllMocks())

function withInsets(insets: typeof notched, ui: ReactElement) {
  return <SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>
}

describe('SafeArea', () => {
  // The Android row uses the notched insets on purpose: it still expects 30 and 0, so insets alone
  // must not count as a notch there.
  it.each([
    ['a notched iPhone', 'ios', notched, 50, 30],
    ['an older iPhone', 'ios', classic, 20, 0],
    ['Android', 'android', notched, 30, 0],
    ['the web', 'web', classic, 30, 0],
  ] as const)('on %s keeps %i points above and %i below', (_, os, insets, top, bottom) => {
    // Must come before the render, because `SafeArea` reads `Platform.OS` while rendering.
    jest.replaceProperty(Platform, 'OS', os)
    render(withInsets(insets, <SafeArea>{<Text>Page</Text>}</SafeArea>))
    expect(screen.getByTestId('safearea.top')).toHaveStyle({ height: top })
    expect(screen.getByTestId('safearea.bottom')).toHaveStyle({ height: bottom })
    expect(screen.getByText('Page')).toBeOnTheScreen()
  })

  it('leaves out the bottom spacer with ignoreBottom and colours the top one with headerStyle', () => {
    render(withInsets(notched, <SafeArea ignoreBottom headerStyle={{ backgroundColor: '#000000' }} />))
    expect(screen.queryByTestId('safearea.bottom')).toBeNull()
    expect(screen.getByTestId('safearea.top')).toHaveStyle({ backgroundColor: '#000000' })
  })
})

describe('HeaderBack spacer', () => {
  // The banner row repeats the notched insets but expects 0, so `topNotification` has to override
  // the notch.
  it.each([
    ['a notched iPhone', notched, false, 50],
    ['an older iPhone', classic, false, 25],
    ['a screen with a banner above', notched, true, 0],
  ])('on %s is as the frame needs', (_, insets, topNotification, height) => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    render(
      withInsets(
        insets,
        <HeaderBack title="Profile" navigation={{ goBack: jest.fn() }} topNotification={topNotification} />,
      ),
    )
    expect(screen.getByTestId('headerback.spacer')).toHaveStyle({ height })
  })
})
