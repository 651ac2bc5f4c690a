/**
 * What the composition root (`foundation/navigation/`) takes of the itineraries: the screens and
 * navigators it mounts and the actions the start-up router and incoming links run. The screens load
 * their code on first use (see `lazyScreen`).
 */
import { lazyScreen } from '@/foundation/navigation/lazyScreen'

export const HomeScreen = lazyScreen(() => import('./home/Home').then((m) => m.Home))
export const ItineraryTabs = lazyScreen(() => import('./viewer/ItineraryTabs').then((m) => m.ItineraryTabs))
export const LocationScreen = lazyScreen(() => import('./viewer/Location').then((m) => m.LocationScreen))
export { getOverview, setCurrentDay, setCurrentFilter, setExtraFilter } from './actions/overview'
export { openItinerary, setIsOwner, setOfflineVersion, updateFlyerId } from './actions/home'
