/*
 * Renders five small display components one at a time and checks what reaches the screen: merged
 * styles, accessible roles, callbacks and fallbacks. Each test renders its own tree and then reads
 * it through the shared `screen`, which follows the latest render. Queries go by role, label or
 * visible text where they can, so the markup inside a component may change without breaking them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { ActivityIndicator } from 'react-native'

import { COLORS } from '@/foundation/theme'

import { DefaultUserImage } from './DefaultUserImage'
import { Input } from './Input'
import { Link } from './Link'
import { Loading } from './Loading'
import { Text } from './Text'

describe('Text', () => {
  it('lays the caller style over the regular style', () => {
    render(<Text style={{ color: '#010203' }}>Hello</Text>)
    // The colour comes from the caller and the font size from the base style, so matching both
    // shows the styles are merged and not replaced.
    expect(screen.getByText('Hello')).toHaveStyle({ color: '#010203', fontSize: 14 })
  })
})

describe('Link', () => {
  it('is a link that calls onPress', () => {
    const onPress = jest.fn()
    render(<Link title="Forgot password?" onPress={onPress} />)
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Forgot password?')).toHaveStyle({
      color: COLORS.secondary.medium,
      textDecorationLine: 'underline',
    })
  })

  it('without onPress is plain text that does not react', () => {
    render(<Link title="Terms" underline={false} />)
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole('link')).toBeNull()
    expect(screen.getByText('Terms')).toHaveStyle({ textDecorationLine: 'none' })
  })
})

describe('Input', () => {
  it('reports the new text', () => {
    const onChangeText = jest.fn()
    render(<Input label="Promo code" value="" onChangeText={onChangeText} />)
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'SPRING')
    expect(onChangeText).toHaveBeenCalledWith('SPRING')
  })

  // The third column is the text expected on screen; null marks the case where no error may be
  // drawn.
  it.each([
    ['no error for an empty message', '', null],
    ['the message for a non-empty one', 'Invalid code', 'Invalid code'],
  ])('shows %s', (_, errorMessage, shown) => {
    render(<Input label="Promo code" value="X" onChangeText={jest.fn()} errorMessage={errorMessage} />)
    if (shown) {
      expect(screen.getByText(shown)).toHaveStyle({ color: COLORS.primary.dark })
    } else {
      expect(screen.queryByText('Invalid code')).toBeNull()
    }
  })

  it('is read-only when disabled', () => {
    render(<Input label="Promo code" value="X" onChangeText={jest.fn()} disabled />)
    expect(screen.getByLabelText('Promo code').props.editable).toBe(false)
  })
})

describe('Loading', () => {
  it('draws in secondary medium by default', () => {
    render(<Loading />)
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(COLORS.secondary.medium)
  })

  it('as an overlay covers its parent, dimmed', () => {
    render(<Loading overlay />)
    expect(screen.getByTestId('loading.overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    })
  })
})

describe('DefaultUserImage', () => {
  // Both values are falsy, so they take the same placeholder branch. With no `size` given,
  // "medium" is looked up as 50 points.
  it.each([
    ['an empty avatar', ''],
    ['no avatar', undefined],
  ])('shows the grey placeholder for %s, at the medium size', (_, avatar) => {
    render(<DefaultUserImage avatar={avatar} />)
    expect(screen.getByTestId('avatar.placeholder')).toHaveStyle({ backgroundColor: '#C0C0C0', width: 50 })
  })

  it('shows the picture of a given avatar at the given size', () => {
    render(<DefaultUserImage avatar="https://img.example/me.png" size={80} />)
    const picture = screen.getByTestId('avatar.picture')
    expect(picture.props.source).toEqual({ uri: 'https://img.example/me.png' })
    // A numeric size is used as it is, and the radius is half of it: 80 / 2 = 40, which makes the
    // square a circle.
    expect(picture).toHaveStyle({ width: 80, height: 80, borderRadius: 40 })
  })
})
