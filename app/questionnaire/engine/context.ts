/**
 * What every part of the questionnaire engine shares: its services, its requests, the answers' lines
 * and the gate that holds requests until the response is known.
 */
import type { QuizResponse, ResponseForm, ResponseRequest } from '@/foundation/services/records'
import type { LoginCredentials, LoginOutcome, SignupForm } from '@/foundation/services/types'
import type { AppThunk, OnboardingState, RootState } from '@/foundation/state'
import { isRecord } from '@/foundation/values'
import type { Analytics } from '@/platform/analytics/types'

import { createQuestionnaireApi, type QuestionnaireResources } from '../api'
import { createGate, createGenerations, createKeyedQueue } from './answerQueue'
import type { Tracking } from './trackingEvents'

export type Dispatch = Parameters<AppThunk>[0]
export type GetState = () => RootState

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

export function isSet<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined
}

export function replyOf(error: unknown): unknown {
  return isRecord(error) && 'data' in error && isSet(error.data) ? error.data : error
}

export function unsyncedOf(onboarding: OnboardingState): string[] {
  return Array.isArray(onboarding.unsyncedFields) ? onboarding.unsyncedFields : []
}

/** The shared parts over the given services. */
export function createEngineContext(deps: EngineDeps) {
  const { loginService, checker, analytics, tracking, responseRequest } = deps
  const api = createQuestionnaireApi(deps.onboardingService)
  const lines = createKeyedQueue()
  const generations = createGenerations()
  const responseKnown = createGate()

  function knownResponseId(getState: GetState): number | string | null {
    const id = getState().onboarding.responseId
    return isSet(id) && id !== '' ? id : null
  }

  function requestResponse(): Promise<Partial<QuizResponse> | null> {
    return api.response(responseRequest)
  }

  // The service itself stays here: the parts make their requests through `api` only.
  return {
    loginService,
    checker,
    analytics,
    tracking,
    api,
    lines,
    generations,
    responseKnown,
    knownResponseId,
    requestResponse,
  }
}

export type EngineContext = ReturnType<typeof createEngineContext>
