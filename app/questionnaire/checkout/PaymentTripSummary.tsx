import { useEffect, useRef } from 'react'
import { View } from 'react-native'

import type { ContentBlock, CustomerCard, QuizCategory } from '@/foundation/services/records'
import { isEmptyField } from '@/foundation/services'
import { useAppDispatch } from '@/foundation/state'
import { isRecord } from '@/foundation/values'
import { createPricing, GuaranteeCard, PaymentCardBlock, TripSummary } from '@/checkout'
import { QuestionsCard } from '@/questionnaire/blocks/QuestionsCard'
import { saveResponse } from '@/questionnaire/engine/actions'

import { retrieveCustomerCards, setSelectedCard, setUseNewCard, type NativePayOrder } from './paymentActions'
import type { PaymentProps } from './paymentProps'

export type PaymentTripSummaryProps = PaymentProps & {
  /** Every block of the checkout step. */
  blocks?: ContentBlock[]
  categories?: QuizCategory[]
  /** This block's id: every answer the checkout saves goes under it. */
  blockPaymentId: ContentBlock['id']
}

/**
 * The native-pay order from the answers as they stand, priced without the gift code: the payment
 * takes the gift code's discount from the answers itself, once.
 */
export function nativePayOrder(
  answers: PaymentProps['responseForm'],
  settings: PaymentProps['paymentSettings'],
): NativePayOrder {
  const pricing = createPricing(answers, settings, 0)
  return {
    payment_type: pricing.paymentType(),
    deposit: pricing.depositContent(),
    full_amount: pricing.typeFullAmount(),
  }
}

/** The checkout step: how to pay, the order summary, the guarantee and the help card. */
export function PaymentTripSummary(props: PaymentTripSummaryProps) {
  const { blockPaymentId, responseForm, paymentSettings } = props
  const dispatch = useAppDispatch()
  const firstAnswers = useRef(responseForm)

  useEffect(() => {
    // Each visit of the checkout: the default package when none was chosen, then the saved cards
    // (which also clears the last payment error and any card half typed).
    const initPaymentData = async () => {
      const chosen = firstAnswers.current?.selected_package
      if (typeof chosen !== 'string' || isEmptyField(chosen)) {
        await dispatch(
          saveResponse({ fieldName: 'selected_package', value: 'full', block_id: blockPaymentId }),
        )
      }
      await dispatch(retrieveCustomerCards())
    }
    void initPaymentData()
  }, [dispatch, blockPaymentId])

  if (!isRecord(responseForm) || Object.keys(responseForm).length === 0) return null

  const save = (field: string, value: unknown) =>
    dispatch(saveResponse({ fieldName: field, value, block_id: blockPaymentId }))
  const onSelectCard = (card: CustomerCard) => {
    dispatch(setUseNewCard(false))
    dispatch(setSelectedCard(card))
  }
  const showAddNewCard = () => {
    dispatch(setUseNewCard(true))
    dispatch(setSelectedCard(null))
  }

  return (
    <View>
      <PaymentCardBlock
        customerCards={props.customerCards}
        selectedCard={props.selectedCard}
        useNewCards={props.useNewCards}
        newCard={props.newCard}
        error={props.displayErrorMessage}
        onChangeNewCard={props.onChangeNewCard}
        onChangeNewCardNumber={props.onChangeNewCardNumber}
        onFocus={props.scrollPaymentForm}
        onSelectCard={onSelectCard}
        showAddNewCard={showAddNewCard}
        onNativePayment={() => props.onNativePayment(nativePayOrder(responseForm, paymentSettings))}
      />
      <TripSummary
        responseForm={responseForm}
        responseId={props.responseId}
        paymentSettings={paymentSettings}
        save={save}
      />
      <GuaranteeCard />
      <QuestionsCard />
    </View>
  )
}
