/** What the app asks of the social network's app events: a named moment, with properties for a few. */
export type FacebookEvents = {
  logEvent(name: string, parameters?: Record<string, unknown>): void
}
