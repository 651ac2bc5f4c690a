/** The traveller's position in a browser, from the page's geolocation through the same package. */
import * as Location from 'expo-location'

import { geolocationOver } from './reading'

export type { Coordinate, Geolocation } from './types'

// Its web form hands the browser a cached position of any age unless told otherwise; a minute old at
// most is still where the traveller stands.
const BROWSER_OPTIONS = { accuracy: Location.Accuracy.Balanced, maximumAge: 60_000 }

export const geolocation = geolocationOver(() => Location.getCurrentPositionAsync(BROWSER_OPTIONS))
