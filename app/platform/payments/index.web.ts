// The web build's payment layer is the local one: the card processor's stand-in, never the SDK.
import { isProductionBuild } from '@/settings'

import { guardLiveKey } from './liveKey'
import { localPayments } from './localForm'

export * from './common'

export const payments = guardLiveKey(localPayments, isProductionBuild)
