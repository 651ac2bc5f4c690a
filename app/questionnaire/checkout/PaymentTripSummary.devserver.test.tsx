/** The checkout block against the in-process dev server, wired as the questionnaire runner wires it. */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Provider } from 'react-redux'

import type { ResponseForm } from '@/foundation/services/records'
import { payments } from '@/platform/payments'
import { loadForm, saveResponse } from '@/questionnaire/engine/actions'
import { serverForScreens, until } from '@/testing/screenServer'
import { recordingStore } from '@/testing/recordingStore'
import { apiHost } from '@/settings'

import { createPricing } from '@/checkout'
import { DEMO_ACCOUNTS } from '../../../dev-server/seed'

import type { NativePayOrder } from './paymentActions'
import { PaymentTripSummary } from './PaymentTripSummary'
import { usePaymentWiring } from './usePaymentWiring'

/** The checkout block of the demo questionnaire's payment step. */
const CHECKOUT_BLOCK = 2021
/** The checkout traveller's seeded response, waiting at the payment step. */
const RESPONSE = 400

const srv = serverForScreens({ timeoutMs: 3000 })

/**
 * Reads the server's own table at the moment of the call, not the client's store; undefined when
 * the response has no such answer.
 */
const stored = (field: string) =>
  srv.server.db.answers.find(
    (answer) => answer.onboarding_response_id === RESPONSE && answer.field_name === field,
  )?.value

type Store = ReturnType<typeof recordingStore>['store']

/**
 * Takes its props from the same hook as the runner, while letting a test replace the native pay
 * handler alone.
 */
function Checkout({
  store,
  onNativePayment,
}: {
  store: Store
  /**
   * When given, it receives the order in place of the hook's handler, so no `nativePayment` is
   * dispatched.
   */
  onNativePayment?: (order: NativePayOrder) => void
}) {
  // The cast affects types only: a null or string block id is passed on unchanged.
  const save = (value: unknown, fieldName: string, block_id: number | string | null) =>
    void store.dispatch(saveResponse({ value, fieldName, block_id: block_id as number }))
  const { paymentProps } = usePaymentWiring(() => undefined, save)
  return (
    <PaymentTripSummary
      {...paymentProps}
      blockPaymentId={CHECKOUT_BLOCK}
      onNativePayment={onNativePayment ?? paymentProps.onNativePayment}
    />
  )
}

/** The checkout traveller signed in, their response loaded with `change` made to its answers first. */
async function checkout(
  change: (answers: ResponseForm) => ResponseForm,
  onNativePayment?: (order: NativePayOrder) => void,
) {
  // Signing in has to come before `loadForm`, which is expected to bring back this traveller's
  // response.
  await srv.jar.fetch(`${apiHost}/api/v2/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNTS.checkout),
  })
  const db = srv.server.db
  const seeded = Object.fromEntries(
    db.answers.filter((a) => a.onboarding_response_id === RESPONSE).map((a) => [a.field_name, a.value]),
  )
  const wanted = change(seeded)
  // Answers that `change` left out are deleted from the server's table before the form loads, so
  // the store never sees them. Answers it added or altered are saved after the load, through the
  // app's own action.
  db.answers = db.answers.filter(
    (a) =>
      a.onboarding_response_id !== RESPONSE || Object.prototype.hasOwnProperty.call(wanted, a.field_name),
  )
  const { store } = recordingStore()
  await (store.dispatch(loadForm()) as unknown as Promise<void>)
  expect(store.getState().onboarding.responseId).toBe(RESPONSE)
  for (const [fieldName, value] of Object.entries(wanted)) {
    // Compared by identity, so untouched answers cause no request. An object rebuilt by `change`
    // would be saved again even with equal contents.
    if (seeded[fieldName] !== value)
      await (store.dispatch(saveResponse({ fieldName, value })) as unknown as Promise<void>)
  }
  // Forgets the sign-in, load and preparation requests, so the tests count only what the drawn
  // checkout sends. Emptying the array in place also keeps a `push` that a test has replaced on
  // it.
  srv.sent.length = 0
  render(
    <Provider store={store}>
      <Checkout store={store} onNativePayment={onNativePayment} />
    </Provider>,
  )
  // Lets the mount effect and promises that are already settled run; answers that take longer are
  // waited for with `until` in the tests.
  await act(async () => {})
  return store
}

describe('the checkout block on its first draw', () => {
  it('without a package answer, "full" is saved and stored before the saved cards are asked for', async () => {
    // The server holds new answers a while: a card request sent before the save ended would see none.
    srv.server.questionnaire!.setRoute('answers', { delayMs: 300 })
    const packageWhenCardsAsked: unknown[] = []
    // The original method, bound to its array, so that the replacement below can pass requests on
    // without calling itself.
    const note = srv.sent.push.bind(srv.sent)
    // Looks up the stored package at the instant a card request is recorded. Checking after the
    // test's wait would show "full" whichever request had gone first.
    srv.sent.push = (...requests) => {
      for (const request of requests)
        if (request.path === '/api/v2/cards') packageWhenCardsAsked.push(stored('selected_package'))
      return note(...requests)
    }
    // Drops only the package answer, so its row is deleted and the checkout finds no choice when
    // it mounts.
    const store = await checkout(({ selected_package: _dropped, ...rest }) => rest)
    await until(() => store.getState().payment.customerCards.length > 0, 50)
    const packageSaves = srv.sent.filter((r) => r.method === 'POST' && r.body?.includes('"selected_package"'))
    expect(packageSaves).toHaveLength(1)
    expect(JSON.parse(packageSaves[0].body!)).toMatchObject({
      value: 'full',
      onboarding_content_block_id: CHECKOUT_BLOCK,
    })
    // One entry means one card request, and "full" means the answer was already stored by then.
    // Had the request gone out during the 300 ms hold, the entry would be undefined.
    expect(packageWhenCardsAsked).toEqual(['full'])
    expect(store.getState().payment).toMatchObject({ useNewCards: false, selectedCard: { last4: '4242' } })
    expect(screen.getByRole('radio', { name: '****4242' })).toBeChecked()
  })

  it('with no answers it draws nothing', async () => {
    const { store } = recordingStore()
    function NoAnswers() {
      const { paymentProps } = usePaymentWiring(
        () => undefined,
        () => undefined,
      )
      // The empty form must follow the spread, or the hook's own `responseForm` would replace it.
      return <PaymentTripSummary {...paymentProps} responseForm={{}} blockPaymentId={CHECKOUT_BLOCK} />
    }
    render(
      <Provider store={store}>
        <NoAnswers />
      </Provider>,
    )
    await act(async () => {})
    expect(screen.toJSON()).toBeNull()
  })

  it('with a package answer, nothing is saved before the cards', async () => {
    const store = await checkout((answers) => answers)
    await until(() => store.getState().payment.customerCards.length > 0, 50)
    // `checkout` got the answers back unchanged and cleared the record before drawing, so a
    // package save found here could only come from the block itself.
    expect(srv.sent.filter((r) => r.body?.includes('"selected_package"'))).toEqual([])
  })
})

describe('choosing how to pay', () => {
  it('"Add a new credit card" opens the form with no card chosen; a row closes it and chooses that card', async () => {
    const store = await checkout((answers) => answers)
    await until(() => store.getState().payment.customerCards.length > 0, 50)
    fireEvent.press(screen.getByRole('button', { name: 'Add a new credit card' }))
    // Opening the form must also clear the selected card, so that a saved card and a new one are
    // never both in force.
    expect(store.getState().payment).toMatchObject({ useNewCards: true, selectedCard: null })
    expect(screen.getByTestId('payment.newCard')).toBeTruthy()
    expect(screen.getByRole('radio', { name: '****4242' })).not.toBeChecked()

    fireEvent.press(screen.getByRole('radio', { name: '****4242' }))
    expect(store.getState().payment).toMatchObject({
      useNewCards: false,
      selectedCard: { card_id: expect.any(String) },
    })
    expect(screen.queryByTestId('payment.newCard')).toBeNull()
    expect(screen.getByRole('radio', { name: '****4242' })).toBeChecked()
  })

  it('the order summary, guarantee and help card follow the payment method', async () => {
    const store = await checkout((answers) => answers)
    await until(() => store.getState().payment.customerCards.length > 0, 50)
    // The drawn tree as one string: text drawn earlier has a lower index, so comparing positions
    // checks the order on screen.
    const order = JSON.stringify(screen.toJSON())
    const at = (text: string) => order.indexOf(text)
    // `indexOf` gives -1 for absent text, which would pass as coming before anything. With the
    // first heading known to be present, each later one must have a higher index and so be present
    // too.
    expect(at('Payment Method')).toBeGreaterThan(-1)
    expect(at('Payment Method')).toBeLessThan(at('Order Summary'))
    expect(at('Order Summary')).toBeLessThan(at('100% Money-Back Guarantee'))
    expect(at('100% Money-Back Guarantee')).toBeLessThan(at('Questions?'))
  })
})

describe('native pay', () => {
  it('hands over the order priced without the gift code, which the payment takes from the answers once', async () => {
    // The native pay button is pressed below, so the payment layer is made to report that such
    // payments are possible.
    jest.spyOn(payments, 'canMakeNativePayPayments').mockResolvedValue(true)
    const orders: NativePayOrder[] = []
    const gift = { payment_type: 'full_amount', promotion_code: 'WELCOME25', discount: 2500 }
    const store = await checkout(
      (answers) => ({ ...answers, ...gift }),
      (order) => orders.push(order),
    )
    await until(() => store.getState().payment.customerCards.length > 0, 50)
    // The pattern accepts either platform's label.
    fireEvent.press(screen.getByRole('button', { name: /^(Apple|Android) Pay$/ }))
    const answers = store.getState().onboarding.responseForm
    const settings = store.getState().onboarding.openedQuiz?.props.payments
    // Priced from the store's answers, which include the gift code, but with a discount argument
    // of 0, as `nativePayOrder` does.
    const withoutGift = createPricing(answers, settings, 0).typeFullAmount()
    expect(orders).toEqual([
      { payment_type: 'full_amount', deposit: expect.anything(), full_amount: withoutGift },
    ])
    // Shows that the discount matters to this order: if 0 and 2500 gave the same total, the match
    // above could not tell a price with the gift from one without it.
    expect(withoutGift.total).toBeGreaterThan(createPricing(answers, settings, 2500).typeFullAmount().total)
  })
})
