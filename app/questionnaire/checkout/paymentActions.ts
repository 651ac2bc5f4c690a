/**
 * The checkout's payment flows wired to the app: the questionnaire service, the payment layer and the
 * engine's answer saving, step moves and order-complete event.
 */
import { Platform } from 'react-native'

import { createPaymentActions, nativePayAmounts } from '@/checkout'
import { onboardingService } from '@/foundation/services'
import { payments } from '@/platform/payments'
import { navigateNext, saveResponse, syncAnswers } from '@/questionnaire/engine/actions'
import { trackOrderComplete } from '@/questionnaire/engine/tracking'

export type { NativePayOrder } from '@/checkout'

const appPayments = createPaymentActions({
  onboardingService,
  payments,
  syncAnswers,
  saveResponse,
  navigateNext,
  trackOrderComplete,
  nativePayAmounts,
  isIOS: Platform.OS === 'ios',
  log: (message) => console.log(message),
})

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
