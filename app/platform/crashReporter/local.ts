// Local crash reporter: debug messages are recorded and written to the console's debug channel.
import { record } from '../recorder'
import type { CrashReporter } from './types'

/** A DSN names its key before the "@"; the recorder keeps the rest. */
export function redactDsn(dsn: string): string {
  return dsn.replace(/\/\/[^@]*@/, '//***@')
}

export const localCrashReporter = {
  configure: (dsn) => record('crashReporter', 'configure', redactDsn(dsn)),
  debug(message) {
    record('crashReporter', 'debug', message)
    if (process.env.NODE_ENV !== 'test') console.debug(`[crash-reporter] ${message}`)
  },
} satisfies CrashReporter
