/*
 * Runs two pure functions over tables of cases: whether the checkout button is dimmed for a
 * payment state, and whether a step counts as the checkout step. In the first table a row lists
 * just the payment fields it changes, which are laid over a default state before the call. In the
 * second a row passes its step straight in, so neither table needs a store.
 */
import { initialNewCard } from '@/foundation/state'
import type { QuizStep } from '@/foundation/services/records'
import { savedVisa, typedCard } from '@/testing/paymentCards'

import { isCheckoutStep, submitDimmed } from './submitBar'

/**
 * With `useNewCards` false, `paymentFormComplete` compares the chosen card with null and reads
 * none of its fields, so this card's shape has no effect on the result.
 */
const created = { id: 'card_2', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2029 }

// The rows with `loading: true` use forms that are otherwise complete, so the `true` they expect
// can come from `loading` alone.
describe('the submit button is dimmed', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a new card with all five fields', { useNewCards: true, newCard: typedCard }, false],
    ['a new card without a number', { useNewCards: true, newCard: { ...typedCard, cardNumber: '' } }, true],
    ['a new card without an expiry', { useNewCards: true, newCard: { ...typedCard, cardExpiry: '' } }, true],
    ['a new card without a code', { useNewCards: true, newCard: { ...typedCard, cardCvc: undefined } }, true],
    ['a new card without a name', { useNewCards: true, newCard: { ...typedCard, card_name: '' } }, true],
    [
      'a new card without a postal code',
      { useNewCards: true, newCard: { ...typedCard, postalCode: '' } },
      true,
    ],
    ['the form as the card loading leaves it', { useNewCards: true, newCard: initialNewCard }, true],
    // The form decides, not a card chosen before it was opened.
    [
      'a new card half typed, a saved card still chosen',
      { useNewCards: true, newCard: { ...typedCard, postalCode: '' }, selectedCard: savedVisa },
      true,
    ],
    ['a saved card chosen', { useNewCards: false, selectedCard: savedVisa }, false],
    ['a card saved in this checkout chosen', { useNewCards: false, selectedCard: created }, false],
    ['saved cards, none chosen', { useNewCards: false, selectedCard: null }, true],
    [
      'saved cards, none chosen, a full card typed earlier',
      { useNewCards: false, newCard: typedCard, selectedCard: null },
      true,
    ],
    [
      'a saved card chosen while a payment runs',
      { useNewCards: false, selectedCard: savedVisa, loading: true },
      true,
    ],
    ['a full new card while a payment runs', { useNewCards: true, newCard: typedCard, loading: true }, true],
  ])('%s → %s', (_case, payment, dimmed) => {
    // The row is spread last so its fields win. The defaults by themselves are dimmed (saved cards
    // in use, none chosen), so a row expecting `false` has to supply a complete form.
    const state = {
      loading: false,
      newCard: initialNewCard,
      selectedCard: null,
      useNewCards: false,
      ...payment,
    }
    expect(submitDimmed(state as Parameters<typeof submitDimmed>[0])).toBe(dimmed)
  })
})

describe('the submit bar shows', () => {
  const step = (title: string, props: Record<string, unknown>) =>
    ({ id: 1, title, props, content_blocks: [] }) as QuizStep
  // Title and `display_name` must both match: "payment" with "Payment" fails, and so does
  // "checkout" with "Checkout". For null, `step?.title` is undefined, which gives `false` rather
  // than an error.
  it.each<[QuizStep | null, boolean]>([
    [step('payment', { display_name: 'Checkout' }), true],
    [step('payment', { display_name: 'Payment' }), false],
    [step('payment', {}), false],
    [step('checkout', { display_name: 'Checkout' }), false],
    [null, false],
  ])('on %j: %s', (current, shown) => expect(isCheckoutStep(current)).toBe(shown))
})
