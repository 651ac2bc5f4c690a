/**
 * The map's pieces of the viewer bench (web only): the floor the Map tab's first draw is held against,
 * a bare Leaflet map adding the same markers with the same pictures, and the counts the bench prints,
 * the markers drawn and the markers a change redraws.
 */
import { Asset } from 'expo-asset'
import L from 'leaflet'
import { useEffect, useRef } from 'react'
import { View } from 'react-native'

import type { ItineraryDetails } from '@/foundation/services/records'
import { markerPictureOf } from '@/itineraries/map/markers'
import { hasCoordinate, mapPointsOf } from '@/itineraries/map/points'
import { mapTileUrl } from '@/settings'

const MARKER = '.leaflet-marker-icon'

/** The places the map draws under "all". */
export const allPointsOf = (details: ItineraryDetails) =>
  mapPointsOf(details, 'all', 0, 'All').filter(hasCoordinate)

export const markersDrawn = () => document.querySelectorAll(MARKER).length

/** Counts the markers whose picture is set from now on: the ones a change redraws. */
export function watchRedrawnMarkers(): () => number {
  const redrawn = new Set<Node>()
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if ((record.target as Element).matches?.(MARKER)) redrawn.add(record.target)
    }
  })
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['src'] })
  return () => {
    observer.disconnect()
    return redrawn.size
  }
}

/** Sends a press to the marker at `index` in the order the markers were added. */
export function pressMarker(index: number) {
  document.querySelectorAll(MARKER)[index]?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

const icons = new Map<unknown, L.Icon>()
function iconOf(picture: number): L.Icon {
  let icon = icons.get(picture)
  if (!icon) {
    const asset = Asset.fromModule(picture)
    const width = asset.width ?? 32
    const height = asset.height ?? 32
    icon = L.icon({ iconUrl: asset.uri, iconSize: [width, height], iconAnchor: [width / 2, height] })
    icons.set(picture, icon)
  }
  return icon
}

/** The floor: Leaflet alone on a full-page node, the same tiles and the same markers, first selected. */
export function LeafletFloor({ details }: { details: ItineraryDetails }) {
  const node = useRef<View>(null)
  useEffect(() => {
    const points = allPointsOf(details)
    const first = points[0]?.location
    const map = L.map(node.current as unknown as HTMLElement, {
      center: [first?.latitude ?? 0, first?.longitude ?? 0],
      zoom: 10,
      zoomControl: false,
      attributionControl: false,
    })
    L.tileLayer(mapTileUrl, { maxZoom: 16 }).addTo(map)
    points.forEach((point, index) => {
      const picture = markerPictureOf(point.location.place_type_to_show, index === 0)
      const options = picture ? { icon: iconOf(picture as number), keyboard: false } : { keyboard: false }
      L.marker([point.location.latitude as number, point.location.longitude as number], options).addTo(map)
    })
    return () => {
      map.remove()
    }
  }, [details])
  return <View ref={node} style={{ flex: 1 }} />
}
