/*
 * Runs the order summary with a real store against a local test server and checks both what is
 * drawn and which answers the server ends up holding. `checkout` builds a response, renders the
 * summary and waits for it to load; `applyCode` then enters a gift code and waits for the verdict;
 * `serverAnswers` reads the server's side. Saves finish after the screen has changed, so server
 * values that follow an action are mostly polled with `until`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Provider, useSelector } from 'react-redux'

import { demoPaymentSettings } from '@/testing/paymentSettings'
import type { RootState } from '@/foundation/state'
import { loadForm, saveResponse, syncAnswers } from '@/questionnaire/engine/actions'
import { serverForScreens, until } from '@/testing/screenServer'
import { recordingStore } from '@/testing/recordingStore'

import { TripSummary } from './TripSummary'

/**
 * The same block id goes with every answer saved here, whether by the setup or by the summary
 * itself.
 */
const CHECKOUT_BLOCK = 2021
const settings = demoPaymentSettings
// The engine writes `total_people` from the adults and children counted.
const trip = {
  travel_dates: 'specific',
  num_days: 12,
  num_adults: 6,
  total_people: 6,
  selected_package: 'full',
}

const srv = serverForScreens({ timeoutMs: 2000 })

type Store = ReturnType<typeof recordingStore>['store']
/**
 * The casts let async actions through the store's dispatch type, and the returned promise lets
 * callers wait for an action to finish.
 */
const run = (store: Store, action: unknown) => store.dispatch(action as never) as unknown as Promise<void>

/**
 * Collects the server's rows for one response into an object keyed by field name. A field that was
 * never stored reads as undefined.
 */
function serverAnswers(responseId: unknown): Record<string, unknown> {
  return Object.fromEntries(
    srv.server.db.answers
      .filter((answer) => answer.onboarding_response_id === responseId)
      .map((answer) => [answer.field_name, answer.value]),
  )
}

/**
 * Feeds the summary from the store, so each saved answer comes back to it as a new `responseForm`.
 * The local `store` is a dispatch function, not the store itself.
 */
function Checkout() {
  const { responseForm, responseId } = useSelector((state: RootState) => state.onboarding)
  const store = useStoreDispatch()
  return (
    <TripSummary
      responseForm={responseForm}
      responseId={responseId}
      paymentSettings={settings}
      save={(fieldName, value) => store(saveResponse({ fieldName, value, block_id: CHECKOUT_BLOCK }))}
    />
  )
}

/**
 * The store that `useStoreDispatch` sends to. It has to be set before rendering, because the
 * summary may save as soon as it mounts.
 */
let current: Store
const useStoreDispatch = () => (action: unknown) => run(current, action)

/** A response of the session with the trip's answers, and the summary shown over it. */
async function checkout(answers: Record<string, unknown> = trip) {
  const { store } = recordingStore()
  current = store
  // The form is loaded first because that gives the response its id. The answers are then saved
  // one after another, and rendering waits for them, so the summary starts from a complete trip.
  await run(store, loadForm())
  const id = store.getState().onboarding.responseId
  for (const [fieldName, value] of Object.entries(answers)) {
    await run(store, saveResponse({ fieldName, value, block_id: CHECKOUT_BLOCK }))
  }
  render(
    <Provider store={store}>
      <Checkout />
    </Provider>,
  )
  await until(() => screen.queryByLabelText('Loading') === null, 100)
  return { store, id }
}

async function applyCode(code: string) {
  // The label exists only while the entry area is open. Pressing the toggle without this check
  // would close an area that an earlier code had left open.
  if (screen.queryByLabelText('Gift code') === null) fireEvent.press(screen.getByText('Enter gift code'))
  fireEvent.changeText(screen.getByLabelText('Gift code'), code)
  // The count is taken just before the press, so the first wait is for a request sent by this
  // press, and a message from an earlier code can't end the waiting by itself.
  const before = srv.sent.length
  fireEvent.press(screen.getByText('Apply'))
  await until(() => srv.sent.length > before)
  await until(() => screen.queryByText(/applied for a|Invalid promo code\./) !== null)
}

describe('the order summary against the dev server', () => {
  it('a valid code: its status, the total net of it, and the code, discount and total saved', async () => {
    const { id } = await checkout()
    // The trip named no payment type, so "deposit" here is the default that the summary saved
    // while loading.
    expect(serverAnswers(id)).toMatchObject({ total_price: 66000, payment_type: 'deposit' })
    await applyCode('welcome25')
    expect(screen.getByText('welcome25 applied for a $25 discount.')).toBeTruthy()
    expect(screen.getByText('GIFT CODE APPLIED')).toBeTruthy()
    expect(screen.getByTestId('summary.total')).toHaveTextContent('$635')
    // The screen shows the new total before the server has it. 66000 less the 2500 discount is
    // 63500, drawn as $635.
    await until(() => serverAnswers(id).total_price === 63500)
    expect(serverAnswers(id)).toMatchObject({ promotion_code: 'welcome25', discount: 2500 })
  })

  it('an invalid code after a valid one: "Invalid promo code." and the earlier discount still applies', async () => {
    const { id } = await checkout()
    await applyCode('WELCOME25')
    fireEvent.press(screen.getByLabelText('Change gift code'))
    await applyCode('NOT-A-CODE')
    expect(screen.getByText('Invalid promo code.')).toBeTruthy()
    expect(screen.getByTestId('summary.total')).toHaveTextContent('$635')
    // The refused code must leave the saved one alone: the server keeps both the earlier code and
    // the total reduced by it.
    await until(() => serverAnswers(id).total_price === 63500)
    expect(serverAnswers(id).promotion_code).toBe('WELCOME25')
  })

  it.each([
    ['a refused request', () => srv.redirect('http://127.0.0.1:9')],
    ['a reply of 0', () => undefined],
  ])('%s: "Invalid promo code." and no amount changes', async (_case, before) => {
    await checkout()
    // Runs after the checkout has loaded, so the setup still reaches the server and only what
    // follows is refused.
    before()
    await applyCode('WELCOME25-OFF')
    expect(screen.getByText('Invalid promo code.')).toBeTruthy()
    expect(screen.getByTestId('summary.total')).toHaveTextContent('$660')
  })

  it("the reply's title is plain text", async () => {
    // The message quotes the promotion's title, so the tags must come out as literal characters.
    srv.server.db.promotions.push({ code: 'MARKUP', discount: 100, title: '<b>big</b>' })
    await checkout()
    await applyCode('MARKUP')
    expect(screen.getByText('MARKUP applied for a <b>big</b> discount.')).toBeTruthy()
  })

  it('returning with a saved code restores it and saves the total net of it', async () => {
    const { id } = await checkout({
      ...trip,
      payment_type: 'deposit',
      promotion_code: 'WELCOME25',
      discount: 2500,
    })
    // A restored code has its own wording, different from the message after pressing Apply.
    expect(screen.getByText('WELCOME25 has been successfully applied.')).toBeTruthy()
    expect(screen.getByText('GIFT CODE APPLIED')).toBeTruthy()
    expect(serverAnswers(id).total_price).toBe(63500)
  })

  it('a re-fetch of the answers while the default payment type is saved keeps it: its row marked, the server agrees', async () => {
    // The setup of `checkout` is repeated here because that helper returns only once loading is
    // over, and this test has to step in while the default is still being saved.
    const { store } = recordingStore()
    current = store
    await run(store, loadForm())
    const id = store.getState().onboarding.responseId
    for (const [fieldName, value] of Object.entries(trip)) {
      await run(store, saveResponse({ fieldName, value, block_id: CHECKOUT_BLOCK }))
    }
    render(
      <Provider store={store}>
        <Checkout />
      </Provider>,
    )
    // New answers reach the server late, so the checkout's second look at the answers, sent while the
    // default payment type is on its way, comes back without it.
    srv.server.questionnaire!.setRoute('answers', { delayMs: 1000 })
    // Waits until the default payment type has been sent, so that the re-fetch falls between the
    // sending and the storing of it.
    await until(() => srv.sent.some((request) => request.body?.includes('"payment_type"')), 100)
    await run(store, syncAnswers())
    // The server doesn't have the answer yet while the store already does. The re-fetched answers
    // lack the field and must not wipe it from the store.
    expect(serverAnswers(id).payment_type).toBeUndefined()
    expect(store.getState().onboarding.responseForm.payment_type).toBe('deposit')
    await until(() => screen.queryByLabelText('Loading') === null, 100)
    expect(serverAnswers(id).payment_type).toBe('deposit')
    expect(store.getState().onboarding.responseForm.payment_type).toBe('deposit')
    // The row is found by the deposit offer's title, which the payment choice uses as its
    // accessibility label.
    expect(screen.getByRole('radio', { name: 'Pay 1-day deposit' })).toBeChecked()
    expect(screen.getByText('See price breakdown')).toBeTruthy()
    await until(() => serverAnswers(id).total_price === 66000)
  })
})
