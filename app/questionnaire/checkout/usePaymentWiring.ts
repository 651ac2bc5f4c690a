/**
 * The runner's side of the checkout: the payment inputs handed to the checkout block, and the submit
 * bar's press. The card fields and the press read the store when they run, so two changes in one
 * tick both land and a press never acts on a draw that is out of date.
 */
import { useCallback, useMemo } from 'react'
import { useStore } from 'react-redux'

import { useAppDispatch, useAppSelector, type RootState } from '@/foundation/state'
import type { AnswerWriter } from '@/foundation/answers'
import { submitDimmed } from '@/questionnaire/engine/submitBar'

import {
  nativePayment,
  setNewCardValue,
  showInactiveError,
  submitPelora,
  type NativePayOrder,
} from './paymentActions'
import type { PaymentProps } from './paymentProps'

export function usePaymentWiring(scrollToEnd: () => void, updateResponseForm: AnswerWriter) {
  const dispatch = useAppDispatch()
  const store = useStore<RootState>()
  const payment = useAppSelector((state) => state.payment)
  const { responseForm, responseId, currentStep, openedQuiz } = useAppSelector((state) => state.onboarding)

  const onChangeNewCard = useCallback(
    (field: string, value: string) => {
      const { newCard } = store.getState().payment
      dispatch(setNewCardValue({ ...newCard, [field]: value }))
    },
    [dispatch, store],
  )
  const onChangeNewCardNumber = useCallback(
    (field: string, value: string, brand: string) => {
      const { newCard } = store.getState().payment
      dispatch(setNewCardValue({ ...newCard, [field]: value, isAmex: brand === 'amex' }))
    },
    [dispatch, store],
  )
  const onNativePayment = useCallback(
    (order: NativePayOrder) => void dispatch(nativePayment(order)),
    [dispatch],
  )

  const paymentProps: PaymentProps = useMemo(
    () => ({
      paymentSettings: openedQuiz?.props?.payments,
      loading: payment.loading,
      currentStep,
      selectedCard: payment.selectedCard,
      useNewCards: payment.useNewCards,
      newCard: payment.newCard,
      responseForm,
      responseId,
      customerCards: payment.customerCards,
      displayErrorMessage: payment.displayErrorMessage,
      onNativePayment,
      onChangeNewCard,
      onChangeNewCardNumber,
      scrollPaymentForm: scrollToEnd,
      updateResponseForm,
    }),
    [
      openedQuiz,
      payment,
      currentStep,
      responseForm,
      responseId,
      onNativePayment,
      onChangeNewCard,
      onChangeNewCardNumber,
      scrollToEnd,
      updateResponseForm,
    ],
  )

  // The dimmed button still answers a press: with what is missing, or, during a payment, with
  // nothing at all (the payment actions ignore both while one is under way).
  const onSubmit = useCallback(() => {
    if (submitDimmed(store.getState().payment)) void dispatch(showInactiveError())
    else void dispatch(submitPelora())
  }, [dispatch, store])

  return { paymentProps, submitDisabled: submitDimmed(payment), onSubmit }
}
