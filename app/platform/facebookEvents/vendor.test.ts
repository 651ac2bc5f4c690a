/*
 * Checks the app-events layer over the SDK's own Jest mocks: the lazy start, the conversion of
 * parameters, and the handling of SDK failures. Events go through a freshly created layer in each
 * test that logs, because the started flag lives in the closure made with it. Calls to the mocked
 * logger and entries in the recorder are compared separately.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { appEventParameters, createVendorFacebookEvents } from './vendor'

// The package's mock file keeps its replacements under `default`, so that object stands as the
// whole module.
jest.mock('react-native-fbsdk-next', () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default)

const logger = jest.mocked(AppEventsLogger)
const settings = jest.mocked(Settings)

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe("the social network's app events through its SDK", () => {
  it('starts the SDK once and logs events with no parameters as named, and the purchase with its two', () => {
    const events = createVendorFacebookEvents({ AppEventsLogger, Settings })
    events.logEvent('InitiateCheckout')
    events.logEvent('Purchase', { value: 2.5, currency: 'USD' })

    // Two events were logged but one start is expected: the first logEvent triggers it and the
    // second finds the flag set.
    expect(settings.initializeSDK).toHaveBeenCalledTimes(1)
    expect(logger.logEvent.mock.calls).toEqual([
      ['InitiateCheckout'],
      ['Purchase', { value: 2.5, currency: 'USD' }],
    ])
    expect(recordedCalls('facebookEvents').map((call) => call.args)).toEqual([
      ['InitiateCheckout'],
      ['Purchase', { value: 2.5, currency: 'USD' }],
    ])
  })

  it('sends parameters that are no text or number as the SDK takes them, or leaves them out', () => {
    const events = createVendorFacebookEvents({ AppEventsLogger, Settings })
    // One value for each branch of the conversion. The first five have a form the SDK takes; the
    // other six, from `missing` to `answer`, come out undefined and are dropped.
    events.logEvent('Lead', {
      total: 12,
      paid: true,
      gift: false,
      when: new Date('2027-01-04T10:00:00Z'),
      cents: BigInt(1250),
      missing: undefined,
      empty: null,
      unknown: Number.NaN,
      endless: Infinity,
      places: ['Rome'],
      answer: { city: 'Rome' },
    })
    expect(logger.logEvent).toHaveBeenCalledWith('Lead', {
      total: 12,
      paid: '1',
      gift: '0',
      when: '2027-01-04T10:00:00.000Z',
      cents: '1250',
    })
  })

  it('names the parameters it left out', () => {
    // Dropped keys keep the order of the input, which is the order the warning lists them in.
    expect(appEventParameters({ value: Number.NaN, currency: 'USD', places: [] })).toEqual({
      params: { currency: 'USD' },
      dropped: ['value', 'places'],
    })
  })

  it('keeps going when the SDK throws', () => {
    // Both throws are queued for the first event: its start fails, then its log call fails too.
    settings.initializeSDK.mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    logger.logEvent.mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    const events = createVendorFacebookEvents({ AppEventsLogger, Settings })
    expect(() => events.logEvent('Lead')).not.toThrow()
    // The start is not tried again, since the flag is set before the SDK is called; this event
    // goes straight to the logger.
    expect(() => events.logEvent('CustomizeProduct')).not.toThrow()
    expect(logger.logEvent).toHaveBeenLastCalledWith('CustomizeProduct')
  })
})
