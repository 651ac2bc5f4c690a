/** The traveller's position on a phone, from the platform's location service. */
import * as Location from 'expo-location'

import { geolocationOver } from './reading'

export type { Coordinate, Geolocation } from './types'

export const geolocation = geolocationOver(() =>
  Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
)
