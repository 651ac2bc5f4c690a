/**
 * The questionnaire's requests: the traveller's response created or resumed, its Quiz, each answer
 * saved or changed, the furthest position reached and the response tied to a user. Each names its
 * path and reads its reply here, so the engine's thunks get records, never paths or raw replies.
 */
import { apiPath, type ApiResult } from '@/foundation/services'
import type { Quiz, QuizAnswer, QuizResponse, ResponseRequest } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

/** The resource calls the questionnaire makes: the questionnaire service's, or a test's fake. */
export type QuestionnaireResources = {
  create(resource: string, options?: { data?: unknown }): Promise<ApiResult>
  set(resource: string, options?: { id?: number | string | null; data?: unknown }): Promise<ApiResult>
  get(resource: string, options?: { id?: number | string | null }): Promise<ApiResult>
}

const ANSWERS = 'onboarding/answers'
const UPDATE_ANSWER = 'onboarding/answers/update_by_attributes'
const RESPONSES = 'onboarding/responses'
const QUIZZES = 'onboarding/quizzes'

/** A reply body that holds something: not empty, not an empty record. */
function hasData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false
  return !isRecord(data) || Object.keys(data).length > 0
}

export function createQuestionnaireApi(resources: QuestionnaireResources) {
  return {
    /**
     * Creates the traveller's response, or resumes the one the server keeps for them; null when the
     * reply is no record.
     */
    async response(request: ResponseRequest): Promise<Partial<QuizResponse> | null> {
      const reply = await resources.create(RESPONSES, { data: request })
      return isRecord(reply.data) ? (reply.data as Partial<QuizResponse>) : null
    },
    /** The Quiz; a reply that holds none is a failure. */
    async getQuiz(quizId: number | string): Promise<Quiz> {
      const reply = await resources.get(QUIZZES, { id: quizId })
      if (!isRecord(reply.data)) throw new Error('The Quiz reply holds no Quiz')
      return reply.data as Quiz
    },
    /** Saves an answer the server does not have yet. */
    async saveAnswer(answer: QuizAnswer): Promise<void> {
      await resources.create(ANSWERS, { data: answer })
    },
    /** Changes the server's answer of the field; false when it had none to change. */
    async updateAnswer(answer: QuizAnswer): Promise<boolean> {
      const reply = await resources.set(UPDATE_ANSWER, { data: answer })
      return hasData(reply.data)
    },
    /** Records the furthest position reached, as its text. */
    async saveFurthestStep(responseId: number | string, furthestStep: string): Promise<void> {
      await resources.set(RESPONSES, { id: responseId, data: { furthest_step: furthestStep } })
    },
    /** Ties the response to the signed-in user. */
    async identify(responseId: number | string): Promise<void> {
      await resources.set(apiPath`onboarding/responses/${responseId}/identify`)
    },
  }
}

export type QuestionnaireApi = ReturnType<typeof createQuestionnaireApi>
