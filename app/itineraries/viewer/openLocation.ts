/** Opening a place in a map: the online map's search page when it can be opened, else a map app. */
import { Linking, Platform } from 'react-native'

import { googleMapsProbeUrl } from '@/settings'
import { mapApps, mapSearchAddress, type MapPlace } from '@/platform/mapApps'

/** The Google Maps app's own scheme, probed on iOS. */
export const IOS_MAPS_PROBE = 'comgooglemaps://'

/** The address whose opening tells whether the online map is at hand. */
export function prefixForGoogleMaps(os: string = Platform.OS): string {
  return os === 'ios' ? IOS_MAPS_PROBE : googleMapsProbeUrl
}

/**
 * Shows the place in the online map when its probe opens, else offers the map apps. A check or an
 * opening that fails shows nothing.
 */
export async function openLocation(place: MapPlace): Promise<void> {
  try {
    if (await Linking.canOpenURL(prefixForGoogleMaps())) {
      await Linking.openURL(mapSearchAddress(place))
    } else {
      await mapApps.showLocation(place)
    }
  } catch {
    // Nothing to tell the traveller: the map simply does not open.
  }
}
