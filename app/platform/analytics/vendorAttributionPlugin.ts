// The analytics pipeline's attribution integration, less its own start of the attribution SDK.
import type { SegmentClient } from '@segment/analytics-react-native'
import { AppsflyerPlugin } from '@segment/analytics-react-native-plugin-appsflyer'

/**
 * The stock plugin starts the attribution SDK itself once the pipeline's remote settings arrive, with
 * the key and app id kept in those settings. The attribution layer already starts it at start-up with
 * the build's own key (so an install whose first start has no network is attributed too), and a second
 * start would count the launch twice; so this one never starts it. It forwards tracked events and the
 * signed-in user to the SDK, and turns the install's attribution data into pipeline events.
 */
export class AttributionPlugin extends AppsflyerPlugin {
  private listening = false

  /** `attributionData`: the install's attribution data is tracked as pipeline events. */
  constructor(private readonly attributionData: boolean) {
    super()
  }

  configure(analytics: SegmentClient): void {
    super.configure(analytics)
    // Registered at once, not when the remote settings arrive: the SDK reports the data only once.
    if (this.attributionData && !this.listening) {
      this.listening = true
      this.registerConversionCallback()
    }
  }

  async update(): Promise<void> {}
}
