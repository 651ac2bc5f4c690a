/**
 * What the composition root (`app/navigation/`) takes of the questionnaire: the screens and
 * navigators it mounts, and the hand-overs it fills at start-up. The intro is the first screen a new
 * traveller sees and ships with it; the rest loads its code on first use, all from one chunk (see
 * `lazyScreen` and `screens.ts`).
 */
import { lazyScreen } from '@/foundation/navigation/lazyScreen'

import type { loginAccount as engineLoginAccount } from './engine/actions'

const screens = () => import('./screens')

export { IntroCarouselScreen } from './engine/IntroCarousel'
export const OnboardingMakerScreen = lazyScreen(() => screens().then((m) => m.OnboardingMakerScreen))
export const SampleItineraryStack = lazyScreen(() => screens().then((m) => m.SampleItineraryStack))

/** The questionnaire's log-in; its code comes with the questionnaire's when first used. */
export const loginAccount: typeof engineLoginAccount = (credentials, validate) => async (dispatch) => {
  const { loginAccount: engineLogin } = await screens()
  return dispatch(engineLogin(credentials, validate))
}
