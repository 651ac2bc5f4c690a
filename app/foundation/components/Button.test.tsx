/*
 * Checks how the button turns its props into behaviour, colours and dimensions. Tests go through
 * `renderButton`, which supplies a title and a mock `onPress` and hands back the button with that
 * mock. The tables cover single props and also combinations, because the order in which the
 * component tests its flags decides which one wins. `flat` serves the checks that a style key is
 * absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { COLORS } from '@/foundation/theme'

import { Button } from './Button'
import type { ButtonProps } from './Button'

/**
 * `props` is spread last, so a case can override either default. The button is found by its
 * accessible name, which comes from `accessibilityLabel` and not from the drawn title; that is why
 * the helper also works while a spinner replaces the title.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn()
  render(<Button title="Continue" onPress={onPress} {...props} />)
  return { onPress, button: screen.getByRole('button', { name: 'Continue' }) }
}

/**
 * The button's style is an array with null entries for the looks that don't apply. Flattening
 * merges it into one object, so a key that no entry sets reads as undefined.
 */
function flat(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>
}

describe('Button', () => {
  it('calls onPress when pressed', () => {
    const { onPress, button } = renderButton()
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('ignores presses while %s', (_, props) => {
    const { onPress, button } = renderButton(props)
    fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(button).toBeDisabled()
  })

  it('draws a disabled button at 65% opacity with the title in contrast text', () => {
    // An outline title is normally primary medium. The disabled check comes first in the
    // component, so contrast text is expected here instead.
    const { button } = renderButton({ disabled: true, type: 'outline' })
    expect(button).toHaveStyle({ opacity: 0.65 })
    expect(screen.getByText('Continue')).toHaveStyle({ color: COLORS.primary.contrastText })
  })

  it('shows the spinner in place of the title while loading, keeping its accessible name', () => {
    const { button } = renderButton({ loading: true })
    expect(screen.queryByText('Continue')).toBeNull()
    expect(button).toBeBusy()
  })

  // Columns are the case name, the props, the background and the title colour. With outline,
  // `bgColor` moves from the background to the title, and `fnColor` changes the title alone.
  it.each<[string, Partial<ButtonProps>, string, string]>([
    ['default', {}, COLORS.primary.medium, COLORS.primary.contrastText],
    [
      'primary wins over bgColor',
      { primary: true, bgColor: '#123456' },
      COLORS.primary.medium,
      COLORS.primary.contrastText,
    ],
    ['secondary', { secondary: true }, COLORS.secondary.medium, COLORS.primary.contrastText],
    ['tertiary', { tertiary: true }, COLORS.tertiary.medium, COLORS.primary.contrastText],
    ['bgColor alone', { bgColor: '#123456' }, '#123456', COLORS.primary.contrastText],
    ['outline', { type: 'outline' }, 'transparent', COLORS.primary.medium],
    ['outline with bgColor', { type: 'outline', bgColor: '#123456' }, 'transparent', '#123456'],
    ['clear', { type: 'clear' }, 'transparent', COLORS.primary.medium],
    ['fnColor', { fnColor: '#ABCDEF' }, COLORS.primary.medium, '#ABCDEF'],
  ])('colours: %s', (_, props, background, title) => {
    const { button } = renderButton(props)
    expect(button).toHaveStyle({ backgroundColor: background })
    expect(screen.getByText('Continue')).toHaveStyle({ color: title })
  })

  it('outlines in bgColor and casts no shadow', () => {
    const { button } = renderButton({ type: 'outline', bgColor: '#123456' })
    expect(button).toHaveStyle({ borderColor: '#123456', borderWidth: 1.5 })
    expect(flat(button).boxShadow).toBeUndefined()
  })

  it('casts a shadow when filled and enabled only', () => {
    expect(flat(renderButton().button).boxShadow).toBeDefined()
    screen.unmount()
    expect(flat(renderButton({ disabled: true }).button).boxShadow).toBeUndefined()
  })

  // Later size flags overwrite earlier ones in the order thin, small, medium, large, so small with
  // large goes from 39 to 50 points high.
  it.each<[string, Partial<ButtonProps>, number, number]>([
    ['no size', {}, 46, 14],
    ['thin', { thin: true }, 26, 12],
    ['small', { small: true }, 39, 13],
    ['medium', { medium: true }, 40, 14],
    ['large', { large: true }, 50, 16],
    ['large wins over small', { small: true, large: true }, 50, 16],
  ])('size: %s', (_, props, height, fontSize) => {
    const { button } = renderButton(props)
    expect(button).toHaveStyle({ height })
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize })
  })

  it('is the window width less 30 points unless fluid, stretch or thin', () => {
    const { button } = renderButton()
    // React Native's Jest setup reports a window 750 points wide, so the default button is 720
    // wide.
    expect(button).toHaveStyle({ width: 750 - 30 })
    screen.unmount()
    expect(flat(renderButton({ stretch: true }).button).width).toBeUndefined()
  })
})
