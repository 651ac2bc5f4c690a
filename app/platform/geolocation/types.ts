/** What the map asks of the device's location service: one reading of where the traveller is. */
export type Coordinate = { latitude: number; longitude: number }

export type Geolocation = {
  /**
   * The traveller's current position. Rejects when none comes: the permission was refused, the
   * device cannot fix a position, or none arrives within the time limit.
   */
  currentPosition(): Promise<Coordinate>
}
