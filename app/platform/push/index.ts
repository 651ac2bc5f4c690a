// Phones: the push service's device token when the build carries the service's files (and so its native
// config), else the local layer, which has none.
import { chooseServiceForm } from '../serviceForm'
import { localPush } from './local'
import type { Push } from './types'
import type * as Vendor from './vendor'

export type { Push } from './types'

export const push: Push = chooseServiceForm(
  'push',
  [],
  () => (require('./vendor') as typeof Vendor).vendorPush,
  localPush,
)
