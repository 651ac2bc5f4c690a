/*
 * Renders the payment card over a mocked payments layer and simplified card fields, then checks
 * what it draws and which handlers it calls. setup fills the props with an empty state and mock
 * handlers, and drawn reduces the screen to a small record that the table cases compare as a
 * whole. The native-pay answer arrives through a promise, so tests about it set the mock before
 * setup and flush with an async act before reading the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Image, Platform } from 'react-native'

import { initialNewCard } from '@/foundation/state'
import type { CreatedCard, CustomerCard } from '@/foundation/services/records'
import { Images } from '@/Images'
import { payments } from '@/platform/payments'

import { PaymentCardBlock, type PaymentCardBlockProps } from './PaymentCardBlock'

// This object has no cardElement, so the block takes its other branch and draws separate number,
// expiry and code fields.
jest.mock('@/platform/payments', () => ({
  payments: { canMakeNativePayPayments: jest.fn(async () => false) },
}))
// The card fields show what they were given and report through what they were handed.
jest.mock('../cards/fields', () => {
  // Jest hoists the mock above the imports, so the factory has to load the modules it needs
  // itself.
  const { createElement } = jest.requireActual('react')
  const { Pressable, Text } = jest.requireActual('react-native')
  // Prints the value and the American Express flag around a bar, such as "04/27|amex", and treats
  // a press as getting the focus.
  const field = (props: Record<string, unknown>) =>
    createElement(
      Pressable,
      { testID: `field.${String(props.name)}`, onPress: props.onFocus },
      createElement(Text, null, `${String(props.value)}|${props.isAmex === true ? 'amex' : ''}`),
    )
  // Both inputs share one drawing. The block passes no isAmex to the number field, so nothing
  // follows the bar there.
  return { CardInput: field, CardInputNumber: field }
})

const visa: CustomerCard = { card_id: 'card_v', last4: '4242', brand: 'visa', expiration_date: '12 / 29' }
/**
 * brandPicture lowercases this spelling to its "american express" key, which shares a picture and
 * name with "amex".
 */
const amex: CustomerCard = {
  card_id: 'card_a',
  last4: '0005',
  brand: 'American Express',
  expiration_date: '1 / 30',
}
/**
 * brandPicture has no entry for this brand and answers null. The card_id equals the id of
 * justSaved, so the two records stand for one card under different field names.
 */
const odd: CustomerCard = { card_id: 'card_u', last4: '1117', brand: 'unionpay', expiration_date: '2 / 31' }
/** A card saved during this checkout is chosen as the processor's reply, which carries `id`. */
const justSaved: CreatedCard = {
  id: 'card_u',
  brand: 'unionpay',
  last4: '1117',
  exp_month: 2,
  exp_year: 2031,
}

/**
 * The brand is the accessibility label of the row's picture, or null when the row has no picture.
 */
type Row = [label: string, chosen: boolean, brand: string | null]
/**
 * The error field records where the text is drawn, not what it says, because its place depends on
 * whether a card is selected.
 */
type Drawn = {
  rows: Row[]
  addCard: boolean
  form: boolean
  error: 'above' | 'in form' | null
  nativePay: boolean
}

/**
 * The overrides are spread last, so they replace the defaults. The returned props hold the same
 * mock handlers the block received, which lets a test inspect their calls.
 */
function setup(overrides: Partial<PaymentCardBlockProps> = {}) {
  const props: PaymentCardBlockProps = {
    customerCards: [],
    selectedCard: null,
    useNewCards: false,
    newCard: initialNewCard,
    error: '',
    onSelectCard: jest.fn(),
    showAddNewCard: jest.fn(),
    onChangeNewCard: jest.fn(),
    onChangeNewCardNumber: jest.fn(),
    onNativePayment: jest.fn(),
    onFocus: jest.fn(),
    ...overrides,
  }
  render(<PaymentCardBlock {...props} />)
  return props
}

/**
 * Reads the screen by role and label, as a screen reader would. The native-pay check looks for the
 * Android name, which fits because the platform is set to web before each test.
 */
function drawn(): Drawn {
  const form = screen.queryByTestId('payment.newCard')
  // queryByRole throws when several elements match, so an error drawn both above and in the form
  // fails the test.
  const alert = screen.queryByRole('alert')
  return {
    rows: screen
      .queryAllByRole('radio')
      .map((row) => [
        row.props.accessibilityLabel,
        row.props.accessibilityState?.checked === true,
        within(row).queryByTestId('card.brand')?.props.accessibilityLabel ?? null,
      ]),
    addCard: screen.queryByRole('button', { name: 'Add a new credit card' }) !== null,
    form: form !== null,
    error: alert === null ? null : form && within(form).queryByRole('alert') ? 'in form' : 'above',
    nativePay: screen.queryByRole('button', { name: 'Android Pay' }) !== null,
  }
}

// The web build takes the phones' non-iOS branch.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'))

describe('what the payment method card draws', () => {
  // Columns are the case name, the props laid over setup's defaults, the mocked native-pay answer
  // and the expected screen. The first five cases cover useNewCards on and off, with and without
  // saved cards; the last two cover the place of the error.
  it.each<[string, Partial<PaymentCardBlockProps>, boolean, Drawn]>([
    [
      'no saved cards (the loading chose the form): the form, no way to add another',
      { useNewCards: true },
      false,
      { rows: [], addCard: false, form: true, error: null, nativePay: false },
    ],
    [
      'the card loading failed (form not chosen, no cards): the form, and the way to add one',
      {},
      false,
      { rows: [], addCard: true, form: true, error: null, nativePay: false },
    ],
    [
      'saved cards, the first chosen: rows with their brands, no form',
      { customerCards: [visa, amex], selectedCard: visa },
      false,
      {
        rows: [
          ['****4242', true, 'Visa'],
          ['****0005', false, 'American Express'],
        ],
        addCard: true,
        form: false,
        error: null,
        nativePay: false,
      },
    ],
    [
      'a card saved in this checkout (its reply carries id) is marked; an unknown brand has no picture',
      { customerCards: [visa, odd], selectedCard: justSaved },
      false,
      {
        rows: [
          ['****4242', false, 'Visa'],
          ['****1117', true, null],
        ],
        addCard: true,
        form: false,
        error: null,
        nativePay: false,
      },
    ],
    [
      'a new card asked for beside saved ones: rows unmarked, the form, no add link',
      { customerCards: [visa], useNewCards: true },
      false,
      { rows: [['****4242', false, 'Visa']], addCard: false, form: true, error: null, nativePay: false },
    ],
    [
      'an error with a card chosen shows above, by native pay when the device has it',
      { customerCards: [visa], selectedCard: visa, error: 'Confirm payment intent error' },
      true,
      { rows: [['****4242', true, 'Visa']], addCard: true, form: false, error: 'above', nativePay: true },
    ],
    [
      'an error with no card chosen shows in the form',
      { useNewCards: true, error: 'Please enter payment information.' },
      true,
      { rows: [], addCard: false, form: true, error: 'in form', nativePay: true },
    ],
  ])('%s', async (_case, props, nativePay, expected) => {
    jest.mocked(payments.canMakeNativePayPayments).mockResolvedValue(nativePay)
    setup(props)
    // The empty act gives the hook's promise time to resolve and redraw; without it the button
    // would still be missing where it is expected.
    await act(async () => {})
    expect(drawn()).toEqual(expected)
  })

  it('an error drawn above sits before the native-pay heading', async () => {
    jest.mocked(payments.canMakeNativePayPayments).mockResolvedValue(true)
    // The selected card is what sends the error to the top; with none selected it would belong to
    // the form.
    setup({ customerCards: [visa], selectedCard: visa, error: 'Declined' })
    await act(async () => {})
    const order = JSON.stringify(screen.toJSON())
    expect(order.indexOf('Declined')).toBeLessThan(order.indexOf('Pay with Android Pay'))
  })

  it('the native-pay answer is asked once; a failing answer hides the button', async () => {
    // mockClear drops the calls counted in earlier tests, which would otherwise break the
    // expectation of exactly one call.
    jest.mocked(payments.canMakeNativePayPayments).mockClear().mockRejectedValue(new Error('no'))
    setup()
    await act(async () => {})
    expect(payments.canMakeNativePayPayments).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Pay with Android Pay')).toBeNull()
  })
})

it.each([
  ['ios', 'Apple Pay', 'blackApple'],
  ['android', 'Android Pay', 'android'],
  ['web', 'Android Pay', 'android'],
] as const)('on %s native pay is "Pay with %s"', async (os, name, picture) => {
  // Replaces the web value set by the beforeEach. It has to happen before setup, because the block
  // reads the platform while rendering.
  jest.replaceProperty(Platform, 'OS', os)
  jest.mocked(payments.canMakeNativePayPayments).mockResolvedValue(true)
  setup()
  await act(async () => {})
  expect(screen.getByRole('header', { name: `Pay with ${name}` })).toBeTruthy()
  const button = screen.getByRole('button', { name })
  expect(button.findByType(Image).props.source).toBe(Images.icons[picture])
})

describe('what the payment method card reports', () => {
  it('a row, the add link and native pay call their handlers', async () => {
    jest.mocked(payments.canMakeNativePayPayments).mockResolvedValue(true)
    const props = setup({ customerCards: [visa, amex], selectedCard: visa })
    await act(async () => {})
    fireEvent.press(screen.getByRole('radio', { name: '****0005' }))
    // The handler gets the whole saved-card record, not just its id.
    expect(props.onSelectCard).toHaveBeenCalledWith(amex)
    fireEvent.press(screen.getByRole('button', { name: 'Add a new credit card' }))
    expect(props.showAddNewCard).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByRole('button', { name: 'Android Pay' }))
    expect(props.onNativePayment).toHaveBeenCalledTimes(1)
  })

  it('the five fields show the card being typed, the code knows American Express, focus is reported', () => {
    const newCard = {
      ...initialNewCard,
      isAmex: true,
      cardNumber: '•••• 0005',
      cardExpiry: '04/27',
      cardCvc: '••••',
      card_name: 'Dana',
      postalCode: '10115',
    }
    const props = setup({ useNewCards: true, newCard })
    // Finds the one text with a bar inside the named field and returns it whole, so a single
    // comparison covers value and flag.
    const shown = (name: string) =>
      within(screen.getByTestId(`field.${name}`)).getByText(/\|/).props.children as string
    expect(['cardNumber', 'cardExpiry', 'cardCvc', 'card_name', 'postalCode'].map(shown)).toEqual([
      '•••• 0005|',
      '04/27|amex',
      '••••|amex',
      'Dana|amex',
      '10115|amex',
    ])
    fireEvent.press(screen.getByTestId('field.postalCode'))
    expect(props.onFocus).toHaveBeenCalledTimes(1)
  })
})
