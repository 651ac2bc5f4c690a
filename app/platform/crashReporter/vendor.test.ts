/*
 * Checks the SDK-backed reporter against a mocked module. Each test builds its own reporter over
 * the same two mock functions, then compares what reached the SDK with what the recorder kept. The
 * mocks and the recorder are shared module state, so both are emptied before each test.
 */
import * as Sentry from '@sentry/react-native'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorCrashReporter } from './vendor'

// Jest hoists this call above the imports, so the reporter that './vendor' builds while loading
// also gets the mock.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureMessage: jest.fn() }))

const sdk = jest.mocked(Sentry)

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe('the crash-reporting SDK', () => {
  it('starts with the DSN and sends debug messages at debug level, recording both without the key', () => {
    const reporter = createVendorCrashReporter(sdk)
    reporter.configure('https://key123@crash.example/7')
    reporter.debug('getOverview Error: Network request failed')

    expect(sdk.init).toHaveBeenCalledWith({ dsn: 'https://key123@crash.example/7' })
    expect(sdk.captureMessage).toHaveBeenCalledWith('getOverview Error: Network request failed', 'debug')
    expect(recordedCalls('crashReporter')).toEqual([
      { service: 'crashReporter', method: 'configure', args: ['https://***@crash.example/7'] },
      { service: 'crashReporter', method: 'debug', args: ['getOverview Error: Network request failed'] },
    ])
  })

  it('keeps going when the SDK throws', () => {
    // Applies to the next init only, so the throw is used up inside this test.
    sdk.init.mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    const reporter = createVendorCrashReporter(sdk)
    expect(() => reporter.configure('https://k@crash.example/1')).not.toThrow()
    expect(() => reporter.debug('after a failed start')).not.toThrow()
    // One call proves that a failed start does not stop later messages from being forwarded.
    expect(sdk.captureMessage).toHaveBeenCalledTimes(1)
  })
})
