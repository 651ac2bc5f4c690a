/**
 * The payment actions the checkout and the questionnaire runner dispatch, over the app's services,
 * payment layer and questionnaire engine.
 */
import { Platform } from 'react-native'

import { onboardingService } from '@/foundation/services'
import { navigateNext, saveResponse, syncAnswers } from '@/questionnaire/engine/actions'
import { trackOrderComplete } from '@/questionnaire/engine/tracking'
import { payments } from '@/platform/payments'

import { nativePayAmounts } from './nativePayAmounts'
import { createPaymentActions } from './payFlows'

export {
  CHECKOUT_BLOCK,
  createPaymentActions,
  failureText,
  PAYMENT_MESSAGES,
  type NativePayOrder,
  type PaymentActions,
  type PaymentDeps,
} from './payFlows'
export { giftCodeDiscount, nativePayAmounts, type NativePayAmounts } from './nativePayAmounts'
export { amountDueNow } from './amountDue'

/**
 * Built once when the module loads, so all importers share one set of actions. isIOS is read at
 * that moment too and stays fixed afterwards.
 */
const appPayments = createPaymentActions({
  onboardingService,
  payments,
  syncAnswers,
  saveResponse,
  navigateNext,
  trackOrderComplete,
  nativePayAmounts,
  isIOS: Platform.OS === 'ios',
  // The arrow looks up console.log at each call, so replacing it later still takes effect.
  log: (message) => console.log(message),
})

/**
 * Importers get plain functions detached from appPayments, so these must not depend on this. A new
 * action has to be named here before it can be imported from this module.
 */
export const {
  retrieveCustomerCards,
  submitPelora,
  createNewCard,
  nativePayment,
  showInactiveError,
  cleanPayment,
  addNewCustomerCard,
  setCustomerCards,
  setCardsAvailable,
  setUseNewCard,
  setSelectedCard,
  setNewCardValue,
  handlePaymentError,
  createPaymentIntent,
  completePayment,
} = appPayments
