/** Action creators of the questionnaire engine. */
import { CLEAN_ONBOARDING, CLEAN_ONBOARDING_SUCCESS, type AppThunk } from '@/foundation/state'

/** Ends the questionnaire: the `onboarding` slice returns to its initial value. */
export function cleanOnboarding(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: CLEAN_ONBOARDING })
    dispatch({ type: CLEAN_ONBOARDING_SUCCESS })
  }
}
