// Phones: the analytics pipeline's SDK when the build carries its write key and native config, else the
// local layer. The attribution integration rides along only where the attribution SDK itself runs.
import { Platform } from 'react-native'

import { attribution } from '../attribution'
import { localAttribution } from '../attribution/local'
import { chooseServiceForm } from '../serviceForm'
import { localAnalytics } from './local'
import type { Analytics } from './types'
import type * as Vendor from './vendor'
import type * as AttributionPlugin from './vendorAttributionPlugin'

export type { Analytics, AnalyticsSetup } from './types'

const loadAttributionPlugin =
  attribution === localAttribution
    ? null
    : () => (require('./vendorAttributionPlugin') as typeof AttributionPlugin).AttributionPlugin

export const analytics: Analytics = chooseServiceForm(
  'analytics',
  [Platform.OS === 'ios' ? 'analyticsWriteKeyIos' : 'analyticsWriteKeyAndroid'],
  () => (require('./vendor') as typeof Vendor).vendorAnalytics(loadAttributionPlugin),
  localAnalytics,
)
