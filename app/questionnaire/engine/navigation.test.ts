/*
 * Runs moves between steps from a prepared position and compares where they end, the furthest
 * position kept, the saves sent, the events tracked and, where given, the order of the dispatched
 * changes. A row of the table names a Quiz, a start, a move and the expected outcome, and one
 * shared body plays it through the engine harness. Two smaller groups check the events a step
 * configures for itself and the comparison of a position with the furthest one.
 */
import {
  SET_CATEGORY_INDEX,
  SET_FURTHEST_STEP,
  SET_QUIZ,
  SET_STEP_INDEX,
  type OnboardingState,
} from '@/foundation/state'
import type { Quiz } from '@/foundation/services/records'
import { engineHarness, quizOf, step } from '@/testing/testEngine'

import { lowerThanFurthestStep } from './actions'

/**
 * The table's runs hold the answer shown: false, so a step with these props is passed over.
 */
const FAILS = { conditions: '{shown} is true' }

// Category 1 and 4 have no steps; steps 2, 3 and 7 fail their conditions for the answers below.
const quiz = quizOf(
  [step(1), step(2, FAILS), step(3, FAILS), step(4)],
  [],
  [step(5), step(6)],
  [step(7, FAILS)],
  [],
)
/**
 * Only 0:2 meets its conditions, so a move back from there finds no valid step before it.
 */
const allFailBefore = quizOf([step(1, FAILS), step(2, FAILS), step(3)])
/**
 * Has no conditions, so a move goes exactly one step and only the furthest position matters. The
 * categories hold 2, 2, 5 and 1 steps, which makes 2:4 the end of its category and 3:0 the step
 * after it.
 */
const wide = quizOf(
  [step(1), step(2)],
  [step(3), step(4)],
  [step(5), step(6), step(7), step(8), step(9)],
  [step(10)],
)

/**
 * The left value is the id of the step passed to navigateNext, which names the event; leaving it
 * out passes no step. An absent track counts as true.
 */
type Move = { next: true; track?: boolean; left?: number } | { prev: true } | { to: number }

/**
 * Positions are written "category:step", counted from 0. The saved list holds the furthest steps
 * sent to the server, and moves is compared only in rows that give it.
 */
type Case = [
  name: string,
  quiz: Quiz | null,
  at: string,
  furthest: string,
  move: Move,
  expected: { at: string; furthest: string; saved: string[]; events: string[]; moves?: string[] },
]

/**
 * In the first row 0:1 and 0:2 fail, so the move ends on 0:3, which is saved. From 2:1 the only
 * step left is 3:0, which fails too: the traveller still ends there, but the furthest position
 * stays 2:1 and nothing is saved or tracked. Across categories the step index is reset first;
 * setting the category first would briefly name 2:3, although category 2 has only two steps.
 */
const cases: Case[] = [
  [
    'next skips two failing steps, saves the new furthest, names the step left',
    quiz,
    '0:0',
    '0:0',
    { next: true, left: 1 },
    {
      at: '0:3',
      furthest: '0:3',
      saved: ['0:3'],
      events: ['completedStep_step_1'],
      // One move per step, the two failing ones included.
      moves: ['step 1', 'quiz', 'step 2', 'quiz', 'step 3', 'quiz', 'furthest 0:3'],
    },
  ],
  [
    'next with tracking off sends no event',
    quiz,
    '0:0',
    '0:0',
    { next: true, track: false, left: 1 },
    { at: '0:3', furthest: '0:3', saved: ['0:3'], events: [] },
  ],
  [
    'next passes over a category without steps',
    quiz,
    '0:3',
    '0:3',
    { next: true, left: 4 },
    {
      at: '2:0',
      furthest: '2:0',
      saved: ['2:0'],
      events: ['completedStep_step_4'],
      moves: ['step 0', 'category 2', 'quiz', 'furthest 2:0'],
    },
  ],
  [
    'next within the furthest position saves nothing',
    quiz,
    '0:3',
    '2:1',
    { next: true, left: 4 },
    { at: '2:0', furthest: '2:1', saved: [], events: ['completedStep_step_4'] },
  ],
  [
    'next with no later valid step ends on the last step, unsaved and untracked',
    quiz,
    '2:1',
    '2:1',
    { next: true, left: 6 },
    { at: '3:0', furthest: '2:1', saved: [], events: [], moves: ['step 0', 'category 3', 'quiz'] },
  ],
  [
    'next at the last step changes nothing',
    quiz,
    '3:0',
    '3:0',
    { next: true, left: 7 },
    { at: '3:0', furthest: '3:0', saved: [], events: [], moves: [] },
  ],
  [
    'next without a step sends no step event',
    quiz,
    '2:0',
    '2:0',
    { next: true },
    { at: '2:1', furthest: '2:1', saved: ['2:1'], events: [] },
  ],
  [
    'next without a Quiz does nothing',
    null,
    '0:0',
    '0:0',
    { next: true, left: 1 },
    { at: '0:0', furthest: '0:0', saved: [], events: [] },
  ],
  [
    'prev from a first step lands on the last step before, past an empty category',
    quiz,
    '2:0',
    '2:1',
    { prev: true },
    { at: '0:3', furthest: '2:1', saved: [], events: [] },
  ],
  [
    'prev skips failing steps',
    quiz,
    '0:3',
    '0:3',
    { prev: true },
    {
      at: '0:0',
      furthest: '0:3',
      saved: [],
      events: [],
      moves: ['step 2', 'quiz', 'step 1', 'quiz', 'step 0', 'quiz'],
    },
  ],
  [
    'prev at 0:0 does nothing',
    quiz,
    '0:0',
    '0:3',
    { prev: true },
    { at: '0:0', furthest: '0:3', saved: [], events: [], moves: [] },
  ],
  [
    'prev ends at 0:0 when every earlier step fails',
    allFailBefore,
    '0:2',
    '0:2',
    { prev: true },
    { at: '0:0', furthest: '0:2', saved: [], events: [], moves: ['step 1', 'quiz', 'step 0', 'quiz'] },
  ],
  [
    'next beyond the furthest within its category saves it',
    wide,
    '2:3',
    '2:3',
    { next: true },
    { at: '2:4', furthest: '2:4', saved: ['2:4'], events: [] },
  ],
  [
    'next into the following category saves it',
    wide,
    '2:4',
    '2:3',
    { next: true },
    { at: '3:0', furthest: '3:0', saved: ['3:0'], events: [] },
  ],
  [
    'next up to the furthest saves nothing',
    wide,
    '1:1',
    '2:3',
    { next: true },
    { at: '2:0', furthest: '2:3', saved: [], events: [] },
  ],
  [
    'navigateTo a category reached goes to its first step',
    wide,
    '0:1',
    '2:3',
    { to: 2 },
    { at: '2:0', furthest: '2:3', saved: [], events: [] },
  ],
  [
    'navigateTo a category not reached does nothing',
    wide,
    '0:1',
    '2:3',
    { to: 3 },
    { at: '0:1', furthest: '2:3', saved: [], events: [] },
  ],
  [
    'navigateTo a category without steps does nothing',
    quiz,
    '2:0',
    '3:0',
    { to: 1 },
    { at: '2:0', furthest: '3:0', saved: [], events: [] },
  ],
]

/** The position changes a move dispatched, in order. */
function moveLine(action: { type: string; payload?: unknown }): string[] {
  // Actions of other types give an empty list, which flatMap drops, so they do not disturb the
  // expected order.
  if (action.type === SET_STEP_INDEX) return [`step ${action.payload}`]
  if (action.type === SET_CATEGORY_INDEX) return [`category ${action.payload}`]
  if (action.type === SET_QUIZ) return ['quiz']
  if (action.type === SET_FURTHEST_STEP) return [`furthest ${action.payload}`]
  return []
}

function positionOf(onboarding: OnboardingState): string {
  return `${onboarding.categoryIndex}:${onboarding.stepIndex}`
}

describe('moving between steps', () => {
  it.each(cases)('%s', (_name, quizUsed, at, furthest, move, expected) => {
    const [c, s] = at.split(':').map(Number)
    const h = engineHarness({
      onboarding: {
        categoryIndex: c,
        stepIndex: s,
        furthestStep: furthest,
        responseId: 55,
        responseForm: { shown: false },
      },
      autoReply: () => ({ data: { ok: true } }),
    })
    // The Quiz is set after the store has its starting position. The row without a Quiz skips
    // this, to show that a move then changes nothing.
    if (quizUsed) h.store.dispatch({ type: SET_QUIZ, payload: quizUsed })
    // Drops the action that set the Quiz, which would otherwise count as a "quiz" entry and break
    // the rows expecting no moves at all.
    h.actions.length = 0
    // Searches all categories by id. Without an id nothing matches, so navigateNext gets undefined
    // and no step event is expected.
    const stepLeft = (id?: number) =>
      quizUsed?.categories.flatMap((cat) => cat.steps).find((st) => st.id === id)

    if ('next' in move) h.dispatch(h.engine.navigateNext(stepLeft(move.left), move.track ?? true))
    else if ('prev' in move) h.dispatch(h.engine.navigatePrev())
    else h.dispatch(h.engine.navigateTo(move.to))

    // Read straight after the dispatch with nothing awaited, so the whole move, skipped steps
    // included, has to finish synchronously.
    const onboarding = h.onboarding()
    expect(positionOf(onboarding)).toBe(expected.at)
    expect(onboarding.furthestStep).toBe(expected.furthest)
    if (quizUsed) {
      const [ec, es] = expected.at.split(':').map(Number)
      // Compares by identity: the current step must be the Quiz's own object at that position, not
      // an equal copy.
      expect(onboarding.currentStep).toBe(quizUsed.categories[ec].steps[es])
    }
    expect(
      h.requests
        .filter((r) => r.resource === 'onboarding/responses')
        .map((r) => (r.data as { furthest_step: string }).furthest_step),
    ).toEqual(expected.saved)
    // A save must carry the id of the prepared response; requests for other resources are let
    // through.
    expect(h.requests.every((r) => r.resource !== 'onboarding/responses' || r.id === 55)).toBe(true)
    expect(h.events.filter((e) => e[0] === 'track').map((e) => e[1])).toEqual(expected.events)
    if (expected.moves) expect(h.actions.flatMap(moveLine)).toEqual(expected.moves)
  })

  it('sends the step events after the move, with the answers held then', () => {
    const h = engineHarness({ onboarding: { responseId: 55, responseForm: { email: 'a@b.c' } } })
    // The first event's condition matches the held email and is sent. The second needs the email
    // to be null, so its absence below shows that conditions are checked per event.
    const withEvents = quizOf([
      step(
        1,
        {
          tracking_events: [
            {
              name: 'itinerary_request_destination_all',
              conditions: '{email} is "a@b.c"',
              fields: [{ key: 'email' }],
            },
            { name: 'never', conditions: '{email} is null' },
          ],
        },
        'where to',
      ),
      step(2),
    ])
    h.store.dispatch({ type: SET_QUIZ, payload: withEvents })
    h.dispatch(h.engine.navigateNext(withEvents.categories[0].steps[0]))
    // Only the channel and the event name are compared. The title "where to" becomes
    // "completedStep_where_to", and that event comes before the configured one, which goes to both
    // channels.
    expect(h.events.map((e) => e.slice(0, 2))).toEqual([
      ['track', 'completedStep_where_to'],
      ['facebook', 'itinerary_request_destination_all'],
      ['track', 'itinerary_request_destination_all'],
    ])
    expect(h.onboarding().stepIndex).toBe(1)
  })
})

describe('lowerThanFurthestStep', () => {
  // A lower category wins whatever the step: (1, 5) is within "2:0". Equal positions count as
  // within. An unreadable part reads as 0, so "x:3" means 0:3, which covers step 3 but not step 4,
  // and "0:x" means 0:0. The empty text returns false before it is read; taken as 0:0 it would
  // wrongly cover (0, 0).
  it.each([
    [1, 5, '2:0', true],
    [2, 0, '2:0', true],
    [2, 1, '2:0', false],
    [3, 0, '2:4', false],
    [0, 0, '', false],
    [0, 0, undefined, false],
    [0, 3, 'x:3', true],
    [0, 4, 'x:3', false],
    [0, 3, '0:x', false],
    [0, 0, '0:x', true],
  ])('(%i, %i) against %p is %p', (category, stepIndex, furthest, expected) => {
    expect(lowerThanFurthestStep(category, stepIndex, furthest)).toBe(expected)
  })
})
