/**
 * What the composition root (`foundation/navigation/`) takes of the questionnaire: the screens and
 * navigators it mounts, and the hand-overs it fills at start-up.
 */
export { IntroCarouselScreen } from './engine/IntroCarousel'
export { OnboardingMakerScreen } from './engine/OnboardingMaker'
export { SampleItineraryStack } from './samples/SampleItineraryStack'
export { loginAccount } from './engine/actions'
