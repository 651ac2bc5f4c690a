// The crash-reporting SDK. Uncaught errors reach it through the handlers its `init` installs.
import * as Sentry from '@sentry/react-native'

import { record } from '../recorder'
import { warnOnce } from '../serviceForm'
import { redactDsn } from './local'
import type { CrashReporter } from './types'

type Sdk = Pick<typeof Sentry, 'init' | 'captureMessage'>

/** A call into the SDK that throws (a native module missing, say) is logged once and goes no further. */
function guarded(method: string, call: () => void): void {
  try {
    call()
  } catch (error) {
    warnOnce('crashReporter', `${method} failed: ${error instanceof Error ? error.message : String(error)}`)
  }
}

export function createVendorCrashReporter(sdk: Sdk): CrashReporter {
  return {
    configure(dsn) {
      record('crashReporter', 'configure', redactDsn(dsn))
      guarded('init', () => sdk.init({ dsn }))
    },
    debug(message) {
      record('crashReporter', 'debug', message)
      guarded('captureMessage', () => sdk.captureMessage(message, 'debug'))
    },
  }
}

export const vendorCrashReporter = createVendorCrashReporter(Sentry)
