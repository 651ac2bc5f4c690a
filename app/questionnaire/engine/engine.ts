/**
 * Action creators of the questionnaire engine: the traveller's response created or resumed, its Quiz
 * loaded, moves between steps under their conditions with the furthest position kept, every answer
 * saved as it changes, and the sign-up and log-in of the account step.
 *
 * Answers of one field reach the server in the order they were given: each field has a line of
 * requests, and a field counts as unsynced (persisted with the slice) until the request carrying its
 * latest value has succeeded. Loads keep the local value of an unsynced field over the server's and
 * send it once more, so neither a slow reply nor a restart brings back an older answer.
 */
import type { ResponseRequest } from '@/foundation/services/records'

import { createAccountStep } from './accountStep'
import { createAnswerSync } from './answerSync'
import { createEngineContext, type EngineDeps } from './context'
import { createLoading } from './loading'
import { createStepMoves } from './stepMoves'

export type { AnswerChange } from '@/foundation/answers'
export type { AccountForm } from './accountStep'
export type { EngineDeps } from './context'
export { QUIZ_ID_ERROR, QUIZ_ID_NOT_FOUND, QUIZ_LOAD_ERROR } from './loading'

/**
 * The engine's action creators over the given services: its answers, step moves, loads and account
 * step, each in its own module over the parts they share.
 */
export function createEngineActions(deps: EngineDeps) {
  const ctx = createEngineContext(deps)
  const answers = createAnswerSync(ctx)
  const steps = createStepMoves(ctx)
  const loading = createLoading(ctx, answers, steps)
  const account = createAccountStep(ctx, answers, steps)
  return {
    loadForm: loading.loadForm,
    loadQuiz: loading.loadQuiz,
    syncAnswers: answers.syncAnswers,
    navigateNext: steps.navigateNext,
    navigatePrev: steps.navigatePrev,
    navigateTo: steps.navigateTo,
    saveFurthestStep: steps.saveFurthestStep,
    saveResponse: answers.saveResponse,
    updateResponse: answers.updateResponse,
    createAccount: account.createAccount,
    loginAccount: account.loginAccount,
    attachResponse: account.attachResponse,
    currentStepValid: steps.currentStepValid,
  }
}

export type EngineActions = ReturnType<typeof createEngineActions>

/** The body of the response request: web reports under the Android key, as a non-iOS platform. */
export function responseRequestFor(os: string, version: string): ResponseRequest {
  return os === 'ios' ? { ios_app_version: version } : { android_app_version: version }
}
