/**
 * The questionnaire engine's action creators over the app's services, and the plain setters of the
 * `onboarding` slice. How the engine works is told in `engine`.
 */
import { Platform } from 'react-native'

import {
  checker as registryChecker,
  loginService as registryLoginService,
  onboardingService as registryOnboardingService,
} from '@/foundation/services'
import type { Quiz, ResponseForm } from '@/foundation/services/records'
import { onboardingActions } from '@/foundation/state'
import { analytics as platformAnalytics } from '@/platform/analytics'
import { appVersion } from '@/settings'

import { createEngineActions, responseRequestFor } from './engine'
import * as appTracking from './tracking'

export {
  createEngineActions,
  QUIZ_ID_ERROR,
  QUIZ_ID_NOT_FOUND,
  QUIZ_LOAD_ERROR,
  responseRequestFor,
  type AccountForm,
  type AnswerChange,
  type EngineActions,
  type EngineDeps,
} from './engine'
export { lowerThanFurthestStep } from './positions'
// The questionnaire's reset sits beside the `onboarding` slice; offered here with the engine's actions.
export { cleanOnboarding } from '@/foundation/state'

export function setFurthestStep(position: string) {
  return onboardingActions.setFurthestStep(position)
}

export function setOpenedQuizId(quizId: number | string | null) {
  return onboardingActions.setOpenedQuizId(quizId)
}

export function setQuiz(quiz: Quiz) {
  return onboardingActions.setQuiz(quiz)
}

export function setResponseForm(answers: ResponseForm) {
  return onboardingActions.setResponseForm(answers)
}

export function setResponseId(responseId: number | string) {
  return onboardingActions.setResponseId(responseId)
}

export function setCategoryIndex(index: number) {
  return onboardingActions.setCategoryIndex(index)
}

export function setStepIndex(index: number) {
  return onboardingActions.setStepIndex(index)
}

export function setUserId(userId: number | string | null) {
  return onboardingActions.setUserId(userId)
}

/** Empties the questionnaire's error list and ends its loading. */
export function cleanFormErros() {
  return onboardingActions.fetchFormCleanError()
}

const engine = createEngineActions({
  onboardingService: registryOnboardingService,
  loginService: registryLoginService,
  checker: registryChecker,
  analytics: platformAnalytics,
  tracking: appTracking,
  responseRequest: responseRequestFor(Platform.OS, appVersion),
})

export const {
  loadForm,
  loadQuiz,
  syncAnswers,
  navigateNext,
  navigatePrev,
  navigateTo,
  saveFurthestStep,
  saveResponse,
  updateResponse,
  createAccount,
  loginAccount,
  attachResponse,
  currentStepValid,
} = engine
