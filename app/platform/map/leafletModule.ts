/**
 * What the web map loads when it first draws: Leaflet and its stylesheet's text. Only the map imports
 * this, through `import()`, so they come in a chunk of their own rather than with the first screens.
 * Nothing else may be imported here: a module another chunk also holds would move to the start-up one.
 */
export { default as L } from 'leaflet'
export { leafletStylesheet } from './leafletStyle'
