/** The runner's checkout step: its submit bar, the payment overlay and what the checkout block is given. */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { ScrollView } from 'react-native'

import {
  FETCH_FORM,
  FETCH_FORM_ERROR,
  SET_QUIZ,
  initialNewCard,
  initialOnboardingState,
  initialPaymentState,
  type AppThunk,
  type PaymentState,
} from '@/foundation/state'
import type { PaymentProps } from '@/questionnaire/checkout/paymentProps'
import type { Quiz } from '@/foundation/services/records'
import { demoPaymentSettings } from '@/testing/paymentSettings'
import { savedVisa, typedCard } from '@/testing/paymentCards'
import { recordingStore } from '@/testing/recordingStore'
import { renderScreen } from '@/testing/renderScreen'

import { loadForm } from '@/questionnaire/engine/actions'
import { OnboardingMakerScreen } from './OnboardingMaker'

// Keeps real navigation out of the test.
jest.mock('@/foundation/navigation/navigate')
// Everything but the connection check stays real; the runner is told it is online without touching
// a network.
jest.mock('@/foundation/services', () => ({
  ...jest.requireActual('@/foundation/services'),
  isOnline: jest.fn(async () => true),
}))
// loadForm has no behaviour until a test gives it one, which must happen before the screen
// renders.
jest.mock('@/questionnaire/engine/actions', () => ({
  ...jest.requireActual('@/questionnaire/engine/actions'),
  loadForm: jest.fn(),
}))
// A payment that has started and is still under way; native pay only recorded.
jest.mock('@/questionnaire/checkout/paymentActions', () => ({
  ...jest.requireActual('@/questionnaire/checkout/paymentActions'),
  // Dispatches the start of a payment and no outcome, so the payment stays under way for the rest
  // of the test. The overlay and repeated-press cases depend on that.
  submitPelora: () => (dispatch: (action: unknown) => void) => dispatch({ type: 'SUBMIT_PELORA' }),
  // A plain action carrying the order, so a test can find it among the recorded actions.
  nativePayment: (order: unknown) => ({ type: 'TEST_NATIVE_PAYMENT', payload: order }),
}))
// The checkout block shows the payment error and hands its inputs to the test.
const mockGiven: { props?: PaymentProps } = {}
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock", hence mockGiven. React and React Native are required inside for the
// same reason.
jest.mock('@/questionnaire/engine/SpecialBlocks', () => {
  const { createElement } = jest.requireActual('react')
  const { Text } = jest.requireActual('react-native')
  return {
    ...jest.requireActual('@/questionnaire/engine/SpecialBlocks'),
    PaymentTripSummary: (props: PaymentProps) => {
      // Overwritten on each render, so this holds the latest props; a test that keeps an older
      // copy also keeps the older callbacks.
      mockGiven.props = props
      return createElement(Text, { accessibilityRole: 'alert' }, props.displayErrorMessage)
    },
  }
})

/**
 * The display name ties the submit bar to this step: a later test changes it alone and the bar is
 * gone. The hide-cta prop stands for the main button's absence.
 */
const checkoutStep = {
  id: 203,
  title: 'payment',
  props: { display_name: 'Checkout', 'cta-text': 'Submit', 'hide-cta': true },
  content_blocks: [{ id: 2021, component: 'payment-trip-summary', props: {} }],
}
/**
 * One category with one step, so the questionnaire opens straight on the checkout.
 */
const quiz: Quiz = {
  id: 5,
  name: 'Demo',
  props: { payments: demoPaymentSettings },
  categories: [{ title: 'checkout', steps: [checkoutStep] }],
}
const answers = { selected_package: 'full', num_days: 5 }

/**
 * Opens the runner on the checkout step with the given payment fields laid over the initial ones.
 * The result is the recording plus submit, a function rather than an element, so each call looks
 * up the button as it is drawn at that moment.
 */
async function openCheckout(payment: Partial<PaymentState> = {}) {
  // Plays a load that succeeds: it starts, delivers the Quiz and ends with an empty error list.
  jest.mocked(loadForm).mockImplementation((): AppThunk => async (dispatch) => {
    dispatch({ type: FETCH_FORM })
    dispatch({ type: SET_QUIZ, payload: quiz })
    dispatch({ type: FETCH_FORM_ERROR, payload: { errors: [] } })
  })
  const recording = recordingStore({
    onboarding: { ...initialOnboardingState, responseId: 400, responseForm: answers },
    payment: { ...initialPaymentState, ...payment },
  })
  renderScreen(OnboardingMakerScreen, recording.store)
  // Lets the pending promises of the start-up settle and their renders apply before a test looks
  // at the screen.
  await act(async () => {})
  const submit = () => screen.getByRole('button', { name: 'Submit Pelora' })
  return { ...recording, submit }
}

const errorShown = () => screen.getByRole('alert').props.children as string

// Fake timers let a test step through the scroll delay exactly. The captured props are dropped so
// that a test cannot pass on those of the one before.
beforeEach(() => {
  jest.useFakeTimers()
  delete mockGiven.props
})
afterEach(() => jest.useRealTimers())

describe('the submit bar', () => {
  it('is the only bar of the checkout step: no main button, with "Questions?" beside it', async () => {
    const { submit } = await openCheckout({ selectedCard: savedVisa })
    expect(submit()).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Questions?' })).toBeTruthy()
  })

  // The cases pair up: a chosen saved card against none chosen, and a complete new card against
  // one lacking a single field.
  it.each<[string, Partial<PaymentState>, boolean]>([
    ['a saved card chosen', { selectedCard: savedVisa }, false],
    ['saved cards, none chosen', { customerCards: [savedVisa] }, true],
    ['a new card with all five fields', { useNewCards: true, newCard: typedCard }, false],
    [
      'a new card without a postal code',
      { useNewCards: true, newCard: { ...typedCard, postalCode: '' } },
      true,
    ],
  ])('%s: dimmed %s, and follows the store', async (_case, payment, dimmed) => {
    const { submit, store } = await openCheckout(payment)
    expect(submit()).toHaveStyle({ opacity: dimmed ? 0.4 : 1 })
    // The payment is started past the button, directly in the store. A bar that was bright must
    // turn dim, which shows that it follows the store and not just its own presses.
    act(() => {
      store.dispatch({ type: 'SUBMIT_PELORA' })
    })
    expect(submit()).toHaveStyle({ opacity: 0.4 })
  })

  it('a dimmed press starts no payment and says what is missing', async () => {
    const { submit, types } = await openCheckout({
      useNewCards: true,
      newCard: { ...typedCard, postalCode: '' },
    })
    // The dimmed button still takes presses; that is how the traveller gets to see the message.
    fireEvent.press(submit())
    expect(types()).not.toContain('SUBMIT_PELORA')
    expect(errorShown()).toBe('Please enter payment information.')
  })

  it('a press with a saved card chosen starts the payment, under the loading overlay', async () => {
    const { submit, types } = await openCheckout({ selectedCard: savedVisa })
    // Checked before the press as well, so the overlay found afterwards must come from the
    // payment.
    expect(screen.queryByTestId('loading.overlay')).toBeNull()
    fireEvent.press(submit())
    expect(types().filter((type) => type === 'SUBMIT_PELORA')).toHaveLength(1)
    expect(screen.getByTestId('loading.overlay')).toBeTruthy()
  })

  it('presses during a payment show and start nothing, also two in one tick', async () => {
    const { submit, types } = await openCheckout({ selectedCard: savedVisa })
    // The element is looked up once so that both presses reach the same handler before a new
    // render. A guard that relied on the rendered state alone would let the second one through.
    const button = submit()
    act(() => {
      fireEvent.press(button)
      fireEvent.press(button)
    })
    // This press comes after the re-render, when the bar already shows the payment as under way.
    fireEvent.press(submit())
    // Matching on the beginning also catches longer types that start the same way, so the list
    // proves one start and nothing after it.
    expect(types().filter((type) => type.startsWith('SUBMIT_PELORA'))).toEqual(['SUBMIT_PELORA'])
    expect(errorShown()).toBe('')
  })

  it('is not drawn on other steps', async () => {
    // Differs from the checkout step in its display name alone, so the missing bar can be put down
    // to that.
    const other = { ...checkoutStep, props: { ...checkoutStep.props, display_name: 'Payment' } }
    jest.mocked(loadForm).mockImplementation((): AppThunk => async (dispatch) => {
      dispatch({ type: SET_QUIZ, payload: { ...quiz, categories: [{ title: 'c', steps: [other] }] } })
    })
    renderScreen(OnboardingMakerScreen, recordingStore().store)
    await act(async () => {})
    expect(screen.queryByRole('button', { name: 'Submit Pelora' })).toBeNull()
  })
})

describe('what the checkout block is given', () => {
  it('the payment state, the answers and the Quiz payment settings', async () => {
    await openCheckout({
      customerCards: [savedVisa],
      selectedCard: savedVisa,
      displayErrorMessage: 'Declined',
    })
    // A partial match: the callbacks are left to the tests below. The last field is the id of the
    // step's payment block, 2021, and not the step's own 203.
    expect(mockGiven.props).toMatchObject({
      paymentSettings: demoPaymentSettings,
      loading: false,
      currentStep: checkoutStep,
      selectedCard: savedVisa,
      useNewCards: false,
      newCard: initialNewCard,
      responseForm: answers,
      responseId: 400,
      customerCards: [savedVisa],
      displayErrorMessage: 'Declined',
      blockPaymentId: 2021,
    })
  })

  it('card field changes merge into the card being typed; the number sets the American Express flag', async () => {
    const { store } = await openCheckout({ useNewCards: true })
    // Read afresh at each use, because every render hands the block new props.
    const given = () => mockGiven.props!
    act(() => {
      // Two fields in one tick: neither change is lost.
      given().onChangeNewCard('card_name', 'Dana Traveller')
      // No render has happened since the name was set, so the card in the props still lacks it.
      // The change has to be merged into the store's current card, or the name would be lost.
      given().onChangeNewCard('cardExpiry', '12/29')
    })
    // The third argument is the card's brand, from which the flag is set.
    act(() => given().onChangeNewCardNumber('cardNumber', '•••• 0005', 'amex'))
    expect(store.getState().payment.newCard).toEqual({
      ...initialNewCard,
      card_name: 'Dana Traveller',
      cardExpiry: '12/29',
      cardNumber: '•••• 0005',
      isAmex: true,
    })
    // Another brand must clear the flag again, not just leave it as it was.
    act(() => given().onChangeNewCardNumber('cardNumber', '•••• 4242', 'visa'))
    expect(store.getState().payment.newCard).toMatchObject({ cardNumber: '•••• 4242', isAmex: false })
  })

  it('native pay dispatches the payment with the order; the form scrolls into view 300 ms after a focus', async () => {
    const { actions } = await openCheckout()
    const order = {
      payment_type: null,
      deposit: null,
      full_amount: { total: 1, subtotal: 1, save: 0, discount: 0 },
    }
    act(() => mockGiven.props!.onNativePayment(order))
    // Compares by identity: the order reaches the payment action as the same object.
    expect(actions.find((action) => action.type === 'TEST_NATIVE_PAYMENT')?.payload).toBe(order)

    // The spy sits on the prototype because the runner creates its own ScrollView, which the test
    // has no handle on.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {})
    act(() => mockGiven.props!.scrollPaymentForm())
    // Stopping at 299 ms and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(299))
    expect(scrollToEnd).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true })
    scrollToEnd.mockRestore()
  })
})
