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
import type {
  Quiz,
  QuizAnswer,
  QuizResponse,
  QuizStep,
  ResponseForm,
  ResponseRequest,
} from '@/foundation/services/records'
import type { AnswerChange } from '@/foundation/answers'
import type { LoginCredentials, LoginOutcome, SignupForm } from '@/foundation/services/types'
import {
  cleanHome,
  LOGIN_ERRORS,
  loginActions,
  onboardingActions,
  parsePosition,
  positionText,
  type AppThunk,
  type OnboardingState,
  type RootState,
} from '@/foundation/state'
import { isRecord } from '@/foundation/values'
import type { Analytics } from '@/platform/analytics/types'

import { createQuestionnaireApi, type QuestionnaireResources } from '../api'

import { createGate, createGenerations, createKeyedQueue } from './answerQueue'
import {
  lastPositionNotBeyond,
  lowerThanFurthestStep,
  nextPosition,
  previousPosition,
  readPosition,
  stepAt,
  type Position,
} from './positions'
import type { Tracking } from './trackingEvents'

type Dispatch = Parameters<AppThunk>[0]
type GetState = () => RootState

/** What the engine works with; the app passes the registry's services, tests and benches fakes. */
export type EngineDeps = {
  /** The questionnaire service's resource calls the questionnaire's requests go through. */
  onboardingService: QuestionnaireResources
  loginService: {
    authenticate(credentials: LoginCredentials, validate: boolean): Promise<LoginOutcome>
    signup(form: SignupForm): Promise<LoginOutcome>
  }
  checker: { addResponseForm(answers: ResponseForm): void; check(condition?: string | null): boolean }
  analytics: Pick<Analytics, 'identify'>
  tracking: Pick<
    Tracking,
    'trackItineraryStart' | 'trackCreateAccount' | 'trackLogin' | 'trackStep' | 'trackReferredFrom'
  >
  /** The body of the response request: the app's version under its platform's key. */
  responseRequest: ResponseRequest
}

export type { AnswerChange } from '@/foundation/answers'

export type AccountForm = {
  first_name: string
  last_name: string
  email: string
  password: string
  blockId?: number | null
}

export const QUIZ_ID_NOT_FOUND = 'Quiz id not found'
export const QUIZ_ID_ERROR = 'Quiz id error'
/** Left in the slice when the Quiz cannot be loaded, so the screen can offer to try again. */
export const QUIZ_LOAD_ERROR = 'Quiz load error'

function isSet<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined
}

function replyOf(error: unknown): unknown {
  return isRecord(error) && 'data' in error && isSet(error.data) ? error.data : error
}

function unsyncedOf(onboarding: OnboardingState): string[] {
  return Array.isArray(onboarding.unsyncedFields) ? onboarding.unsyncedFields : []
}

/** `num_adults` read as a number plus one per child; anything unreadable counts nothing. */
function totalPeople(answers: ResponseForm): number {
  const adults = Number(answers.num_adults)
  const children = answers.num_children
  return (
    (isSet(answers.num_adults) && Number.isFinite(adults) ? adults : 0) +
    (Array.isArray(children) ? children.length : 0)
  )
}

/** What the referral event reports of an answer: an option's own value, else the answer itself. */
function referralValue(value: unknown): unknown {
  if (isRecord(value) && isSet(value.value) && value.value !== '') return value.value
  return value
}

/** An answer refusal that sending again cannot change: any 4xx but a time-out (408) or a throttle (429). */
function isFinalRefusal(error: unknown): boolean {
  const status = isRecord(error) ? error.status : undefined
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429
}

function settled(): void {}

function logFurthestStepFailure(error: unknown): void {
  console.log('Error saveFurthestStep', replyOf(error))
}

/** The engine's action creators over the given services. */
export function createEngineActions(deps: EngineDeps) {
  const { loginService, checker, analytics, tracking, responseRequest } = deps
  const api = createQuestionnaireApi(deps.onboardingService)
  const lines = createKeyedQueue()
  const generations = createGenerations()
  const responseKnown = createGate()

  function knownResponseId(getState: GetState): number | string | null {
    const id = getState().onboarding.responseId
    return isSet(id) && id !== '' ? id : null
  }

  /**
   * Queues one request carrying a field's value. `update` sends it as a change of the server's answer,
   * falling back to a creation when the server has none.
   */
  function queueAnswer(
    dispatch: Dispatch,
    getState: GetState,
    change: AnswerChange,
    update: boolean,
  ): Promise<void> {
    const { fieldName } = change
    const generation = generations.next(fieldName)
    const savedFor = knownResponseId(getState)
    return lines.push(fieldName, async () => {
      const responseId = savedFor ?? (await responseKnown.when(() => knownResponseId(getState)))
      // A questionnaire ended meanwhile (cleanOnboarding) forgets what it had not sent.
      if (!unsyncedOf(getState().onboarding).includes(fieldName)) return
      const body: QuizAnswer = {
        field_name: fieldName,
        value: change.value,
        onboarding_response_id: responseId as number,
        ...('block_id' in change && change.block_id !== undefined
          ? { onboarding_content_block_id: change.block_id as number | null }
          : {}),
      }
      try {
        if (!update || !(await api.updateAnswer(body))) await api.saveAnswer(body)
        if (generations.isLatest(fieldName, generation)) {
          dispatch(onboardingActions.setAnswerSynced({ fieldName }))
        }
      } catch (error) {
        console.log('Error', replyOf(error))
        // A refusal that no retry changes (a paid trip request's order, say) is final for the field when
        // it carried the latest value: the server's value stands and is taken back. Anything else
        // leaves the answer on the device, unsynced: the next save or load of the field sends it again.
        if (isFinalRefusal(error) && generations.isLatest(fieldName, generation)) {
          dispatch(onboardingActions.setAnswerSynced({ fieldName }))
          await syncAfterRefusal(dispatch)
        }
      }
    })
  }

  let refusalSync: Promise<void> | null = null
  let refusalSyncAgain: Promise<void> | null = null

  /**
   * Takes the server's answers after a final refusal. Refusals arriving together share one request;
   * one arriving while it is on its way gets one more after it, as that one may have left before.
   */
  function syncAfterRefusal(dispatch: Dispatch): Promise<void> {
    if (!refusalSync) {
      refusalSync = dispatch(syncAnswers()).finally(() => {
        refusalSync = null
      })
      return refusalSync
    }
    refusalSyncAgain ??= refusalSync.then(() => {
      refusalSyncAgain = null
      return syncAfterRefusal(dispatch)
    })
    return refusalSyncAgain
  }

  /**
   * Takes the server's answers, keeping every unsynced field's local value over them; returns the
   * unsynced fields to send once more, leaving out those with a request still on its way (that one
   * carries their latest value).
   */
  function applyResponseForm(dispatch: Dispatch, getState: GetState, serverAnswers: unknown): string[] {
    const onboarding = getState().onboarding
    const answers: ResponseForm = isRecord(serverAnswers) ? { ...serverAnswers } : {}
    const resend: string[] = []
    for (const field of unsyncedOf(onboarding)) {
      if (field in onboarding.responseForm) answers[field] = onboarding.responseForm[field]
      if (!lines.busy(field)) resend.push(field)
    }
    checker.addResponseForm(answers)
    dispatch(onboardingActions.setResponseForm(answers))
    return resend
  }

  /** Sends the given fields' local values again, to the response known now. */
  function resendAnswers(dispatch: Dispatch, getState: GetState, fields: string[]): void {
    const answers = getState().onboarding.responseForm
    for (const fieldName of fields) {
      void queueAnswer(dispatch, getState, { fieldName, value: answers[fieldName] }, true)
    }
  }

  function updateResponse(value: unknown, fieldName: string, blockId?: unknown): AppThunk<void> {
    return (dispatch, getState) => {
      checker.addResponseForm({ ...getState().onboarding.responseForm, [fieldName]: value })
      dispatch(onboardingActions.updateResponse({ value, fieldName, block_id: blockId }))
    }
  }

  /**
   * Changes the answer on the device at once and queues its request; resolves when that request has
   * ended (the checkout waits for it before it prices the order).
   */
  function saveResponse(change: AnswerChange): AppThunk<Promise<void>> {
    return (dispatch, getState) => {
      const { fieldName } = change
      if (typeof fieldName !== 'string' || fieldName === '') return Promise.resolve()
      const answers = getState().onboarding.responseForm
      const hadValue = isSet(answers[fieldName])
      if (fieldName.includes('referred_from'))
        dispatch(tracking.trackReferredFrom(referralValue(change.value)))
      const value = fieldName === 'total_people' ? totalPeople(answers) : change.value
      dispatch(updateResponse(value, fieldName, change.block_id))
      if (!unsyncedOf(getState().onboarding).includes(fieldName)) {
        dispatch(onboardingActions.setAnswerUnsynced({ fieldName }))
      }
      return queueAnswer(dispatch, getState, { ...change, value }, hadValue)
    }
  }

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

  function requestResponse(): Promise<Partial<QuizResponse> | null> {
    return api.response(responseRequest)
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

  /** Takes the server's answers again (before the checkout prices the order); failures are ignored. */
  function syncAnswers(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      try {
        const reply = await requestResponse()
        if (!reply || !isSet(reply.onboarding_quiz_id)) return
        resendAnswers(dispatch, getState, applyResponseForm(dispatch, getState, reply.answers))
      } catch (error) {
        console.log('Error syncAnswers', replyOf(error))
      }
    }
  }

  /** Ties the response to the signed-in user, then names the user to analytics (without the token). */
  function attachResponse(responseId?: number | string): AppThunk<Promise<void>> {
    return async (_dispatch, getState) => {
      const { user } = getState().login
      const id = responseId ?? knownResponseId(getState)
      if (id === null || id === '') {
        console.log('Error attachResponse', 'no response to attach')
        return
      }
      try {
        await api.identify(id)
      } catch (error) {
        console.log('Error attachResponse', replyOf(error))
        return
      }
      if (isRecord(user) && typeof user.token === 'string' && user.token !== '') {
        const { token: _token, ...traits } = user
        analytics.identify(String(user.email ?? ''), traits)
      }
    }
  }

  /**
   * What follows a sign-up or log-in in the account step: a refusal's messages into the slice, or the
   * user id answered, the event, the log-in, the response tied to the user and the next step.
   */
  async function completeAccount(
    dispatch: Dispatch,
    result: LoginOutcome,
    event: 'trackCreateAccount' | 'trackLogin',
  ): Promise<void> {
    if (Array.isArray(result.errors) && result.errors.length > 0) {
      dispatch(onboardingActions.fetchFormError({ errors: result.errors }))
      return
    }
    const user = result.user
    const token = isRecord(result.session) ? result.session.token : undefined
    // A reply without a user or a session cannot log anybody in, whatever its status said.
    if (!isRecord(user) || !isSet(user.id) || typeof token !== 'string' || token === '') {
      console.log(event === 'trackLogin' ? 'Error Login' : 'Error Create Account', result)
      dispatch(onboardingActions.fetchFormError({ errors: [LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER] }))
      return
    }
    const saved = dispatch(saveResponse({ fieldName: 'user_id', value: user.id }))
    dispatch(tracking[event]())
    dispatch(onboardingActions.fetchFormCleanError())
    if (event === 'trackLogin') {
      dispatch(cleanHome())
    }
    dispatch(loginActions.fetchLoginSuccess({ user, token }))
    const attached = dispatch(attachResponse())
    dispatch(navigateNext())
    await Promise.all([saved, attached])
  }

  /** Sign-up inside the questionnaire; resolves when the traveller is in and the response attached. */
  function createAccount(form: AccountForm): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const result = await loginService.signup(form)
      await completeAccount(dispatch, result, 'trackCreateAccount')
    }
  }

  /**
   * Log-in inside the questionnaire, with e-mail and password (checked first unless `validate` is
   * false) or a social sign-in's payload.
   */
  function loginAccount(credentials: LoginCredentials, validate = true): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const result = await loginService.authenticate(credentials, validate)
      await completeAccount(dispatch, result, 'trackLogin')
    }
  }

  return {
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
  }
}

export type EngineActions = ReturnType<typeof createEngineActions>

/** The body of the response request: web reports under the Android key, as a non-iOS platform. */
export function responseRequestFor(os: string, version: string): ResponseRequest {
  return os === 'ios' ? { ios_app_version: version } : { android_app_version: version }
}
