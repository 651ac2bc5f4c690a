// Phones: the crash-reporting SDK when the build carries its DSN and native config, else the local layer.
import { chooseServiceForm } from '../serviceForm'
import { localCrashReporter } from './local'
import type { CrashReporter } from './types'
import type * as Vendor from './vendor'

export type { CrashReporter } from './types'

export const crashReporter: CrashReporter = chooseServiceForm(
  'crashReporter',
  ['crashReporterDsn'],
  () => (require('./vendor') as typeof Vendor).vendorCrashReporter,
  localCrashReporter,
)
