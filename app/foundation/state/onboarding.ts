import type { UnknownAction } from '@reduxjs/toolkit'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import { sliceActions } from './sliceActions'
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

/** A copy of the slice, field by field, in the order of its initial value. */
function copyFields(state: OnboardingState): OnboardingState {
  return {
    loading: state.loading,
    categoryIndex: state.categoryIndex,
    currentCategory: state.currentCategory,
    currentStep: state.currentStep,
    furthestStep: state.furthestStep,
    openedQuiz: state.openedQuiz,
    openedQuizId: state.openedQuizId,
    quizCategories: state.quizCategories,
    responseForm: state.responseForm,
    responseId: state.responseId,
    stepIndex: state.stepIndex,
    userId: state.userId,
    errors: state.errors,
    unsyncedFields: state.unsyncedFields,
  }
}

const COPIED_FIELDS: readonly string[] = Object.keys(copyFields(initialOnboardingState))

function holdsCopiedFields(state: OnboardingState): boolean {
  const keys = Object.keys(state)
  if (keys.length !== COPIED_FIELDS.length) return false
  for (let k = 0; k < keys.length; k++) if (keys[k] !== COPIED_FIELDS[k]) return false
  return true
}

/**
 * `{ ...state, ...changes }`. V8 is slow to spread an object that was itself made by a spread (about
 * 0.4 µs for this slice, and a questionnaire step change dispatches four or five of its actions), so
 * a slice holding exactly its usual fields in their usual order is copied field by field, which makes
 * the same object. Any other slice (a restored one may lack a field or hold an old one) is spread.
 */
function withChanges(state: OnboardingState, changes: Partial<OnboardingState>): OnboardingState {
  return Object.assign(holdsCopiedFields(state) ? copyFields(state) : { ...state }, changes)
}

export type OnboardingAction =
  | { type: typeof FETCH_FORM }
  | { type: typeof FETCH_FORM_ERROR; payload: { errors: string[] } }
  | { type: typeof FETCH_FORM_CLEAN_ERROR }
  | { type: typeof SET_FURTHEST_STEP; payload: QuestionnairePosition }
  | { type: typeof SET_OPENEND_QUIZ_ID; payload: number | string | null }
  | { type: typeof SET_RESPONSE_ID; payload: number | string }
  | { type: typeof SET_RESPONSE_FORM; payload: ResponseForm }
  | { type: typeof SET_USER_ID; payload: number | string | null }
  | { type: typeof UPDATE_RESPONSE; payload: { value: unknown; fieldName: string; block_id?: unknown } }
  | { type: typeof SET_QUIZ; payload: Quiz | null }
  | { type: typeof SET_CATEGORY_INDEX; payload: number }
  | { type: typeof SET_STEP_INDEX; payload: number }
  | { type: typeof CLEAN_ONBOARDING }
  | { type: typeof CLEAN_ONBOARDING_SUCCESS }
  | { type: typeof SET_ANSWER_UNSYNCED; payload: { fieldName: string } }
  | { type: typeof SET_ANSWER_SYNCED; payload: { fieldName: string } }

const onboardingSlice = sliceActions<OnboardingAction>()({
  fetchForm: FETCH_FORM,
  fetchFormError: FETCH_FORM_ERROR,
  fetchFormCleanError: FETCH_FORM_CLEAN_ERROR,
  setFurthestStep: SET_FURTHEST_STEP,
  setOpenedQuizId: SET_OPENEND_QUIZ_ID,
  setResponseId: SET_RESPONSE_ID,
  setResponseForm: SET_RESPONSE_FORM,
  setUserId: SET_USER_ID,
  updateResponse: UPDATE_RESPONSE,
  setQuiz: SET_QUIZ,
  setCategoryIndex: SET_CATEGORY_INDEX,
  setStepIndex: SET_STEP_INDEX,
  cleanOnboarding: CLEAN_ONBOARDING,
  cleanOnboardingSuccess: CLEAN_ONBOARDING_SUCCESS,
  setAnswerUnsynced: SET_ANSWER_UNSYNCED,
  setAnswerSynced: SET_ANSWER_SYNCED,
})

/** The `onboarding` slice's action creators. */
export const onboardingActions = onboardingSlice.creators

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

export function onboardingReducer(
  state: OnboardingState = initialOnboardingState,
  action: UnknownAction,
): OnboardingState {
  if (!onboardingSlice.owns(action)) return state
  switch (action.type) {
    case FETCH_FORM:
      return withChanges(state, { loading: true })
    case FETCH_FORM_ERROR:
      return withChanges(state, {
        errors: Array.isArray(action.payload?.errors) ? action.payload.errors : [],
        loading: false,
      })
    case FETCH_FORM_CLEAN_ERROR:
      return withChanges(state, { errors: [], loading: false })
    case SET_FURTHEST_STEP: {
      // A text that is not a position would leave the indices at NaN and the runner on no step at all.
      const position = parsePosition(action.payload)
      if (!position) return state
      return withChanges(state, { furthestStep: action.payload, ...position })
    }
    case SET_OPENEND_QUIZ_ID:
      return withChanges(state, { openedQuizId: action.payload })
    case SET_RESPONSE_ID:
      return withChanges(state, { responseId: action.payload })
    case SET_RESPONSE_FORM:
      return withChanges(state, { responseForm: isRecord(action.payload) ? action.payload : {} })
    case SET_USER_ID:
      return withChanges(state, { userId: action.payload })
    case UPDATE_RESPONSE: {
      const { fieldName, value } = action.payload ?? {}
      if (typeof fieldName !== 'string') return state
      return withChanges(state, { responseForm: { ...state.responseForm, [fieldName]: value } })
    }
    case SET_QUIZ: {
      const quiz = isRecord(action.payload) ? action.payload : null
      const categories = Array.isArray(quiz?.categories) ? quiz.categories : []
      const currentCategory = categories[state.categoryIndex] ?? null
      const steps = Array.isArray(currentCategory?.steps) ? currentCategory.steps : []
      return withChanges(state, {
        openedQuiz: quiz,
        quizCategories: categories,
        currentCategory,
        currentStep: steps[state.stepIndex] ?? null,
        errors: [],
        loading: false,
      })
    }
    case SET_CATEGORY_INDEX:
      return withChanges(state, { categoryIndex: action.payload })
    case SET_STEP_INDEX:
      return withChanges(state, { stepIndex: action.payload })
    case CLEAN_ONBOARDING:
      return withChanges(state, { loading: true })
    case CLEAN_ONBOARDING_SUCCESS:
      return initialOnboardingState
    case SET_ANSWER_UNSYNCED: {
      const fieldName = action.payload?.fieldName
      const unsynced = Array.isArray(state.unsyncedFields) ? state.unsyncedFields : []
      if (typeof fieldName !== 'string' || unsynced.includes(fieldName)) return state
      return withChanges(state, { unsyncedFields: [...unsynced, fieldName] })
    }
    case SET_ANSWER_SYNCED: {
      const fieldName = action.payload?.fieldName
      const unsynced = Array.isArray(state.unsyncedFields) ? state.unsyncedFields : []
      if (!unsynced.includes(fieldName)) return state
      return withChanges(state, { unsyncedFields: unsynced.filter((name) => name !== fieldName) })
    }
    default:
      return state
  }
}

/** Ends the questionnaire: the `onboarding` slice returns to its initial value. */
export function cleanOnboarding(): AppThunk<void> {
  return (dispatch) => {
    dispatch(onboardingActions.cleanOnboarding())
    dispatch(onboardingActions.cleanOnboardingSuccess())
  }
}
