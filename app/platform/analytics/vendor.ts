/**
 * The analytics pipeline's SDK. Where the pipeline has no setting for one of the app's set-up options,
 * the nearest one stands in:
 * - lifecycle events, the Android flush interval (seconds) and device-id collection, and iOS deep-link
 *   tracking map to the client's own settings;
 * - attribution data is the attribution integration's install callback (see its plugin);
 * - screen views are the screens the app reports itself: the pipeline records none of its own;
 * - iOS advertising tracking needs the advertising-id plugin and the tracking prompt, which this app
 *   does not carry, so it is left out.
 */
import * as Segment from '@segment/analytics-react-native'
import type { JsonMap, Plugin, SegmentClient, UserTraits } from '@segment/analytics-react-native'

import { record } from '../recorder'
import { guardedCall, warnFailure, warnOnce } from '../serviceForm'
import { recordedSetup } from './local'
import type { Analytics, AnalyticsSetup } from './types'

type Sdk = Pick<typeof Segment, 'createClient'>

/** The attribution integration's plugin, given the client and whether it tracks the install's attribution data. */
export type AttributionPluginClass = new (client: SegmentClient, attributionData: boolean) => Plugin

export function clientConfig(options: AnalyticsSetup): Segment.Config {
  return {
    writeKey: options.writeKey,
    trackAppLifecycleEvents: options.trackAppLifecycleEvents,
    ...(options.android
      ? { flushInterval: options.android.flushInterval, collectDeviceId: options.android.collectDeviceId }
      : {}),
    ...(options.ios ? { trackDeepLinks: options.ios.trackDeepLinks } : {}),
  }
}

export function createVendorAnalytics(
  sdk: Sdk,
  loadAttributionPlugin: (() => AttributionPluginClass) | null,
): Analytics {
  let client: SegmentClient | null = null

  /** A call that throws or fails later is logged once and goes no further; nothing waits for it. */
  const send = (method: string, call: (client: SegmentClient) => Promise<unknown> | void) => {
    const running = client
    if (running) guardedCall('analytics', method, () => call(running))
  }

  const addIntegration = (name: string, options: AnalyticsSetup) => {
    if (name !== 'attribution') {
      warnOnce('analytics', `no integration named ${name}`)
      return
    }
    if (!loadAttributionPlugin) {
      warnOnce('analytics', 'the attribution integration stays off: the attribution SDK does not run')
      return
    }
    send('add', (running) => {
      const AttributionPlugin = loadAttributionPlugin()
      running.add({ plugin: new AttributionPlugin(running, options.trackAttributionData) })
    })
  }

  return {
    setup(options) {
      record('analytics', 'setup', recordedSetup(options))
      if (client) return
      try {
        client = sdk.createClient(clientConfig(options))
      } catch (error) {
        warnFailure('analytics', 'createClient', error)
        return
      }
      for (const name of options.integrations) addIntegration(name, options)
    },
    track(event, properties) {
      record('analytics', 'track', event, properties ?? {})
      send('track', (running) => running.track(event, (properties ?? {}) as JsonMap))
    },
    screen(name, properties) {
      record('analytics', 'screen', name, properties ?? {})
      send('screen', (running) => running.screen(name, (properties ?? {}) as JsonMap))
    },
    identify(userId, traits) {
      record('analytics', 'identify', userId, traits ?? {})
      send('identify', (running) => running.identify(userId, (traits ?? {}) as UserTraits))
    },
    reset() {
      record('analytics', 'reset')
      send('reset', (running) => running.reset())
    },
  }
}

/** The vendor form over the pipeline's SDK; `loadAttributionPlugin` is null where attribution stays local. */
export const vendorAnalytics = (loadAttributionPlugin: (() => AttributionPluginClass) | null) =>
  createVendorAnalytics(Segment, loadAttributionPlugin)
