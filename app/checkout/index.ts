/**
 * What the checkout gives the questionnaire, which draws its blocks at the package and payment steps
 * and wires its payment flows to the engine. The checkout itself imports nothing of the questionnaire.
 */
export { CardInput, CardInputNumber } from './cards/fields'
export { CardList } from './payment/CardList'
export type { CardListProps } from './payment/CardList'
export { GuaranteeCard } from './payment/GuaranteeCard'
export { PaymentCardBlock } from './payment/PaymentCardBlock'
export {
  CHECKOUT_BLOCK,
  createPaymentActions,
  failureText,
  PAYMENT_MESSAGES,
  type PaymentActions,
  type PaymentDeps,
} from './payment/payFlows'
export {
  giftCodeDiscount,
  nativePayAmounts,
  type NativePayAmounts,
  type NativePayOrder,
} from './payment/nativePayAmounts'
export { amountDueNow } from './payment/amountDue'
export { CollapsibleCard } from './pricing/CollapsibleCard'
export { GuideModal, type PackageChoice } from './pricing/GuideModal'
export { PackageCard } from './pricing/PackageCard'
export { PeloraPromises } from './pricing/PeloraPromises'
export type { PeloraPromisesProps } from './pricing/PeloraPromises'
export { PaymentSelection } from './pricing/PaymentSelection'
export type { PaymentSelectionProps } from './pricing/PaymentSelection'
export { PromoApplication } from './pricing/PromoApplication'
export type { PromoApplicationProps } from './pricing/PromoApplication'
export { PriceBreakdownModal } from './pricing/PriceBreakdownModal'
export type { PriceBreakdownModalProps } from './pricing/PriceBreakdownModal'
export { createPricing } from './pricing/pricing'
export { TripSummary } from './pricing/TripSummary'
export { SubmitButton } from './SubmitButton'
export type { SubmitButtonProps } from './SubmitButton'
