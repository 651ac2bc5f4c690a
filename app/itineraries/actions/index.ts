/** The itinerary action creators: the viewer's (overview) and Home's, and the destination grouping. */
export * from './overview'
export * from './home'
export { getDestinations } from './grouping'
export { openViewer, viewerOpening, type ViewerOpening } from './viewer'
