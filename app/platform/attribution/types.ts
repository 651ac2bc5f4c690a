/** What the app asks of the attribution service. */
export type Attribution = {
  initSdk(options: { devKey: string; appId: string; isDebug: boolean }): void
  /** The service's id of this install; null until it is known. */
  getAttributionId(): Promise<string | null>
}
