/** Options the analytics pipeline is started with. */
export type AnalyticsSetup = {
  writeKey: string
  integrations: string[]
  recordScreenViews: boolean
  trackAppLifecycleEvents: boolean
  trackAttributionData: boolean
  android?: { flushInterval: number; collectDeviceId: boolean }
  ios?: { trackAdvertising: boolean; trackDeepLinks: boolean }
}

/** What the app asks of the analytics pipeline. */
export type Analytics = {
  setup(options: AnalyticsSetup): void
  track(event: string, properties?: Record<string, unknown>): void
  screen(name: string, properties?: Record<string, unknown>): void
  identify(userId: string, traits?: Record<string, unknown>): void
  reset(): void
}
