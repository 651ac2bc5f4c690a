// What both builds' payment layers export besides the layer itself.
export type {
  AndroidPayRequest,
  CardDetails,
  CardElementChange,
  CardElementLook,
  CardElementProps,
  CardEntry,
  ConfirmedIntent,
  NativePayItem,
  Payments,
  PaymentsForm,
  PaymentsSetup,
  TokenCard,
  TokenRecord,
} from './types'
export { PaymentsError } from './types'
export { createLocalPayments, createCardEntry, type LocalPaymentsOptions, type NativePaySheet } from './local'
export { guardLiveKey, isLiveKey } from './liveKey'
export { setNativePayStandIn } from './localForm'
