import { createAction, createReducer } from '@reduxjs/toolkit'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import type { Quiz, QuizCategory, QuizStep, ResponseForm } from './records'
import type { AppThunk } from './types'

export const FETCH_FORM = 'FETCH_FORM'
export const FETCH_FORM_ERROR = 'FETCH_FORM_ERROR'
export const FETCH_FORM_CLEAN_ERROR = 'FETCH_FORM_CLEAN_ERROR'
export const SET_FURTHEST_STEP = 'SET_FURTHEST_STEP'
export const SET_OPENEND_QUIZ_ID = 'SET_OPENEND_QUIZ_ID'
export const SET_RESPONSE_ID = 'SET_RESPONSE_ID'
export const SET_RESPONSE_FORM = 'SET_RESPONSE_FORM'
export const SET_USER_ID = 'SET_USER_ID'
export const UPDATE_RESPONSE = 'UPDATE_RESPONSE'
export const SET_QUIZ = 'SET_QUIZ'
export const SET_CATEGORY_INDEX = 'SET_CATEGORY_INDEX'
export const SET_STEP_INDEX = 'SET_STEP_INDEX'
export const CLEAN_ONBOARDING = 'CLEAN_ONBOARDING'
export const CLEAN_ONBOARDING_SUCCESS = 'CLEAN_ONBOARDING_SUCCESS'
/** An answer changed on the device and the server does not hold its latest value yet. */
export const SET_ANSWER_UNSYNCED = 'SET_ANSWER_UNSYNCED'
/** The request carrying an answer's latest value succeeded. */
export const SET_ANSWER_SYNCED = 'SET_ANSWER_SYNCED'

/** Category index and step index, both from 0, joined by ":" ("0:0" is the first step). */
export type QuestionnairePosition = string

export type OnboardingState = {
  loading: boolean
  categoryIndex: number
  currentCategory: QuizCategory | null
  currentStep: QuizStep | null
  furthestStep: QuestionnairePosition
  openedQuiz: Quiz | null
  openedQuizId: number | string | null
  quizCategories: QuizCategory[]
  responseForm: ResponseForm
  /** The server's id of the response, of the JSON type it sent; "" until one is known. */
  responseId: number | string
  stepIndex: number
  userId: number | string | null
  errors: string[]
  /**
   * Answer fields whose latest value the server may not hold yet. Persisted, so a restart still sends
   * them and a load never replaces them with the server's older values.
   */
  unsyncedFields: string[]
}

export const initialOnboardingState: OnboardingState = deepFreeze({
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

/** The `onboarding` slice's action creators; their types are the names above. */
export const onboardingActions = {
  fetchForm: createAction(FETCH_FORM),
  fetchFormError: createAction<{ errors: string[] }>(FETCH_FORM_ERROR),
  fetchFormCleanError: createAction(FETCH_FORM_CLEAN_ERROR),
  setFurthestStep: createAction<QuestionnairePosition>(SET_FURTHEST_STEP),
  setOpenedQuizId: createAction<number | string | null>(SET_OPENEND_QUIZ_ID),
  setResponseId: createAction<number | string>(SET_RESPONSE_ID),
  setResponseForm: createAction<ResponseForm>(SET_RESPONSE_FORM),
  setUserId: createAction<number | string | null>(SET_USER_ID),
  updateResponse: createAction<{ value: unknown; fieldName: string; block_id?: unknown }>(UPDATE_RESPONSE),
  setQuiz: createAction<Quiz | null>(SET_QUIZ),
  setCategoryIndex: createAction<number>(SET_CATEGORY_INDEX),
  setStepIndex: createAction<number>(SET_STEP_INDEX),
  cleanOnboarding: createAction(CLEAN_ONBOARDING),
  cleanOnboardingSuccess: createAction(CLEAN_ONBOARDING_SUCCESS),
  setAnswerUnsynced: createAction<{ fieldName: string }>(SET_ANSWER_UNSYNCED),
  setAnswerSynced: createAction<{ fieldName: string }>(SET_ANSWER_SYNCED),
}

/** The position text of a category and step. */
export function positionText(categoryIndex: number, stepIndex: number): QuestionnairePosition {
  return `${categoryIndex}:${stepIndex}`
}

/** The two indices of a position text, or null when the text is not one. */
export function parsePosition(text: unknown): { categoryIndex: number; stepIndex: number } | null {
  if (typeof text !== 'string') return null
  const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(text)
  if (!match) return null
  return { categoryIndex: Number(match[1]), stepIndex: Number(match[2]) }
}

/**
 * Each case changes the draft Immer hands it, so that a change copies only the objects it touches: a
 * case that spread the draft instead made Immer wrap and then walk every answer and block it copied,
 * and a questionnaire step change took about 530 µs in the bench against about 40 µs this way.
 */
export const onboardingReducer = createReducer(initialOnboardingState, (builder) =>
  builder
    .addCase(onboardingActions.fetchForm, (state) => {
      state.loading = true
    })
    .addCase(onboardingActions.fetchFormError, (state, action) => {
      state.errors = Array.isArray(action.payload?.errors) ? action.payload.errors : []
      state.loading = false
    })
    .addCase(onboardingActions.fetchFormCleanError, (state) => {
      state.errors = []
      state.loading = false
    })
    .addCase(onboardingActions.setFurthestStep, (state, action) => {
      // A text that is not a position would leave the indices at NaN and the runner on no step at all.
      const position = parsePosition(action.payload)
      if (!position) return
      state.furthestStep = action.payload
      state.categoryIndex = position.categoryIndex
      state.stepIndex = position.stepIndex
    })
    .addCase(onboardingActions.setOpenedQuizId, (state, action) => {
      state.openedQuizId = action.payload
    })
    .addCase(onboardingActions.setResponseId, (state, action) => {
      state.responseId = action.payload
    })
    .addCase(onboardingActions.setResponseForm, (state, action) => {
      state.responseForm = isRecord(action.payload) ? action.payload : {}
    })
    .addCase(onboardingActions.setUserId, (state, action) => {
      state.userId = action.payload
    })
    .addCase(onboardingActions.updateResponse, (state, action) => {
      const { fieldName, value } = action.payload ?? {}
      if (typeof fieldName !== 'string') return
      if (isRecord(state.responseForm)) state.responseForm[fieldName] = value
      else state.responseForm = { [fieldName]: value }
    })
    .addCase(onboardingActions.setQuiz, (state, action) => {
      const quiz = isRecord(action.payload) ? action.payload : null
      const categories = Array.isArray(quiz?.categories) ? quiz.categories : []
      const currentCategory = categories[state.categoryIndex] ?? null
      const steps = Array.isArray(currentCategory?.steps) ? currentCategory.steps : []
      state.openedQuiz = quiz
      state.quizCategories = categories
      state.currentCategory = currentCategory
      state.currentStep = steps[state.stepIndex] ?? null
      state.errors = []
      state.loading = false
    })
    .addCase(onboardingActions.setCategoryIndex, (state, action) => {
      state.categoryIndex = action.payload
    })
    .addCase(onboardingActions.setStepIndex, (state, action) => {
      state.stepIndex = action.payload
    })
    // A new slice even when loading is already on, which a draft left as it was would not give.
    .addCase(onboardingActions.cleanOnboarding, (state) => ({ ...state, loading: true }))
    .addCase(onboardingActions.cleanOnboardingSuccess, () => initialOnboardingState)
    .addCase(onboardingActions.setAnswerUnsynced, (state, action) => {
      const fieldName = action.payload?.fieldName
      const unsynced = Array.isArray(state.unsyncedFields) ? state.unsyncedFields : []
      if (typeof fieldName !== 'string' || unsynced.includes(fieldName)) return
      state.unsyncedFields = [...unsynced, fieldName]
    })
    .addCase(onboardingActions.setAnswerSynced, (state, action) => {
      const fieldName = action.payload?.fieldName
      const unsynced = Array.isArray(state.unsyncedFields) ? state.unsyncedFields : []
      if (!unsynced.includes(fieldName)) return
      state.unsyncedFields = unsynced.filter((name) => name !== fieldName)
    }),
)

/** Ends the questionnaire: the `onboarding` slice returns to its initial value. */
export function cleanOnboarding(): AppThunk<void> {
  return (dispatch) => {
    dispatch(onboardingActions.cleanOnboarding())
    dispatch(onboardingActions.cleanOnboardingSuccess())
  }
}
