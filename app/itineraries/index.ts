/**
 * What the composition root (`app/navigation/`) takes of the itineraries: the screens and
 * navigators it mounts and the actions the start-up router and incoming links run. The screens load
 * their code on first use, all from one chunk (see `lazyScreen` and `screens.ts`).
 */
import { lazyScreen } from '@/foundation/navigation/lazyScreen'

const screens = () => import('./screens')

export const HomeScreen = lazyScreen(() => screens().then((m) => m.Home))
export const ItineraryTabs = lazyScreen(() => screens().then((m) => m.ItineraryTabs))
export const LocationScreen = lazyScreen(() => screens().then((m) => m.LocationScreen))
// Through the actions' own index, which the questionnaire's screens use too: the start-up script
// holds it, so no lazily loaded chunk shares it.
export {
  clearSampleItinerary,
  getOverview,
  getProfile,
  openItinerary,
  openViewer,
  setCurrentDay,
  setCurrentFilter,
  setDismissNotifications,
  setEmailSubscribed,
  setExtraFilter,
  setIsOwner,
  setOfflineVersion,
  setPinnedSample,
  setSampleItinerary,
  updateFlyerId,
  viewerOpening,
} from './actions'
