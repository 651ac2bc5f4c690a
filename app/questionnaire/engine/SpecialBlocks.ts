/**
 * The larger questionnaire blocks and the checkout blocks. A component not built yet is the empty
 * `PendingBlock`, so its block type draws nothing.
 */
import { PendingBlock } from '@/questionnaire/blocks/PendingBlock'

export { ConfirmationFooter } from './ConfirmationFooter'
export { TripSummary } from '@/checkout/pricing/TripSummary'
export { GuideModal } from '@/checkout/pricing/GuideModal'
export { PackageSelect } from '@/checkout/pricing/PackageSelect'
export { CollapsibleCard } from '@/checkout/pricing/CollapsibleCard'
export { CreateAccount } from '@/questionnaire/blocks/CreateAccount'
export { DayCalculator } from '@/questionnaire/dates/DayCalculator'
export { DestinationsSelect } from '@/questionnaire/destinations/DestinationsSelect'

export const PaymentCardBlock = PendingBlock
export const PaymentTripSummary = PendingBlock
