/** Loading: the traveller's response created or resumed, then its Quiz. */
import type { Quiz, QuizResponse } from '@/foundation/services/records'
import { onboardingActions, parsePosition, type AppThunk } from '@/foundation/state'
import { isRecord } from '@/foundation/values'

import type { AnswerSync } from './answerSync'
import { isSet, replyOf, type EngineContext } from './context'
import type { StepMoves } from './stepMoves'

export const QUIZ_ID_NOT_FOUND = 'Quiz id not found'
export const QUIZ_ID_ERROR = 'Quiz id error'
/** Left in the slice when the Quiz cannot be loaded, so the screen can offer to try again. */
export const QUIZ_LOAD_ERROR = 'Quiz load error'

/** The loads over the engine's shared parts, its answers and its step moves. */
export function createLoading(ctx: EngineContext, answers: AnswerSync, steps: StepMoves) {
  const { api, responseKnown, tracking, requestResponse } = ctx
  const { applyResponseForm, resendAnswers, saveResponse } = answers
  const { settleOnQuiz } = steps

  function loadQuiz(quizId: number | string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      dispatch(onboardingActions.fetchForm())
      let quiz: Quiz
      try {
        quiz = await api.getQuiz(quizId)
      } catch (error) {
        console.log('Error loadQuiz', replyOf(error))
        dispatch(onboardingActions.fetchFormError({ errors: [QUIZ_LOAD_ERROR] }))
        return
      }
      dispatch(onboardingActions.setQuiz(quiz))
      dispatch(onboardingActions.setOpenedQuizId(quiz.id))
      settleOnQuiz(dispatch, getState)
      const { userId, quizCategories } = getState().onboarding
      if (userId !== null && userId !== undefined) {
        const checkout = quizCategories.find(
          (category) => isRecord(category) && category.title === 'checkout',
        )
        const accountStep = (Array.isArray(checkout?.steps) ? checkout.steps : []).find(
          (step) => isRecord(step) && step.title === 'createAccount',
        )
        if (accountStep)
          void dispatch(saveResponse({ fieldName: 'user_id', value: userId, block_id: accountStep.id }))
      }
      dispatch(tracking.trackItineraryStart())
    }
  }

  /**
   * Creates or resumes the traveller's response and starts loading its Quiz; ends before the Quiz has
   * arrived.
   */
  function loadForm(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      dispatch(onboardingActions.fetchForm())
      let response: Partial<QuizResponse>
      try {
        const reply = await requestResponse()
        // The server's record is read as it came: an empty text is no Quiz id either.
        const givenQuizId: unknown = reply?.onboarding_quiz_id
        if (!reply || !isSet(givenQuizId) || givenQuizId === '') {
          dispatch(onboardingActions.fetchFormError({ errors: [QUIZ_ID_NOT_FOUND] }))
          return
        }
        response = reply
      } catch (error) {
        console.log('Error loadForm', replyOf(error))
        dispatch(onboardingActions.fetchFormError({ errors: [QUIZ_ID_ERROR] }))
        return
      }
      const quizId = response.onboarding_quiz_id as number | string
      const resend = applyResponseForm(dispatch, getState, response.answers)
      dispatch(onboardingActions.setResponseId(isSet(response.id) ? response.id : ''))
      resendAnswers(dispatch, getState, resend)
      dispatch(onboardingActions.setOpenedQuizId(quizId))
      dispatch(onboardingActions.setUserId(isSet(response.user_id) ? response.user_id : null))
      // A furthest position that is no position is ignored; one beyond the Quiz is settled when it arrives.
      const furthest = response.furthest_step
      if (typeof furthest === 'string' && parsePosition(furthest))
        dispatch(onboardingActions.setFurthestStep(furthest))
      // Saves made before the response was known go out now, with its id.
      responseKnown.open()
      void dispatch(loadQuiz(quizId))
      dispatch(onboardingActions.fetchFormError({ errors: [] }))
    }
  }

  return { loadForm, loadQuiz }
}
