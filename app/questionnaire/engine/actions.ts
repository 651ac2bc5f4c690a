/** Action creators of the questionnaire engine. */

// The questionnaire's reset sits beside the `onboarding` slice; offered here with the engine's actions.
export { cleanOnboarding } from '@/foundation/state'
