/*
 * Checks the budget slider in two layers: first the pure number helpers through tables of inputs
 * and results, then the component that uses them. The component tests follow one rule throughout:
 * a missing budget is written on the first draw, while a stored one changes only when a thumb is
 * released.
 */
import { RangeSlider } from '@react-native-assets/slider'
import { act, render, screen } from '@testing-library/react-native'

import {
  budgetAnswer,
  budgetBounds,
  rulerMarks,
  snapToStep,
  thumbValues,
  type BudgetBounds,
} from './budgetRange'
import { CurrencyRange } from './CurrencyRange'

const THOUSAND: BudgetBounds = { min: 0, max: 1000, step: 50 }

describe('budget numbers', () => {
  // Zero counts as not given, hence the same result for the first two rows. A bad range falls back
  // as a pair but keeps a usable step: 500 to 200 becomes 0 to 100 with the step still 20.
  it.each([
    ['absent', [undefined, undefined, undefined], { min: 0, max: 100, step: 10 }],
    ['zeros', [0, 0, 0], { min: 0, max: 100, step: 10 }],
    ['given', [0, 1000, 50], THOUSAND],
    ['as texts', ['100', '500', '25'], { min: 100, max: 500, step: 25 }],
    ['max not above min', [500, 200, 20], { min: 0, max: 100, step: 20 }],
    ['unreadable and negative steps', ['x', 'y', -5], { min: 0, max: 100, step: 10 }],
  ])('bounds: %s', (_, [min, max, steps], bounds) => {
    expect(budgetBounds(min, max, steps)).toEqual(bounds)
  })

  // Steps are counted from `min`, not from zero: 47 with min 10 and step 20 is 1.85 steps up,
  // rounded to 2, giving 50, where counting from zero would give 40. Clamping comes last, so -40
  // rounds to -50 and ends at 0.
  it.each([
    [120, THOUSAND, 100],
    [130, THOUSAND, 150],
    [-40, THOUSAND, 0],
    [1200, THOUSAND, 1000],
    [47, { min: 10, max: 100, step: 20 }, 50],
  ])('snaps %d to the step from min', (value, bounds, snapped) => {
    expect(snapToStep(value, bounds)).toBe(snapped)
  })

  // Each thumb falls back by itself: "cheap" takes the first default, 200, while the 600 beside it
  // is kept. Decimals are cut rather than rounded, so 700.99 gives 700.
  it.each([
    ['the stored texts, as whole numbers', ['350.00', '700.99'], THOUSAND, [350, 700]],
    ['no answer: the default', undefined, THOUSAND, [200, 400]],
    ['a text that is no number: the default', ['cheap', '600.00'], THOUSAND, [200, 600]],
    ['a pair outside the range, clamped', ['-10', '5000'], THOUSAND, [0, 1000]],
    ['the default past max, clamped', undefined, { min: 0, max: 100, step: 10 }, [100, 100]],
  ])('thumbs: %s', (_, answer, bounds, thumbs) => {
    expect(thumbValues(answer, bounds)).toEqual(thumbs)
  })

  it('writes two decimals, first thumb first', () => {
    expect(budgetAnswer([120, 900])).toEqual(['120.00', '900.00'])
  })

  it('draws a ruler of 21 marks, every fifth long and labelled with its value', () => {
    const marks = rulerMarks(THOUSAND)
    expect(marks).toHaveLength(21)
    expect(marks.filter((mark) => mark.long).map((mark) => mark.label)).toEqual([
      '0',
      '250',
      '500',
      '750',
      '1000',
    ])
    expect(marks.filter((mark) => !mark.long).every((mark) => mark.label === null)).toBe(true)
    // Mark 5 of 20 intervals over 0 to 10 stands at 2.5, so a label can be a fraction even when
    // the step is whole.
    expect(rulerMarks({ min: 0, max: 10, step: 1 })[5].label).toBe('2.5')
  })
})

describe('CurrencyRange', () => {
  // Looked up again on each call, so an assertion after a rerender reads the current props.
  const slider = () => screen.UNSAFE_getByType(RangeSlider)

  // The last column is the full list of calls. These renders pass no bounds, so the range is 0 to
  // 100, yet the default is written as 200 and 400, unclamped.
  it.each([
    ['no answer, whatever the bounds', undefined, [[['200.00', '400.00']]]],
    ['the empty text', '', [[['200.00', '400.00']]]],
    ['a stored pair', ['10.00', '40.00'], []],
    ['a stored pair past max, drawn clamped', ['200.00', '400.00'], []],
  ])('%s: what the first draw writes', (_, value, written) => {
    const setResponse = jest.fn()
    render(<CurrencyRange value={value} setResponse={setResponse} />)
    expect(setResponse.mock.calls).toEqual(written)
  })

  it('follows the stored pair with "$" labels, and writes only when a thumb is let go', () => {
    const setResponse = jest.fn()
    const { rerender } = render(
      <CurrencyRange value={['150.00', '5000.00']} min={0} max={1000} steps={50} setResponse={setResponse} />,
    )
    expect(slider().props).toMatchObject({
      range: [150, 1000],
      minimumValue: 0,
      maximumValue: 1000,
      step: 50,
    })
    expect(screen.getByText('$150')).toBeTruthy()
    expect(screen.getByText('$1000')).toBeTruthy()

    // A drag over the slider: pressed at 15 %, moved to 30 %, let go.
    const area = screen.getByTestId('budget.slider')
    const event = (x: number) => ({
      nativeEvent: { pageX: x, pageY: 0, locationX: x, locationY: 0, layout: { width: 1000, height: 40 } },
      preventDefault() {},
      stopPropagation() {},
    })
    // The layout has to come first, since the slider needs its width to turn a position into a
    // value.
    act(() => area.props.onLayout(event(0)))
    act(() => area.props.onResponderGrant(event(150)))
    act(() => area.props.onResponderMove(event(310)))
    expect(setResponse).not.toHaveBeenCalled()
    act(() => area.props.onResponderRelease(event(310)))
    // Position 310 of 1000 snaps to 300 with a step of 50. Both thumbs are written, so the clamped
    // 1000 now replaces the stored 5000.
    expect(setResponse.mock.calls).toEqual([[['300.00', '1000.00']]])

    rerender(
      <CurrencyRange value={['120.00', '900.00']} min={0} max={1000} steps={50} setResponse={setResponse} />,
    )
    // 120 is not a multiple of 50: stored values are clamped when drawn but not snapped.
    expect(slider().props.range).toEqual([120, 900])
  })

  it('draws nothing when hidden, and then writes nothing', () => {
    const setResponse = jest.fn()
    // No value is passed, so a visible block would write the default here.
    const { toJSON } = render(<CurrencyRange show={false} setResponse={setResponse} />)
    expect(toJSON()).toBeNull()
    expect(setResponse).not.toHaveBeenCalled()
  })
})
