import { googleMapsSearchUrl } from '@/settings'

import type { MapPlace } from './types'

function hasPosition(place: MapPlace): place is MapPlace & { latitude: number; longitude: number } {
  return Number.isFinite(place.latitude) && Number.isFinite(place.longitude)
}

/**
 * The online map's search page for a place: its coordinates (its name when it has none) and its
 * place id, each encoded, since both come from the server.
 */
export function mapSearchAddress(place: MapPlace, base: string = googleMapsSearchUrl): string {
  const query = hasPosition(place)
    ? `${place.latitude},${place.longitude}`
    : encodeURIComponent(place.title ?? '')
  const placeId = encodeURIComponent(place.googlePlaceId ?? '')
  return `${base}/maps/search/?query=${query}&api=1&query_place_id=${placeId}`
}

export { hasPosition }
