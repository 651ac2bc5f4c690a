// The crash-reporting SDK. Uncaught errors reach it through the handlers its `init` installs.
import * as Sentry from '@sentry/react-native'

import { record } from '../recorder'
import { guardedCall } from '../serviceForm'
import { redactDsn } from './local'
import type { CrashReporter } from './types'

type Sdk = Pick<typeof Sentry, 'init' | 'captureMessage'>

/**
 * Both methods record first and call the SDK second, inside guardedCall, so a call is on record
 * even when the SDK throws.
 */
export function createVendorCrashReporter(sdk: Sdk): CrashReporter {
  return {
    configure(dsn) {
      record('crashReporter', 'configure', redactDsn(dsn))
      guardedCall('crashReporter', 'init', () => sdk.init({ dsn }))
    },
    debug(message) {
      record('crashReporter', 'debug', message)
      guardedCall('crashReporter', 'captureMessage', () => sdk.captureMessage(message, 'debug'))
    },
  }
}

export const vendorCrashReporter = createVendorCrashReporter(Sentry)
