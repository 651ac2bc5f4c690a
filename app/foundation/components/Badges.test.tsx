/*
 * Renders the two badges and checks their colours, icons, borders and reaction to presses. The
 * reservation badge is tested through tables of props, since its flags override one another. The
 * collapsible one animates, so its tests run on fake timers that have to be moved on after a
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { COLORS } from '@/foundation/theme'

import { BadgeCollapsible } from './BadgeCollapsible'
import { BadgeReservation } from './BadgeReservation'
import type { BadgeReservationProps } from './BadgeReservation'

describe('BadgeReservation', () => {
  // Rows give the props, then the text and border colour, then the background. When two flags are
  // set, the later assignment in `colorsOf` replaces the earlier one: with `open` and `go`, the
  // alert pair is overwritten by the tertiary pair.
  it.each<[string, Partial<BadgeReservationProps>, string, string]>([
    ['plain', {}, COLORS.secondary.medium, COLORS.secondary.soft],
    ['required', { required: true }, COLORS.primary.medium, COLORS.primary.soft],
    ['open', { open: true }, COLORS.alerts.dark, COLORS.alerts.soft],
    ['go', { go: true }, COLORS.tertiary.light, COLORS.tertiary.soft],
    ['required and open: open wins', { required: true, open: true }, COLORS.alerts.dark, COLORS.alerts.soft],
    ['open and go: go wins', { open: true, go: true }, COLORS.tertiary.light, COLORS.tertiary.soft],
  ])('colours: %s', (_, props, fg, bg) => {
    render(<BadgeReservation title="Tickets" {...props} />)
    expect(screen.getByTestId('badge.reservation')).toHaveStyle({ borderColor: fg, backgroundColor: bg })
    expect(screen.getByText('Tickets')).toHaveStyle({ color: fg })
  })

  // The leading icon needs both flags off, while the chevron and border go only when `clear` is
  // set without `forceIcon`. So `forceIcon` alone loses the icon but keeps the other two, the same
  // result as both flags together.
  it.each<[string, Partial<BadgeReservationProps>, boolean, boolean, boolean]>([
    // name, props, leading icon, chevron, border kept
    ['default', {}, true, true, true],
    ['clear', { clear: true }, false, false, false],
    ['clear with forceIcon', { clear: true, forceIcon: true }, false, true, true],
    ['forceIcon alone', { forceIcon: true }, false, true, true],
  ])('marks: %s', (_, props, icon, chevron, border) => {
    render(<BadgeReservation title="Tickets" {...props} />)
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line serves both outcomes.
    expect(screen.queryByTestId('badge.icon') !== null).toBe(icon)
    expect(screen.queryByTestId('badge.chevron') !== null).toBe(chevron)
    expect(screen.getByTestId('badge.reservation')).toHaveStyle({ borderWidth: border ? 1 : 0 })
  })

  it('calls onPress when it is an action and ignores touches when it is not', () => {
    const onPress = jest.fn()
    const { rerender } = render(<BadgeReservation title="Tickets" onPress={onPress} />)
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    // The same badge is drawn again with `action` off, which swaps the pressable for a plain view
    // without the button role.
    rerender(<BadgeReservation title="Tickets" onPress={onPress} action={false} />)
    expect(screen.queryByRole('button')).toBeNull()
    // A plain chip has no touch handling of its own.
    expect(screen.getByTestId('badge.reservation').props.onResponderRelease).toBeUndefined()
  })
})

describe('BadgeCollapsible', () => {
  // Let the container's open and close animations finish inside the test, as they would on screen.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, and inside `act` because they
    // may update the mounted component.
    act(() => jest.runOnlyPendingTimers())
    jest.useRealTimers()
  })
  // Moves the fake clock 400 ms on after a press, so the animation's updates are applied before
  // the next expectation.
  const settle = () => act(() => jest.advanceTimersByTime(400))

  const text = 'This place needs a reservation made at least two weeks before your visit.'

  it('opens to ten lines and closes to one, toggling on each press', () => {
    render(<BadgeCollapsible text={text} />)
    // The name comes from the accessibility label, which holds the full text however many lines
    // are shown, so the same button is found open or closed.
    const badge = screen.getByRole('button', { name: text })
    expect(screen.getByText(text).props.numberOfLines).toBe(1)
    expect(badge).toBeCollapsed()
    fireEvent.press(badge)
    settle()
    expect(screen.getByText(text).props.numberOfLines).toBe(10)
    expect(badge).toBeExpanded()
    fireEvent.press(badge)
    settle()
    expect(screen.getByText(text).props.numberOfLines).toBe(1)
  })

  // Text and border share one colour, so each row needs a single value for both.
  it.each([
    ['plain', {}, COLORS.secondary.medium],
    ['warning', { warning: true }, COLORS.alerts.dark],
  ])('colours: %s', (_, props, color) => {
    render(<BadgeCollapsible text={text} {...props} />)
    expect(screen.getByText(text)).toHaveStyle({ color })
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: color })
  })

  it('clear drops the border', () => {
    render(<BadgeCollapsible text={text} clear />)
    // The base row style sets a width of 1; the clear style comes later in the array, so its 0
    // wins.
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 0 })
  })
})
