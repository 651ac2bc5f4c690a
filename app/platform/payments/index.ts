// Phones: the payment SDK when the build carries its publishable key and native config, else the local
// layer (the processor's stand-in). Either way a live key outside a store build leaves payments off.
import { isProductionBuild } from '@/settings'

import { chooseServiceForm } from '../serviceForm'
import { guardLiveKey } from './liveKey'
import { localPayments } from './localForm'
import type { PaymentsForm } from './types'
import type * as Vendor from './vendor'

export * from './common'

export const payments = guardLiveKey(
  chooseServiceForm<PaymentsForm>(
    'payments',
    ['paymentPublishableKey'],
    () => (require('./vendor') as typeof Vendor).vendorPayments,
    localPayments,
  ),
  isProductionBuild,
)
