/*
 * Runs the onboarding reducer on fixed slices and compares the whole result, then covers the parts
 * that depend on several values at once. The central rule is that the current category and step
 * are worked out from the stored indices when a quiz is set, and not when an index changes, so the
 * order of the two actions matters. `quiz` and `answering` are shared by the tests and must stay
 * unchanged. The later tests cover malformed positions, the reset, and restored slices whose
 * fields are missing, extra or reordered.
 */
import {
  CLEAN_ONBOARDING,
  CLEAN_ONBOARDING_SUCCESS,
  FETCH_FORM,
  FETCH_FORM_CLEAN_ERROR,
  FETCH_FORM_ERROR,
  initialOnboardingState,
  onboardingReducer,
  type OnboardingState,
  parsePosition,
  positionText,
  SET_CATEGORY_INDEX,
  SET_FURTHEST_STEP,
  SET_OPENEND_QUIZ_ID,
  SET_QUIZ,
  SET_RESPONSE_FORM,
  SET_RESPONSE_ID,
  SET_STEP_INDEX,
  SET_USER_ID,
  UPDATE_RESPONSE,
} from './onboarding'
import type { Quiz } from './records'

/**
 * The id makes each step distinct, so a comparison tells which one was picked.
 */
const step = (id: number) => ({ id, title: `step ${id}`, content_blocks: [], props: {} })
/**
 * The categories hold 2, 1 and 6 steps, with ids running on from 1 to 9. Position '2:5' is
 * therefore the last step, id 9, and '1:0' is id 3.
 */
const quiz: Quiz = {
  id: 12,
  name: 'v3',
  categories: [
    { title: 'trip', steps: [step(1), step(2)] },
    { title: 'people', steps: [step(3)] },
    { title: 'checkout', steps: [step(4), step(5), step(6), step(7), step(8), step(9)] },
  ],
  props: {},
}

/**
 * Starts consistent: indices 1 and 0 match category 'people' and step 3. Loading is on and an old
 * message is present, so a case that should clear them cannot pass by doing nothing.
 */
const answering: OnboardingState = {
  ...initialOnboardingState,
  loading: true,
  categoryIndex: 1,
  stepIndex: 0,
  currentCategory: quiz.categories![1],
  currentStep: quiz.categories![1].steps![0],
  furthestStep: '1:0',
  openedQuiz: quiz,
  openedQuizId: 12,
  quizCategories: quiz.categories!,
  responseForm: { destination: 'Japan', travelers: 2 },
  responseId: 'resp-1',
  userId: 44,
  errors: ['old'],
}

describe('onboarding reducer', () => {
  it('starts at the first step of no questionnaire', () => {
    expect(initialOnboardingState).toEqual({
      loading: false,
      categoryIndex: 0,
      currentCategory: null,
      currentStep: null,
      furthestStep: '0:0',
      openedQuiz: null,
      openedQuizId: null,
      quizCategories: [],
      responseForm: {},
      responseId: '',
      stepIndex: 0,
      userId: null,
      errors: [],
      unsyncedFields: [],
    })
    // The nested answers object is checked because `updateResponse` writes into the answers
    // through the draft; the shared initial object itself must never take such a write.
    expect(Object.isFrozen(initialOnboardingState.responseForm)).toBe(true)
    expect(onboardingReducer(answering, { type: 'UNRELATED' })).toBe(answering)
  })

  // The last part of each row lists just the top-level keys that change. The index rows name no
  // `currentStep`, so they also prove that it is left as it was.
  it.each<[string, OnboardingState, Parameters<typeof onboardingReducer>[1], Partial<OnboardingState>]>([
    ['FETCH_FORM turns loading on', initialOnboardingState, { type: FETCH_FORM }, { loading: true }],
    [
      'FETCH_FORM_ERROR replaces the messages',
      answering,
      { type: FETCH_FORM_ERROR, payload: { errors: ['Not found'] } },
      { errors: ['Not found'], loading: false },
    ],
    [
      'FETCH_FORM_ERROR with an empty list clears them',
      answering,
      { type: FETCH_FORM_ERROR, payload: { errors: [] } },
      { errors: [], loading: false },
    ],
    ['FETCH_FORM_CLEAN_ERROR', answering, { type: FETCH_FORM_CLEAN_ERROR }, { errors: [], loading: false }],
    [
      'SET_FURTHEST_STEP moves the position there but leaves the current step until the next SET_QUIZ',
      answering,
      { type: SET_FURTHEST_STEP, payload: '2:5' },
      { furthestStep: '2:5', categoryIndex: 2, stepIndex: 5 },
    ],
    [
      'SET_OPENEND_QUIZ_ID',
      initialOnboardingState,
      { type: SET_OPENEND_QUIZ_ID, payload: 9 },
      { openedQuizId: 9 },
    ],
    [
      'SET_RESPONSE_ID',
      initialOnboardingState,
      { type: SET_RESPONSE_ID, payload: 'r2' },
      { responseId: 'r2' },
    ],
    [
      'SET_RESPONSE_FORM replaces the answers whole',
      answering,
      { type: SET_RESPONSE_FORM, payload: { budget: ['200', '400'] } },
      { responseForm: { budget: ['200', '400'] } },
    ],
    ['SET_USER_ID', initialOnboardingState, { type: SET_USER_ID, payload: 44 }, { userId: 44 }],
    [
      'UPDATE_RESPONSE sets one answer and keeps the others; the block id is not kept',
      answering,
      { type: UPDATE_RESPONSE, payload: { value: 3, fieldName: 'travelers', block_id: 77 } },
      { responseForm: { destination: 'Japan', travelers: 3 } },
    ],
    [
      'SET_CATEGORY_INDEX does not recompute the current step',
      answering,
      { type: SET_CATEGORY_INDEX, payload: 2 },
      { categoryIndex: 2 },
    ],
    ['SET_STEP_INDEX likewise', answering, { type: SET_STEP_INDEX, payload: 3 }, { stepIndex: 3 }],
    ['CLEAN_ONBOARDING turns loading on', answering, { type: CLEAN_ONBOARDING }, { loading: true }],
  ])('%s', (_name, before, action, changed) => {
    const after = onboardingReducer(Object.freeze(before), action)
    // For CLEAN_ONBOARDING this is the telling check: `answering` already has loading on, so the
    // result equals the input and differs from it by identity alone.
    expect(after).not.toBe(before)
    expect(after).toEqual({ ...before, ...changed })
  })

  it.each<[string, Partial<OnboardingState>, Quiz, Partial<OnboardingState>]>([
    [
      'picks the category and step at the stored indices',
      { categoryIndex: 2, stepIndex: 5 },
      quiz,
      { currentCategory: quiz.categories![2], currentStep: step(9) },
    ],
    [
      'leaves both empty when the category index lies beyond the categories, and still stores the quiz',
      { categoryIndex: 7, stepIndex: 0 },
      quiz,
      { currentCategory: null, currentStep: null },
    ],
    [
      'leaves the step empty when the step index lies beyond the category’s steps',
      { categoryIndex: 1, stepIndex: 4 },
      quiz,
      { currentCategory: quiz.categories![1], currentStep: null },
    ],
    [
      'takes a quiz without categories as an empty list',
      { categoryIndex: 0, stepIndex: 0 },
      // A reply that lacks its categories, as a faulty server could send it.
      { id: 3 } as Quiz,
      { currentCategory: null, currentStep: null, quizCategories: [] },
    ],
  ])('SET_QUIZ %s', (_name, position, given, expected) => {
    // The row's indices override those of `answering`, but its old current category and step stay
    // in place. A reducer that failed to recompute them would still show 'people' and step 3, and
    // rows expecting null would fail.
    const after = onboardingReducer({ ...answering, ...position }, { type: SET_QUIZ, payload: given })
    // `toMatchObject` looks at the listed keys and ignores the rest, such as the answers.
    // `expected` comes last, so a row may override the defaults above it.
    expect(after).toMatchObject({
      openedQuiz: given,
      quizCategories: given.categories ?? [],
      errors: [],
      loading: false,
      ...expected,
    })
  })

  it('SET_FURTHEST_STEP then SET_QUIZ lands on the furthest step', () => {
    const moved = onboardingReducer(answering, { type: SET_FURTHEST_STEP, payload: '2:5' })
    // The indices now say '2:5' while the current step is still step 3, the stale state that lasts
    // until a quiz is set.
    expect(moved.currentStep).toBe(answering.currentStep)
    // Setting the quiz reads category 2, step 5, which is step 9. In the opposite order the step
    // would have been taken from the old indices, 1 and 0, and stayed step 3.
    expect(onboardingReducer(moved, { type: SET_QUIZ, payload: quiz }).currentStep).toEqual(step(9))
  })

  // '2' lacks the colon, 'a:b' and '2:x' lack digits, and '-1:2' fails because a minus sign is not
  // accepted. Undefined and 3 are not strings.
  it.each(['', '2', '2:x', 'a:b', '-1:2', undefined, 3])(
    'ignores SET_FURTHEST_STEP with %p, which names no position',
    (text) => {
      // Identity shows that nothing was written at all, neither the text nor the indices.
      expect(onboardingReducer(answering, { type: SET_FURTHEST_STEP, payload: text })).toBe(answering)
    },
  )

  it('CLEAN_ONBOARDING_SUCCESS starts the next questionnaire on a new server response', () => {
    // The slice goes in with answers, a response id and a far position, so each of them has to be
    // reset for the comparison to hold.
    const after = onboardingReducer({ ...answering, furthestStep: '2:5' }, { type: CLEAN_ONBOARDING_SUCCESS })
    expect(after).toEqual(initialOnboardingState)
    expect(after.furthestStep).toBe('0:0')
    // An empty id means that no response is known, so 'resp-1' from the finished questionnaire is
    // not carried into the next one.
    expect(after.responseId).toBe('')
  })

  // A restored slice is whatever the record held: it may lack a field or hold one no longer used.
  const { userId, ...withoutUserId } = answering
  // The rows differ in which keys the slice holds and in what order; the same three actions run on
  // each of them.
  it.each<[string, OnboardingState]>([
    ['the usual fields', answering],
    ['a field missing', withoutUserId as OnboardingState],
    ['an old field kept', { ...answering, travellers: 3 } as OnboardingState],
    ['the fields in another order', { userId, ...withoutUserId }],
  ])('a change to a slice holding %s keeps every field it holds, in its order', (_name, before) => {
    const actions: [Parameters<typeof onboardingReducer>[1], Partial<OnboardingState>][] = [
      [{ type: SET_STEP_INDEX, payload: 3 }, { stepIndex: 3 }],
      [
        { type: SET_FURTHEST_STEP, payload: '2:5' },
        { furthestStep: '2:5', categoryIndex: 2, stepIndex: 5 },
      ],
      [{ type: SET_USER_ID, payload: 45 }, { userId: 45 }],
    ]
    // Each action starts from `before` again and not from the previous result, so one change
    // cannot hide another.
    for (const [action, changed] of actions) {
      const after = onboardingReducer(Object.freeze(before), action)
      // Comparing entries as arrays makes key order count, which `toEqual` on the objects would
      // ignore. Where `userId` is missing, setting it adds the key at the end, just as the spread
      // does.
      expect(Object.entries(after)).toEqual(Object.entries({ ...before, ...changed }))
      // Holds because loading the slice also loads the module that turns Immer's automatic
      // freezing off. With it on, the changed slice would come back frozen.
      expect(Object.isFrozen(after)).toBe(false)
    }
  })

  it('writes and reads position texts', () => {
    expect(positionText(2, 5)).toBe('2:5')
    // A two-digit index shows that the text is split at the colon and not read by character, and
    // that both parts come back as numbers.
    expect(parsePosition('10:0')).toEqual({ categoryIndex: 10, stepIndex: 0 })
  })
})
