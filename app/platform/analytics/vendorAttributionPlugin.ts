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
  /** `attributionData`: the install's attribution data is tracked as pipeline events. */
  constructor(client: SegmentClient, attributionData: boolean) {
    super()
    if (attributionData) {
      // The SDK reports the data once, soon after it starts, and only to a listener already there. The
      // pipeline configures its plugins only once it is ready (its storage read, its settings fetched),
      // so the listener is registered now, in the same turn as the SDK's start, and tracks through the
      // client, which keeps events until it is ready.
      this.analytics = client
      this.registerConversionCallback()
    }
  }

  async update(): Promise<void> {}
}
