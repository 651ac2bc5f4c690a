/*
 * Drives the adult and child counters on a fake clock and checks their two writes: the block's own
 * answer at once, and the people total 250 ms later. `drawCounter` and `drawChildren` render a
 * block with a separate mock for each write, while `count` reads the number shown and `after`
 * moves the clock. Both blocks keep their own state after the first draw, so presses build on each
 * other although the mocks feed nothing back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ChildInput } from './ChildInput'
import { FreeformNumber } from './FreeformNumber'

// The fake clock must be in place before a block is drawn, because the first draw may already
// start the timer for the total; a timer set on the real clock would not move with `after`.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The count is drawn as text, so expectations compare with '1' and not 1.
 */
const count = (title: string) => screen.getByLabelText(`${title} count`).props.children
/**
 * `act` lets React apply state changes caused by timers before the next expectation reads the
 * screen.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms))

function drawCounter(value: unknown, initialValue?: unknown) {
  const setResponse = jest.fn()
  const setTotalPeople = jest.fn()
  const view = render(
    <FreeformNumber
      options={{ titleText: 'Adults', initialValue }}
      value={value}
      setResponse={setResponse}
      setTotalPeople={setTotalPeople}
    />,
  )
  return { setResponse, setTotalPeople, view }
}

describe('FreeformNumber', () => {
  // A stored 0 counts as no answer, so the counter starts at 1 and writes it, even under a floor
  // of 2. A stored count is kept and not written back, also when it is text or lies below the
  // floor. 2.5 shows as '2' while the stored answer stays untouched.
  it.each([
    ['no answer', undefined, undefined, '1', [1]],
    ['an answer of 0', 0, undefined, '1', [1]],
    ['an answer that is no number', 'many', undefined, '1', [1]],
    ['no answer and a floor of 2', undefined, 2, '1', [1]],
    ['a stored count', 3, undefined, '3', []],
    ['a stored count as digits', '3', undefined, '3', []],
    ['a stored count below the floor', 1, 2, '1', []],
    ['a fractional count', 2.5, 2, '2', []],
  ])('%s: the count shown and what the first draw writes', (_, value, floor, shown, written) => {
    const { setResponse, setTotalPeople } = drawCounter(value, floor)
    expect(count('Adults')).toBe(shown)
    expect(setResponse.mock.calls.flat()).toEqual(written)
    // 249 ms is one short of the delay, so the next single millisecond pins the save to exactly
    // 250. Where the first draw writes nothing, no total is saved either.
    after(249)
    expect(setTotalPeople).not.toHaveBeenCalled()
    after(1)
    expect(setTotalPeople.mock.calls.flat()).toEqual(written)
  })

  // In the first row the count is 2 with floor 2: Fewer is ignored, More gives 3, Fewer gives 2,
  // and the last Fewer is ignored, so [3, 2] is written. In the last row 1 is already under the
  // floor, so it may drop to 0, where it stops because the next step would be negative.
  it.each([
    ['stops at its floor', 2, 2, ['Fewer', 'More', 'Fewer', 'Fewer'], [3, 2]],
    ['without a floor goes down to 0 and no further', 1, undefined, ['Fewer', 'Fewer'], [0]],
    ['below its floor still goes down to 0 and no further', 1, 2, ['Fewer', 'Fewer', 'More'], [0, 1]],
  ])('%s', (_, value, floor, presses, written) => {
    const { setResponse, setTotalPeople } = drawCounter(value, floor)
    for (const press of presses) fireEvent.press(screen.getByLabelText(`${press} Adults`))
    expect(setResponse.mock.calls.flat()).toEqual(written)
    // No time passes between presses, yet each written count gets its own total, in order: a later
    // press does not cancel an earlier timer.
    after(250)
    expect(setTotalPeople.mock.calls.flat()).toEqual(written)
  })

  // The starting count is settled when the counter first shows, not when it mounts. It takes 4 at
  // that moment, and the later 9 is ignored, so a new `value` does not overwrite what the user
  // sees.
  it('keeps its own count once drawn, and a hidden counter writes nothing until it shows', () => {
    const setResponse = jest.fn()
    const props = { options: { titleText: 'Adults' }, setResponse, setTotalPeople: jest.fn() }
    const { rerender } = render(<FreeformNumber show={false} {...props} />)
    after(300)
    expect(setResponse).not.toHaveBeenCalled()
    rerender(<FreeformNumber {...props} value={4} />)
    rerender(<FreeformNumber {...props} value={9} />)
    expect(count('Adults')).toBe('4')
    expect(setResponse).not.toHaveBeenCalled()
  })

  // Unmounting must not clear the pending timer, or the last press before leaving the step would
  // be missing from the total. The stored 3 causes no write of its own, so the 4 comes from the
  // press.
  it('saves the total even after it left the screen', () => {
    const { setTotalPeople, view } = drawCounter(3)
    fireEvent.press(screen.getByLabelText('More Adults'))
    view.unmount()
    after(250)
    expect(setTotalPeople).toHaveBeenCalledWith(4)
  })
})

describe('ChildInput', () => {
  function drawChildren(children?: unknown) {
    const setResponse = jest.fn()
    const setTotalPeople = jest.fn()
    // `children` here is the stored list, an ordinary prop, and not nested elements; the spread
    // passes it under that name.
    render(<ChildInput {...{ children }} setResponse={setResponse} setTotalPeople={setTotalPeople} />)
    return { setResponse, setTotalPeople }
  }
  const EMPTY = { age: '', gender: '' }

  it('adds and removes children, each change saved and the total 250 ms later', () => {
    const { setResponse, setTotalPeople } = drawChildren()
    expect(screen.getByText('Children')).toBeTruthy()
    expect(screen.getByText('(Under 18)')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('More Children'))
    fireEvent.press(screen.getByLabelText('More Children'))
    expect(screen.getByText('Child 2: age & gender:')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Fewer Children'))
    // Each call has one argument, the whole list, hence the triple nesting: calls, arguments,
    // children. Fewer removes the entry at the end.
    expect(setResponse.mock.calls).toEqual([[[EMPTY]], [[EMPTY, EMPTY]], [[EMPTY]]])
    expect(count('Children')).toBe('1')
    after(250)
    expect(setTotalPeople).toHaveBeenLastCalledWith([EMPTY])
    expect(setTotalPeople).toHaveBeenCalledTimes(3)
    // The first press empties the list and makes the fourth write; the second finds no child left
    // and writes nothing.
    fireEvent.press(screen.getByLabelText('Fewer Children'))
    fireEvent.press(screen.getByLabelText('Fewer Children'))
    expect(setResponse).toHaveBeenCalledTimes(4)
  })

  // The second change still carries age '5', although the mock never returned it, so the block
  // edits its own copy of the list. Test ids count children from 1, while option keys count from
  // 0: `option-2` is the third gender, 'Nonbinary'.
  it('changes only the chosen entry', () => {
    const stored = [
      { age: '3', gender: 'Male' },
      { age: '', gender: '' },
    ]
    const { setResponse } = drawChildren(stored)
    const age = screen.getByTestId('child.2.age')
    // "5" is the fifth option, after the placeholder.
    fireEvent(age, 'valueChange', 'option-4', 5)
    expect(setResponse).toHaveBeenCalledWith([stored[0], { age: '5', gender: '' }])
    fireEvent(screen.getByTestId('child.1.gender'), 'valueChange', 'option-2', 3)
    expect(setResponse).toHaveBeenLastCalledWith([
      { age: '3', gender: 'Nonbinary' },
      { age: '5', gender: '' },
    ])
    // Age '3' is the third age, so with the placeholder in front it sits at position 3.
    expect(screen.getByTestId('child.1.age').props.selectedIndex).toBe(3)
  })

  it('starts from no children when the stored answer is no list, and draws nothing when hidden', () => {
    drawChildren('two')
    expect(count('Children')).toBe('0')
    const { toJSON } = render(<ChildInput show={false} setResponse={jest.fn()} setTotalPeople={jest.fn()} />)
    expect(toJSON()).toBeNull()
  })
})
