/**
 * Step moves: forward and back under the steps' conditions, the jump to a category, the furthest
 * position kept on the device and the server, and a position settled on the Quiz that arrived.
 */
import type { QuizStep } from '@/foundation/services/records'
import {
  onboardingActions,
  parsePosition,
  positionText,
  type AppThunk,
  type OnboardingState,
} from '@/foundation/state'
import { isRecord } from '@/foundation/values'

import { replyOf, type Dispatch, type EngineContext, type GetState } from './context'
import {
  lastPositionNotBeyond,
  lowerThanFurthestStep,
  nextPosition,
  previousPosition,
  readPosition,
  stepAt,
  type Position,
} from './positions'

function settled(): void {}

function logFurthestStepFailure(error: unknown): void {
  console.log('Error saveFurthestStep', replyOf(error))
}

/** The step moves over the engine's shared parts. */
export function createStepMoves(ctx: EngineContext) {
  const { api, responseKnown, checker, tracking, knownResponseId } = ctx

  function sendFurthestStep(id: number | string, text: string): Promise<void> {
    try {
      return api.saveFurthestStep(id, text).then(settled, logFurthestStepFailure)
    } catch (error) {
      logFurthestStepFailure(error)
      return Promise.resolve()
    }
  }

  /** Counts the furthest positions waiting for the response id; only the last (the furthest) goes out. */
  let furthestWaiting = 0

  /**
   * A furthest position reached before the response is known goes out once a load gives the id, so the
   * position is not lost. The load may bring the server's own: a further one stands, a lower one gives
   * way to this one again. A questionnaire ended meanwhile (its Quiz gone) sends nothing.
   */
  function saveFurthestStepWhenKnown(dispatch: Dispatch, getState: GetState, text: string): Promise<void> {
    const waiting = ++furthestWaiting
    const quiz = getState().onboarding.openedQuiz
    return responseKnown
      .when(() => knownResponseId(getState))
      .then((id) => {
        const { openedQuiz, furthestStep } = getState().onboarding
        if (waiting !== furthestWaiting || openedQuiz !== quiz) return
        const { categoryIndex, stepIndex } = readPosition(text)
        if (furthestStep !== text) {
          if (lowerThanFurthestStep(categoryIndex, stepIndex, furthestStep)) return
          dispatch(onboardingActions.setFurthestStep(text))
        }
        return sendFurthestStep(id, text)
      })
  }

  function saveFurthestStep(categoryIndex: number, stepIndex: number): AppThunk<Promise<void>> {
    // Every forward step change runs this, so it chains on the request's promise rather than being an
    // async function, which costs a few more promises and turns per call; what it does is the same.
    return (dispatch, getState) => {
      const text = positionText(categoryIndex, stepIndex)
      dispatch(onboardingActions.setFurthestStep(text))
      const id = knownResponseId(getState)
      if (id === null) return saveFurthestStepWhenKnown(dispatch, getState, text)
      return sendFurthestStep(id, text)
    }
  }

  function moveTo(dispatch: Dispatch, getState: GetState, position: Position): void {
    const { onboarding } = getState()
    dispatch(onboardingActions.setStepIndex(position.stepIndex))
    if (position.categoryIndex !== onboarding.categoryIndex) {
      dispatch(onboardingActions.setCategoryIndex(position.categoryIndex))
    }
    dispatch(onboardingActions.setQuiz(onboarding.openedQuiz))
  }

  function currentPosition(onboarding: OnboardingState): Position {
    return { categoryIndex: onboarding.categoryIndex, stepIndex: onboarding.stepIndex }
  }

  function currentStepValid(step: QuizStep | null | undefined): boolean {
    const conditions = isRecord(step) && isRecord(step.props) ? step.props.conditions : undefined
    return checker.check(typeof conditions === 'string' ? conditions : '')
  }

  /**
   * Moves one step at a time in a direction until the step shown passes its conditions; each move sets
   * the indices and the Quiz, as a single move does. Returns the valid step reached, or null when the
   * steps ran out first (the walk then rests on the last step, or the first one going back).
   */
  function walk(dispatch: Dispatch, getState: GetState, direction: 'next' | 'previous'): Position | null {
    const move = direction === 'next' ? nextPosition : previousPosition
    let position = currentPosition(getState().onboarding)
    for (;;) {
      const further = move(getState().onboarding.quizCategories, position)
      if (!further) return null
      moveTo(dispatch, getState, further)
      position = further
      if (currentStepValid(getState().onboarding.currentStep)) return position
    }
  }

  /**
   * Forward to the first step after the current one whose conditions hold; the step left (as the caller
   * passes it) gets its event. When no later step holds, the last step is shown, unsaved and untracked.
   */
  function navigateNext(step?: QuizStep | null, track = true): AppThunk<void> {
    return (dispatch, getState) => {
      const { onboarding } = getState()
      if (!onboarding.currentCategory || !onboarding.openedQuiz) return
      checker.addResponseForm(onboarding.responseForm)
      const furthest = onboarding.furthestStep
      const reached = walk(dispatch, getState, 'next')
      if (!reached) return
      const { categoryIndex, stepIndex } = reached
      if (!lowerThanFurthestStep(categoryIndex, stepIndex, furthest)) {
        void dispatch(saveFurthestStep(categoryIndex, stepIndex))
      }
      if (track) dispatch(tracking.trackStep(step))
    }
  }

  /** Back to the nearest earlier step whose conditions hold, or the first step. */
  function navigatePrev(): AppThunk<void> {
    return (dispatch, getState) => {
      const { onboarding } = getState()
      if (!onboarding.openedQuiz) return
      checker.addResponseForm(onboarding.responseForm)
      walk(dispatch, getState, 'previous')
    }
  }

  /** Jumps to a category's first step, when the traveller has been that far and it has a step. */
  function navigateTo(categoryIndex: number): AppThunk<void> {
    return (dispatch, getState) => {
      const { onboarding } = getState()
      if (!onboarding.openedQuiz) return
      if (!lowerThanFurthestStep(categoryIndex, 0, onboarding.furthestStep)) return
      const position = { categoryIndex, stepIndex: 0 }
      if (!stepAt(onboarding.quizCategories, position)) return
      dispatch(onboardingActions.setStepIndex(0))
      dispatch(onboardingActions.setCategoryIndex(categoryIndex))
      dispatch(onboardingActions.setQuiz(onboarding.openedQuiz))
    }
  }

  /** Puts a furthest position or a position that names no step of this Quiz on the last step before it. */
  function settleOnQuiz(dispatch: Dispatch, getState: GetState): void {
    const { onboarding } = getState()
    const categories = onboarding.quizCategories
    let moved = false
    const furthest = parsePosition(onboarding.furthestStep)
    if (furthest && !stepAt(categories, furthest)) {
      const last = lastPositionNotBeyond(categories, furthest)
      if (last) {
        dispatch(onboardingActions.setFurthestStep(positionText(last.categoryIndex, last.stepIndex)))
        moved = true
      }
    }
    const position = currentPosition(getState().onboarding)
    if (!stepAt(categories, position)) {
      const last = lastPositionNotBeyond(categories, position)
      if (last) {
        moveTo(dispatch, getState, last)
        return
      }
    }
    if (moved) dispatch(onboardingActions.setQuiz(getState().onboarding.openedQuiz))
  }

  return { saveFurthestStep, navigateNext, navigatePrev, navigateTo, settleOnQuiz, currentStepValid }
}

export type StepMoves = ReturnType<typeof createStepMoves>
