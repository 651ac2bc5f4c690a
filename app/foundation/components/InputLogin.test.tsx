/*
 * Exercises the login field through its rendered output: typed text is reported with the field's
 * name, the floating label moves on focus and blur, and the mark and colours follow text and
 * error. Most cases start from the `field` helper, whose value stays fixed by its props; the case
 * that needs typed text to stick uses `BoundField`. Fake timers drive the label animation, so a
 * case has to advance time itself before it checks a moving offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { COLORS } from '@/foundation/theme'

import { InputLogin, LABEL_ANIMATION_MS } from './InputLogin'
import type { InputLoginProps } from './InputLogin'

function field(props: Partial<InputLoginProps> = {}) {
  const onChangeText = jest.fn()
  const utils = render(
    <InputLogin name="email" placeholder="Email" value="" onChangeText={onChangeText} {...props} />,
  )
  // The input is found by its accessibility label and the floating label by its text, both taken
  // from the placeholder, so an override of `placeholder` would break these lookups. The label is
  // a function so that each check reads its current style.
  return {
    ...utils,
    onChangeText,
    input: screen.getByLabelText('Email'),
    label: () => screen.getByText('Email'),
  }
}

/** A field bound to its own state, as a form screen binds it to the store. */
function BoundField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial)
  return (
    <InputLogin name="email" placeholder="Email" value={value} onChangeText={(_, text) => setValue(text)} />
  )
}

describe('InputLogin', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Wrapped in `act` so that updates caused by the timers are rendered before the next expectation
  // runs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it('reports each change as (field name, new text)', () => {
    const { input, onChangeText } = field({ name: 'password' })
    fireEvent.changeText(input, 'secret')
    expect(onChangeText).toHaveBeenCalledWith('password', 'secret')
  })

  it('starts raised and small when created with a value', () => {
    const { label } = field({ value: 'a@b.co' })
    expect(label()).toHaveStyle({ top: 5, fontSize: 9, textTransform: 'uppercase', letterSpacing: 0.75 })
  })

  it('starts resting inside an empty field', () => {
    const { label } = field()
    expect(label()).toHaveStyle({ top: 16, fontSize: 15 })
  })

  it('rises over 150 ms on focus and falls back over 150 ms when left empty', () => {
    const { input, label } = field()
    fireEvent(input, 'focus')
    // The size switches at once; only the offset is animated.
    expect(label()).toHaveStyle({ fontSize: 9 })
    // Half of 150 ms is 75 ms, which should leave the offset strictly between the resting 16 and
    // the raised 5.
    advance(LABEL_ANIMATION_MS / 2)
    const midway = label().props.style
    // Flattens nested style arrays and keeps the last `top` found, since later styles win in React
    // Native; the `s &&` test skips empty entries.
    const top = [midway].flat(Infinity).reduce((acc, s) => (s && 'top' in s ? s.top : acc), undefined)
    expect(top).toBeGreaterThan(5)
    expect(top).toBeLessThan(16)
    advance(LABEL_ANIMATION_MS)
    expect(label()).toHaveStyle({ top: 5 })

    fireEvent(input, 'blur')
    expect(label()).toHaveStyle({ fontSize: 15 })
    advance(LABEL_ANIMATION_MS + 10)
    expect(label()).toHaveStyle({ top: 16 })
  })

  it('keeps the label raised when focus leaves a field with text', () => {
    render(<BoundField />)
    const input = screen.getByLabelText('Email')
    fireEvent(input, 'focus')
    fireEvent.changeText(input, 'a@b.co')
    advance(LABEL_ANIMATION_MS + 10)
    fireEvent(input, 'blur')
    advance(LABEL_ANIMATION_MS + 10)
    expect(screen.getByText('Email')).toHaveStyle({ top: 5, fontSize: 9 })
  })

  // A new value without a focus event must not move the label: it started empty, so it stays at 16
  // even though the field now has text.
  it('leaves the label where it is when a value is written in from outside', () => {
    const { rerender, label, onChangeText } = field()
    rerender(
      <InputLogin name="email" placeholder="Email" value="typed elsewhere" onChangeText={onChangeText} />,
    )
    advance(LABEL_ANIMATION_MS + 10)
    expect(label()).toHaveStyle({ top: 16, fontSize: 15 })
  })

  // Each row gives the props, the one mark expected (null for neither) and the border colour. The
  // last row settles precedence: with both text and an error, the alert replaces the check.
  it.each<[string, Partial<InputLoginProps>, string | null, string]>([
    ['empty', {}, null, COLORS.input.border],
    ['with text', { value: 'a@b.co' }, 'inputlogin.check', COLORS.input.border],
    ['with an error', { error: true }, 'inputlogin.alert', COLORS.alerts.dark],
    ['with text and an error', { value: 'a@b.co', error: true }, 'inputlogin.alert', COLORS.alerts.dark],
  ])('marks a field %s', (_, props, mark, border) => {
    const { label } = field(props)
    for (const id of ['inputlogin.check', 'inputlogin.alert']) {
      if (id === mark) expect(screen.getByTestId(id)).toBeOnTheScreen()
      else expect(screen.queryByTestId(id)).toBeNull()
    }
    expect(screen.getByTestId('inputlogin.email')).toHaveStyle({ borderColor: border })
    expect(label()).toHaveStyle({ color: props.error ? COLORS.alerts.dark : COLORS.input.placeholder })
  })

  it('passes the keyboard settings on to the text input', () => {
    const { input } = field({
      secureTextEntry: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      editable: false,
    })
    // The last two settings are not passed in above; the component sets them itself.
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      editable: false,
      autoCorrect: false,
      returnKeyType: 'done',
    })
  })
})
