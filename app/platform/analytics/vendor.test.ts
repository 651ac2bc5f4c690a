/*
 * Drives the vendor form of analytics through the pipeline's own client, with the network and the
 * attribution SDK faked, and checks what is uploaded, forwarded and recorded. Setup creates the
 * client and adds the integration, tracked events then pass through both, and a flush hands them
 * to the fake upload. Clients made on the way are collected so they can be cleaned up after each
 * test. Where failures are the subject, hand-made clients that throw or reject take over.
 */
import * as Segment from '@segment/analytics-react-native'
import appsFlyer from 'react-native-appsflyer'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import type { AnalyticsSetup } from './types'
import { clientConfig, createVendorAnalytics } from './vendor'
import { AttributionPlugin } from './vendorAttributionPlugin'

// The attribution SDK ships no mock: a fake of what the pipeline's attribution plugin calls, from its types.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'Success'),
    logEvent: jest.fn(async () => 'Success'),
    setCustomerUserId: jest.fn(),
    setAdditionalData: jest.fn(),
    onInstallConversionData: jest.fn(() => () => undefined),
    onAppOpenAttribution: jest.fn(() => () => undefined),
    onDeepLink: jest.fn(() => () => undefined),
  },
}))

const attributionSdk = jest.mocked(appsFlyer)

const android: AnalyticsSetup = {
  writeKey: 'AndroidWriteKey0123456789abcdefgh',
  integrations: ['attribution'],
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  trackAttributionData: true,
  android: { flushInterval: 60, collectDeviceId: true },
}
/**
 * The explicit undefined removes the Android block copied by the spread; otherwise clientConfig
 * would add the flush interval and device-id setting to the iOS client too.
 */
const ios: AnalyticsSetup = {
  ...android,
  writeKey: 'IosWriteKey0123456789abcdefghijk',
  android: undefined,
  ios: { trackAdvertising: true, trackDeepLinks: true },
}

/** The pipeline's own services: its remote settings (with the attribution destination on) and its upload. */
function fakeService() {
  const uploads: { batch: { type: string; event?: string; name?: string; properties?: object }[] }[] = []
  // One fake answers both services: a request with a body is kept as an upload, and a URL
  // containing "settings" gets the remote settings. Other URLs get an empty object.
  const fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    if (init?.body) uploads.push(JSON.parse(init.body))
    const settings = {
      integrations: {
        'Segment.io': { apiKey: 'remote', apiHost: 'api.segment.io/v1' },
        AppsFlyer: { appsFlyerDevKey: 'RemoteDevKey', appleAppID: '1', trackAttributionData: true },
      },
    }
    return { ok: true, status: 200, json: async () => (url.includes('settings') ? settings : {}) }
  })
  // The global is replaced by plain assignment, so a test calls this before setup creates the
  // client that will use it.
  global.fetch = fetch as unknown as typeof global.fetch
  return { fetch, uploads }
}

let clients: Segment.SegmentClient[] = []
const sdk = {
  createClient: jest.fn((config: Segment.Config) => {
    const client = Segment.createClient(config)
    clients.push(client)
    return client
  }),
}
/**
 * Analytics calls return nothing to wait for, so the tests give the client's asynchronous work 50
 * ms of real time instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

beforeEach(() => {
  // Clears the recorded calls but keeps the fakes' implementations; a test below reads the first
  // conversion listener by index and must not find one from an earlier test.
  jest.clearAllMocks()
  clearRecordedCalls()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  for (const client of clients) client.cleanup()
  clients = []
  jest.restoreAllMocks()
})

describe('the analytics pipeline', () => {
  it.each([
    ['Android', android, { flushInterval: 60, collectDeviceId: true }],
    ['iOS', ios, { trackDeepLinks: true }],
  ])('%s: starts the client with the write key and the settings it has', (_platform, options, own) => {
    // For iOS the advertising option is absent from the result, since clientConfig passes on only
    // deep-link tracking from that block.
    expect(clientConfig(options)).toEqual({
      writeKey: options.writeKey,
      trackAppLifecycleEvents: true,
      ...own,
    })
  })

  it('sends an event with its name and properties through the pipeline and the attribution integration', async () => {
    const service = fakeService()
    const analytics = createVendorAnalytics(sdk, () => AttributionPlugin)
    // The plugin's constructor registers its conversion listener during this call, so the listener
    // can be read from the mock on the next line without waiting.
    analytics.setup(android)
    // The install's attribution data may come before the pipeline is ready: it is tracked all the same.
    const [reportConversion] = attributionSdk.onInstallConversionData.mock.calls[0]!
    reportConversion({
      status: 'success',
      type: 'onInstallConversionDataLoaded',
      data: {
        is_first_launch: 'true',
        af_status: 'Non-organic',
        media_source: 'newsletter',
        campaign: 'spring',
      },
    })
    await settle()
    analytics.track('overview_click_share', { device: 'app', page_type: 'overview', event: 'click_share' })
    await settle()
    // The flush interval is 60 seconds, so the upload is forced here.
    await clients[0]!.flush()

    expect(sdk.createClient).toHaveBeenCalledWith(expect.objectContaining({ writeKey: android.writeKey }))
    const sent = service.uploads.flatMap((upload) => upload.batch).filter((event) => event.type === 'track')
    // The array fixes both count and order: the install event, reported before the client was
    // ready, comes ahead of the later share. Its media_source and campaign arrive as source
    // "newsletter" and name "spring".
    expect(sent).toEqual([
      expect.objectContaining({
        event: 'Install Attributed',
        properties: { provider: 'AppsFlyer', campaign: { source: 'newsletter', name: 'spring' } },
      }),
      expect.objectContaining({
        event: 'overview_click_share',
        properties: { device: 'app', page_type: 'overview', event: 'click_share' },
      }),
    ])
    expect(attributionSdk.logEvent).toHaveBeenCalledWith('overview_click_share', {
      device: 'app',
      page_type: 'overview',
      event: 'click_share',
    })
    // The attribution layer starts the attribution SDK; the integration never does, remote settings or not.
    expect(attributionSdk.initSdk).not.toHaveBeenCalled()
    // The one registration is the constructor's; the plugin's empty update ignores the remote
    // settings, which ask for attribution data as well.
    expect(attributionSdk.onInstallConversionData).toHaveBeenCalledTimes(1)
    expect(recordedCalls('analytics')[0]).toMatchObject({ method: 'setup', args: [{ writeKey: 'set' }] })
  })

  it('carries no attribution integration where the attribution SDK does not run', async () => {
    fakeService()
    // With a null loader, setup warns and returns before anything is added to the client, while
    // events still go to the pipeline.
    const analytics = createVendorAnalytics(sdk, null)
    analytics.setup(android)
    analytics.track('home_share', { page_type: 'home' })
    await settle()
    expect(attributionSdk.logEvent).not.toHaveBeenCalled()
    expect(attributionSdk.onInstallConversionData).not.toHaveBeenCalled()
  })

  it('keeps going when the SDK throws or fails later', async () => {
    const failing = {
      createClient: jest.fn(() => ({
        add: jest.fn(() => {
          // Thrown inside the guarded add, after the client was created and kept, so the track and
          // screen calls below still reach this client and fail in their own ways.
          throw new Error('native module missing')
        }),
        track: jest.fn(async () => Promise.reject(new Error('storage full'))),
        screen: jest.fn(() => {
          throw new Error('not ready')
        }),
        identify: jest.fn(async () => undefined),
        reset: jest.fn(async () => undefined),
      })),
    } as unknown as typeof sdk
    const analytics = createVendorAnalytics(failing, () => AttributionPlugin)
    expect(() => analytics.setup(ios)).not.toThrow()
    expect(() => analytics.track('Purchase', { value: 2.5, currency: 'USD' })).not.toThrow()
    expect(() => analytics.screen('Home', {})).not.toThrow()
    // The track promise rejects after the call has returned; waiting lets that happen while the
    // test is still running.
    await settle()

    const broken = {
      createClient: jest.fn(() => {
        // Here no client is ever kept, so the later identify is recorded and then goes no further.
        throw new Error('no storage')
      }),
    } as unknown as typeof sdk
    const idle = createVendorAnalytics(broken, null)
    expect(() => idle.setup(ios)).not.toThrow()
    expect(() => idle.identify('traveller@example.com', {})).not.toThrow()
  })
})
