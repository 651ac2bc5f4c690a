/*
 * Checks the header bar together with the progress row inside it, and segmentFill on its own. Most
 * cases go through draw, which renders the bar from default props and returns them, so a test can
 * press something and then look at the callbacks it was given. Route changes land in a mocked
 * navigate module and analytics calls in a recorder; both are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { navigateTo as openRoute } from '@/foundation/navigation/navigate'
import type { QuizCategory } from '@/foundation/services/records'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'

import { segmentFill } from './CategoryProgress'
import { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader'

// Makes openRoute a mock whose calls the tests read. Jest hoists this line above the imports, so
// the header gets the same mock.
jest.mock('@/foundation/navigation/navigate')

/**
 * The number of steps is what segmentFill works from; their contents stay minimal.
 */
const category = (steps: number): QuizCategory => ({
  title: `c${steps}`,
  steps: Array.from({ length: steps }, (_, i) => ({ id: i, title: `s${i}`, content_blocks: [], props: {} })),
})

/**
 * The defaults stand at the third of four steps in the second category, with nobody logged in.
 * Overrides are spread last, so even an explicit undefined replaces a default.
 */
function draw(overrides: Partial<OnboardingHeaderProps> = {}) {
  const props: OnboardingHeaderProps = {
    quizCategories: [category(3), category(4), category(2)],
    categoryIndex: 1,
    stepIndex: 2,
    navigateTo: jest.fn(),
    onBack: jest.fn(),
    user: {},
    userResponse: undefined,
    isLastStep: false,
    ...overrides,
  }
  render(<OnboardingHeader {...props} />)
  return props
}

/**
 * The bar's style is an array of the shared style and its width, so it is flattened before the
 * percentage string can be read.
 */
const width = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`header.segment.${index}`).props.style).width

// Both records outlive a single test, and calls left over from an earlier one would count in the
// next.
beforeEach(() => {
  jest.mocked(openRoute).mockClear()
  clearRecordedCalls()
})

describe('CategoryProgress', () => {
  it('at (1, 2) of a second category of 4 steps: two active dots, segments full, half and empty', () => {
    draw()
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`header.dot.${i}`).props.accessibilityState.selected),
    ).toEqual([true, true, false])
    expect([0, 1, 2].map(width)).toEqual(['100%', '50%', '0%'])
    expect(screen.getByTestId('header.finish')).toBeTruthy()
  })

  // The numbers are the segment's index, the current category, the current step and, last, the
  // expected fill: step 1 of 4 gives 25.
  it.each<[string, number, number, number, QuizCategory | undefined, number]>([
    ['an earlier category', 0, 1, 0, category(3), 100],
    ['a later category', 2, 1, 0, category(3), 0],
    ['the current one, part-way', 1, 1, 1, category(4), 25],
    ['the current one without steps', 1, 1, 0, category(0), 0],
    ['the current one with no step list', 1, 1, 2, { title: 'x' } as QuizCategory, 0],
  ])('%s fills its segment to the expected share', (_, index, current, step, cat, expected) => {
    expect(segmentFill(index, current, step, cat)).toBe(expected)
  })

  it('a dot press asks to jump to its category', () => {
    const props = draw()
    fireEvent.press(screen.getByTestId('header.dot.0'))
    // The dot labelled 1 passes 0, as categories are counted from zero.
    expect(props.navigateTo).toHaveBeenCalledWith(0)
  })
})

describe('OnboardingHeader', () => {
  it('Back calls the runner', () => {
    const props = draw()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(props.onBack).toHaveBeenCalledTimes(1)
  })

  it('Sign In tracks its click, then opens the log-in', () => {
    draw()
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))
    // The whole list is compared, so a second event from the same press would fail here.
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([
      ['onboarding_sign_in', { page_type: 'onboarding', event: 'click_sign_in', device: 'app' }],
    ])
    expect(openRoute).toHaveBeenCalledWith('LoginEmail')
  })

  // Each row meets one half of looksLoggedIn and leaves the other half unmet.
  it.each([
    ['a session token', { user: { token: 'abc' } }],
    ['an answered account step, session gone', { user: {}, userResponse: 17 }],
  ])('with %s it shows the close mark, which leaves for Home', (_, overrides) => {
    draw(overrides)
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(openRoute).toHaveBeenCalledWith('Home', { fromOnboarding: true })
  })

  it('is an empty bar on the last step', () => {
    draw({ isLastStep: true })
    expect(screen.getByTestId('header.empty')).toBeTruthy()
    // Back, the dots and the right-hand control all have the button role, so this one query covers
    // them all.
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByTestId('header.progress')).toBeNull()
  })
})
