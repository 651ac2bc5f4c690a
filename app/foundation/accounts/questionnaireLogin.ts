/**
 * The questionnaire's account step logs a traveller in through its own action, and a social sign-in
 * started there ends in it. The accounts never import the questionnaire: the composition root hands
 * that action over here once at start-up (`connectFeatures` in `app/navigation/`).
 */
import type { SocialAuthPayload } from '@/foundation/services/types'
import type { AppThunk } from '@/foundation/state/types'

/**
 * The questionnaire's log-in: takes a provider's payload with validation off, and reports its own
 * refusals in the questionnaire's slice. The accounts await the thunk's promise before they tidy up.
 */
export type QuestionnaireLogin = (
  credentials: SocialAuthPayload,
  validate: boolean,
) => AppThunk<Promise<unknown>>

let registered: QuestionnaireLogin | null = null

/** Registers the questionnaire's log-in (null takes it back, for tests). */
export function setQuestionnaireLogin(login: QuestionnaireLogin | null): void {
  registered = login
}

/** The registered questionnaire log-in, or null before start-up has handed it over. */
export function questionnaireLogin(): QuestionnaireLogin | null {
  return registered
}
