// Phones: the attribution SDK when the build carries its developer key and native config, else the local layer.
import { chooseServiceForm } from '../serviceForm'
import { localAttribution } from './local'
import type { Attribution } from './types'
import type * as Vendor from './vendor'

export type { Attribution } from './types'

export const attribution: Attribution = chooseServiceForm(
  'attribution',
  ['attributionDevKey'],
  () => (require('./vendor') as typeof Vendor).vendorAttribution,
  localAttribution,
)
