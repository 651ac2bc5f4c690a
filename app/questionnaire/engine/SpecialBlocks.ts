/** The larger questionnaire blocks and the checkout blocks. */
export { CollapsibleCard, GuideModal, TripSummary } from '@/checkout'
export { ConfirmationFooter } from './ConfirmationFooter'
export { CreateAccount } from '@/questionnaire/blocks/CreateAccount'
export { PackageSelect } from '@/questionnaire/checkout/PackageSelect'
export { PaymentTripSummary } from '@/questionnaire/checkout/PaymentTripSummary'
export { DayCalculator } from '@/questionnaire/dates/DayCalculator'
export { DestinationsSelect } from '@/questionnaire/destinations/DestinationsSelect'
