/*
 * Renders a whole step through the block renderer and checks which answer, field name and block id
 * reach the write operation. One helper builds the step with mocked operations and a real
 * condition checker; the tests then press and type as a user would and read the mock's calls. Fake
 * timers hold back the delayed people total until a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ConditionChecker } from '@/foundation/services'
import type { ContentBlock } from '@/foundation/services/records'
import { StepBlocks, type BlockOperations } from '@/questionnaire/engine/BlockRenderer'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const TRAVELLERS: ContentBlock[] = [
  { id: 1022, component: 'total-people', props: {} },
  {
    id: 1023,
    component: 'freeform-number',
    props: { fieldName: 'num_adults', options: { titleText: 'Adults', initialValue: 2 } },
  },
  {
    id: 1025,
    component: 'child-input',
    props: { fieldName: 'num_children', conditions: '{has_children} is "yes"' },
  },
  { id: 1030, component: 'freeform-text', props: { fieldName: 'notes', placeholder: 'Tell us' } },
  {
    id: 1031,
    component: 'age-input',
    props: { fieldName: 'age', label: 'Age', placeholder: 'Years', type: 'number' },
  },
]

/**
 * The checker and the `answers` prop are separate inputs: a test that changes an answer has to
 * update both, or the conditions and the drawn values disagree.
 */
function drawStep(answers: Record<string, unknown>) {
  const checker = new ConditionChecker()
  checker.addResponseForm(answers)
  const ops = Object.fromEntries(
    [
      'updateResponseForm',
      'scrollToEnd',
      'scrollToDestination',
      'setTotalPeopleId',
      'setModalUrl',
      'ctaAction',
      'trackEvent',
      'skipStep',
      'openIntercom',
      'createAccount',
      'loginAccount',
    ].map((name) => [name, jest.fn()]),
  ) as unknown as Record<keyof BlockOperations, jest.Mock>
  // Takes the form as an argument so a rerender can pass new answers while keeping the same
  // checker and mocks.
  const step = (form: Record<string, unknown>) => (
    <StepBlocks
      blocks={TRAVELLERS}
      answers={form}
      checker={checker}
      errors={[]}
      quizCategories={[]}
      responseId="9"
      quizName="Quiz"
      {...ops}
    />
  )
  const view = render(step(answers))
  return { ops, checker, view, step }
}

describe('the answer blocks in a step', () => {
  it('save each answer under their own block id, and the people total 250 ms after each count', () => {
    const { ops, checker, view, step } = drawStep({ has_children: 'no' })
    const write = ops.updateResponseForm
    expect(ops.setTotalPeopleId).toHaveBeenCalledWith(1022)
    // A fresh adults counter writes 1, whatever its floor; the hidden children block writes nothing.
    expect(write.mock.calls).toEqual([[1, 'num_adults', 1023]])
    // The total goes out under the id of the counter that changed, 1023, and not under 1022, the
    // id announced for the total block.
    act(() => jest.advanceTimersByTime(250))
    expect(write).toHaveBeenLastCalledWith(1, 'total_people', 1023)

    checker.addResponseForm({ has_children: 'yes' })
    // The checker was given "yes" just before this, so the children block's condition now holds
    // and this draw shows it.
    view.rerender(step({ has_children: 'yes', num_adults: 2 }))
    // Cleared after the rerender, so the calls compared below start with the press.
    write.mockClear()
    fireEvent.press(screen.getByLabelText('More Children'))
    expect(write.mock.calls).toEqual([[[{ age: '', gender: '' }], 'num_children', 1025]])
    act(() => jest.advanceTimersByTime(250))
    expect(write).toHaveBeenLastCalledWith([{ age: '', gender: '' }], 'total_people', 1025)
  })

  it('send every keystroke of a text block, and the age field keeps its own placeholder', () => {
    const { ops } = drawStep({})
    // Drops what the first draw wrote, such as the adults counter's starting count. The clock is
    // not advanced in this test, so no delayed total joins the keystrokes.
    ops.updateResponseForm.mockClear()
    const notes = screen.getByPlaceholderText('Tell us')
    for (const typed of ['H', 'Hi', 'Hi!']) fireEvent.changeText(notes, typed)
    expect(ops.updateResponseForm.mock.calls).toEqual([
      ['H', 'notes', 1030],
      ['Hi', 'notes', 1030],
      ['Hi!', 'notes', 1030],
    ])
    expect(screen.queryByText('Age')).toBeNull()
    // The letter is dropped and the digits on both sides join, so "4x2" is saved as the text "42",
    // not as a number.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your age'), '4x2')
    expect(ops.updateResponseForm).toHaveBeenLastCalledWith('42', 'age', 1031)
  })
})
