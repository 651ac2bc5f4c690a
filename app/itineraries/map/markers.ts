/** The picture of a place's marker: its type without the first underscore, "Outline" when selected. */
import { Images, type MapIconImageKey } from '@/Images'

export function markerKeyOf(placeType: unknown, selected: boolean): string {
  const key = typeof placeType === 'string' ? placeType.replace('_', '') : ''
  return selected ? `${key}Outline` : key
}

/** None for a type without a picture of its own: the map draws its default mark. */
export function markerPictureOf(placeType: unknown, selected: boolean) {
  const key = markerKeyOf(placeType, selected)
  return Object.hasOwn(Images.mapIcons, key) ? Images.mapIcons[key as MapIconImageKey] : null
}
