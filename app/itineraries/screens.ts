/**
 * The itineraries' screens, fetched together on first use (see `index.ts`). The web build puts a
 * module that two lazily loaded chunks share into a chunk every page loads at start, and these
 * screens share much: the viewer's pieces, the offline save, the saved map tiles. As one chunk they
 * cost the first screen nothing.
 */
export { Home } from './home/Home'
export { ItineraryTabs } from './viewer/ItineraryTabs'
export { LocationScreen } from './viewer/Location'
