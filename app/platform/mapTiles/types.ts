/** What the app asks of the map-tile service at start-up. */
export type MapTiles = { setAccessToken(token: string): void }
