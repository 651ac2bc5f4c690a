/*
 * Checks the payment reducer and the two text helpers it uses to turn a newly created card into a
 * listed one. A table runs single actions against either the initial state or a checkout in
 * progress, and further tests cover the full reset, the brand and expiry texts, and the conversion
 * as a whole. The reducer is called directly with plain actions, so no store is involved.
 */
import { FETCH_LOGIN_SUCCESS, FETCH_LOGOUT } from './login'
import {
  ADD_NEW_CUSTOMER_CARD,
  cardBrand,
  cardExpiryText,
  CLEAN_PAYMENT,
  FETCH_CUSTOMER_CARDS,
  initialPaymentState,
  paymentReducer,
  type PaymentState,
  SET_CARDS_AVAILABLE,
  SET_CUSTOMER_CARDS,
  SET_NEW_CARD_VALUE,
  SET_SELECTED_CARD,
  SET_USE_NEW_CARD,
  SUBMIT_PELORA,
  SUBMIT_PELORA_ERROR,
  SUBMIT_PELORA_SUCCESS,
} from './payment'
import type { CreatedCard, CustomerCard } from './records'

/**
 * Already in the listed form. A created card with id 'card_1', last4 '4242' and the default brand
 * and dates converts to exactly this, which lets the append rows expect `[visa, visa]`.
 */
const visa: CustomerCard = { card_id: 'card_1', last4: '4242', brand: 'visa', expiration_date: '4 / 27' }

/**
 * Every field differs from its initial value, so a reset that forgot one of them would be caught.
 * A new field of the state needs a non-initial value here too.
 */
const midCheckout: PaymentState = {
  loading: true,
  cardsAvailable: true,
  customerCards: [visa],
  useNewCards: true,
  displayErrorMessage: 'Your card was declined.',
  newCard: { isAmex: false, additionalOptions: {}, cardNumber: '4242424242424242', cardCvc: '123' },
  selectedCard: visa,
}

/**
 * An override given as undefined still wins over the default, which is how one row removes `id` to
 * leave only `card_id`.
 */
const created = (overrides: Partial<CreatedCard> = {}): CreatedCard => ({
  id: 'card_9',
  brand: 'Visa',
  last4: '1881',
  exp_month: 4,
  exp_year: 2027,
  ...overrides,
})

describe('payment reducer', () => {
  it('starts with no cards and an empty card being typed', () => {
    expect(initialPaymentState).toEqual({
      loading: false,
      cardsAvailable: false,
      customerCards: [],
      useNewCards: false,
      displayErrorMessage: '',
      newCard: { isAmex: false, additionalOptions: {} },
      selectedCard: null,
    })
    // Looks at the innermost object, since a shallow freeze would leave it writable and every
    // reset shares it.
    expect(Object.isFrozen(initialPaymentState.newCard.additionalOptions)).toBe(true)
    expect(paymentReducer(midCheckout, { type: 'UNRELATED' })).toBe(midCheckout)
  })

  // The last column names only the fields that change; all others must match the state before.
  // Rows that turn something off or empty a list therefore start from `midCheckout`.
  it.each<[string, PaymentState, Parameters<typeof paymentReducer>[1], Partial<PaymentState>]>([
    ['SUBMIT_PELORA turns loading on', initialPaymentState, { type: SUBMIT_PELORA }, { loading: true }],
    ['SUBMIT_PELORA_SUCCESS turns it off', midCheckout, { type: SUBMIT_PELORA_SUCCESS }, { loading: false }],
    [
      'SUBMIT_PELORA_ERROR shows the error text',
      initialPaymentState,
      { type: SUBMIT_PELORA_ERROR, payload: { error: 'Card declined' } },
      { displayErrorMessage: 'Card declined', loading: false },
    ],
    [
      'SUBMIT_PELORA_ERROR with a failure object shows its message',
      initialPaymentState,
      { type: SUBMIT_PELORA_ERROR, payload: { error: new Error('Network request failed') } },
      { displayErrorMessage: 'Network request failed', loading: false },
    ],
    [
      'SET_USE_NEW_CARD',
      initialPaymentState,
      { type: SET_USE_NEW_CARD, payload: true },
      { useNewCards: true },
    ],
    [
      'FETCH_CUSTOMER_CARDS turns loading on',
      initialPaymentState,
      { type: FETCH_CUSTOMER_CARDS },
      { loading: true },
    ],
    [
      'SET_CUSTOMER_CARDS replaces the list and stops loading',
      midCheckout,
      { type: SET_CUSTOMER_CARDS, payload: [] },
      { customerCards: [], loading: false },
    ],
    [
      'SET_CARDS_AVAILABLE',
      initialPaymentState,
      { type: SET_CARDS_AVAILABLE, payload: true },
      { cardsAvailable: true },
    ],
    ['SET_SELECTED_CARD', midCheckout, { type: SET_SELECTED_CARD, payload: null }, { selectedCard: null }],
    [
      'SET_NEW_CARD_VALUE replaces the card being typed whole',
      midCheckout,
      {
        type: SET_NEW_CARD_VALUE,
        payload: { newCard: { isAmex: true, additionalOptions: {}, cardNumber: '37' } },
      },
      { newCard: { isAmex: true, additionalOptions: {}, cardNumber: '37' } },
    ],
    [
      'ADD_NEW_CUSTOMER_CARD of a card already listed appends a second entry',
      midCheckout,
      { type: ADD_NEW_CUSTOMER_CARD, payload: created({ id: 'card_1', last4: '4242' }) },
      { customerCards: [visa, visa] },
    ],
    [
      'ADD_NEW_CUSTOMER_CARD of a card named by card_id keeps that id',
      midCheckout,
      {
        type: ADD_NEW_CUSTOMER_CARD,
        payload: created({ id: undefined, card_id: 'card_1', last4: '4242', exp_month: 4, exp_year: 2027 }),
      },
      { customerCards: [visa, visa] },
    ],
  ])('%s', (_name, before, action, changed) => {
    const after = paymentReducer(Object.freeze(before), action)
    // Guards against a row that expects what the state already held: an action without effect
    // would return the same object.
    expect(after).not.toBe(before)
    expect(after).toEqual({ ...before, ...changed })
  })

  it.each([
    ['CLEAN_PAYMENT', CLEAN_PAYMENT],
    ['a log-in', FETCH_LOGIN_SUCCESS],
    ['a log-out', FETCH_LOGOUT],
  ])('%s returns every field, the saved cards included, to its initial value', (_name, type) => {
    // All three actions get the same payload, which the reset ignores: neither the user nor the
    // token may show up in the payment state.
    expect(paymentReducer(midCheckout, { type, payload: { user: { id: 2 }, token: 't' } })).toEqual(
      initialPaymentState,
    )
  })

  // Unknown names, empty text and null all give 'other'. The search is not tied to the start of
  // the text, so 'Camex' matches from its second letter.
  it.each([
    ['American Express', 'amex'],
    ['AMEX', 'amex'],
    ['amex', 'amex'],
    ['Visa', 'visa'],
    ['MasterCard', 'mastercard'],
    ['Discover', 'discover'],
    ['Diners Club', 'other'],
    ['JCB', 'other'],
    ['UnionPay', 'other'],
    ['', 'other'],
    [null, 'other'],
    // Leftmost place wins, and at one place the American Express pattern is tried first.
    ['Visa (American Express network)', 'visa'],
    ['Camex', 'amex'],
  ])('brand text %p gives %p', (text, brand) => {
    expect(cardBrand(text)).toBe(brand)
  })

  // The month is kept as sent, so 4 stays "4" and '04' keeps its zero. The year loses its first
  // two digits whether it comes as a number or as text.
  it.each([
    [4, 2027, '4 / 27'],
    [11, 2030, '11 / 30'],
    ['04', '2027', '04 / 27'],
  ])('month %p of year %p expires %p', (month, year, text) => {
    expect(cardExpiryText(month, year)).toBe(text)
  })

  it('builds the listed card from the created one', () => {
    const after = paymentReducer(initialPaymentState, {
      type: ADD_NEW_CUSTOMER_CARD,
      payload: created({ brand: 'American Express', last4: '0005', exp_month: 11, exp_year: 2030 }),
    })
    // Follows all the conversions at once: the id moves to `card_id`, the brand shrinks to 'amex',
    // 11 and 2030 become "11 / 30", and last4 keeps its leading zeros because it stays text.
    expect(after.customerCards).toEqual([
      { card_id: 'card_9', last4: '0005', brand: 'amex', expiration_date: '11 / 30' },
    ])
    // The initial list is shared by every reset, so adding a card must build a new list and leave
    // this one empty.
    expect(initialPaymentState.customerCards).toEqual([])
  })
})
