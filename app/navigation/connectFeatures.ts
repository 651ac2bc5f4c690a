/**
 * What the foundation needs of the features, handed over once at start-up before the first screen.
 * Each hand-over is declared and typed where the foundation uses it; only this composition root fills
 * it, so nothing in the foundation outside `navigation/` imports a feature.
 *
 * - `setQuestionnaireLogin` (`foundation/accounts/questionnaireLogin`): the questionnaire's
 *   `loginAccount`, which a social sign-in started in its account step ends in.
 */
import { setQuestionnaireLogin } from '@/foundation/accounts/questionnaireLogin'
import { loginAccount } from '@/questionnaire'

export function connectFeatures(): void {
  setQuestionnaireLogin(loginAccount)
}
