// Local crash reporter: debug messages are recorded and written to the console's debug channel.
import { record } from '../recorder'
import type { CrashReporter } from './types'

export type { CrashReporter } from './types'

export const crashReporter = {
  configure: (dsn) => record('crashReporter', 'configure', dsn.replace(/\/\/[^@]*@/, '//***@')),
  debug(message) {
    record('crashReporter', 'debug', message)
    if (process.env.NODE_ENV !== 'test') console.debug(`[crash-reporter] ${message}`)
  },
} satisfies CrashReporter
