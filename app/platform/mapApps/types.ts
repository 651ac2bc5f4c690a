/** A place to show in a map app. */
export type MapPlace = {
  /** Shown by the map apps that take a label; may be absent. */
  title?: string | null
  latitude: number | null
  longitude: number | null
  /** The online map's id of the place, when it has one. */
  googlePlaceId?: string | null
}

/** What the app asks of the device's map apps: let the traveller pick one that shows the place. */
export type MapApps = {
  /** Offers the installed map apps; resolves once one was opened, or nothing could be offered. */
  showLocation(place: MapPlace): Promise<void>
}
