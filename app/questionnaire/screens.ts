/**
 * The questionnaire's screens and the engine's log-in, fetched together on first use (see
 * `index.ts`). The web build puts a module that two lazily loaded chunks share into a chunk every
 * page loads at start; the sample request shares the engine's fields, so the area loads as one.
 */
export { loginAccount } from './engine/actions'
export { OnboardingMakerScreen } from './runner/OnboardingMaker'
export { SampleItineraryStack } from './samples/SampleItineraryStack'
