/**
 * What the composition root (`foundation/navigation/`) takes of the itineraries: the screens and
 * navigators it mounts and the actions the start-up router and incoming links run.
 */
export { ItineraryTabs } from './viewer/ItineraryTabs'
export { LocationScreen } from './viewer/Location'
export { getOverview, setCurrentDay, setCurrentFilter, setExtraFilter } from './actions/overview'
export { openItinerary, setIsOwner, setOfflineVersion, updateFlyerId } from './actions/home'
