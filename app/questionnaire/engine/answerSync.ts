/**
 * Answers: each saved on the device at once and sent in its field's line, the server's answers taken
 * again with every unsynced field's local value kept over them, and the fields to send once more.
 */
import type { AnswerChange } from '@/foundation/answers'
import type { QuizAnswer, ResponseForm } from '@/foundation/services/records'
import { onboardingActions, type AppThunk } from '@/foundation/state'
import { isRecord } from '@/foundation/values'

import { isSet, replyOf, unsyncedOf, type Dispatch, type EngineContext, type GetState } from './context'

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

/** The answer actions over the engine's shared parts. */
export function createAnswerSync(ctx: EngineContext) {
  const { api, lines, generations, responseKnown, checker, tracking, knownResponseId, requestResponse } = ctx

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

  return { applyResponseForm, resendAnswers, updateResponse, saveResponse, syncAnswers }
}

export type AnswerSync = ReturnType<typeof createAnswerSync>
