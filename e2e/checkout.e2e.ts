/*
 * Drives the checkout step of the questionnaire in a real browser and checks each outcome from
 * several sides: the page, the app's payment state, the answers and payments held by the dev
 * server, and the requests sent. Each test wraps the runner's context in its own CheckoutPage and
 * takes `q` from it for the steps and stored answers around the checkout. Apart from the new
 * traveller's test, they resume as the demo checkout account, and several rely on its saved card
 * ending in 4242. The runner restores the seed before each test, so cards and payments from one do
 * not reach the next.
 */
import { DEMO_ACCOUNTS } from '../dev-server/seed'

import { expect, test } from './harness'
import { centsOf, CheckoutPage, CONFIRMATION_STEP, CHECKOUT_STEP, TEST_CARDS } from './pages/checkout'

/**
 * The step before the checkout: Back leads here from payment, and Continue leads from here to
 * CHECKOUT_STEP again.
 */
const PACKAGE_STEP = '3:1'

test('the checkout traveller resumes at payment, goes back to the package step and picks Lite in the guide', async (t) => {
  const c = new CheckoutPage(t)
  const { q } = c
  await c.resumeAsCheckoutTraveller(DEMO_ACCOUNTS.checkout)

  await q.button('Back').click()
  await q.waitForPosition(PACKAGE_STEP)
  const full = t.page.getByRole('radio', { name: 'Pelora Full', exact: true })
  await full.waitFor()
  // No package has been picked in this test yet, so the checked radio can come from the stored
  // answers alone. It also makes the later switch to Lite a real change.
  expect((await full.getAttribute('aria-checked')) === 'true', 'the stored package is not shown as chosen')

  await q.button('Package Guide').click()
  await t.page.getByText('Guide to Package Types', { exact: true }).waitFor()
  // As drawn (the browser's innerText applies any text transform): the labels read as written.
  const labels = await t.page.getByText(/^If (yes, book full|no, book lite)$/).allInnerTexts()
  // The pattern above finds the elements, while this compares the text as drawn: an uppercase
  // style would give "IF YES, BOOK FULL" and fail here. Reading the labels does not wait, so the
  // guide's title has to be awaited first.
  expect(
    labels.length === 12 &&
      labels.every((text) => text === 'If yes, book full' || text === 'If no, book lite'),
    `the guide's boxes read ${JSON.stringify(labels.slice(0, 2))}`,
  )
  // The index counts from zero, so this presses the third "no" box. One press both picks Lite and
  // closes the guide.
  await t.page.getByRole('button', { name: 'If no, book lite', exact: true }).nth(2).click()
  await t.page.getByText('Guide to Package Types', { exact: true }).waitFor({ state: 'detached' })
  await q.waitForStored('selected_package', 'lite')
  const lite = t.page.getByRole('radio', { name: 'Pelora Lite', exact: true })
  // The attribute is read once, without waiting for a value, so the stored answer is awaited
  // first.
  expect((await lite.getAttribute('aria-checked')) === 'true', 'Lite is not shown as chosen')
  const events = await q.analyticsEvents()
  // Exactly one: zero would mean the click was not reported, two that it was reported twice.
  expect(
    events.filter((name) => name === 'clicked_modal_packageGuide').length === 1,
    `events: ${events.join(', ')}`,
  )
})

test('a new traveller goes from the intro to the checkout, takes WELCOME25 and pays in full with a new card', async (t) => {
  const c = new CheckoutPage(t)
  const { q } = c
  const card = TEST_CARDS.accepted
  // Has to start before the trip leads to the checkout, because summaryHoldBack() below relies on
  // times noted while the summary appears.
  await c.watchSummaryTimes()
  await c.requestTripToCheckout(
    { firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@pelora.test', password: 'secret-pass' },
    'Pelora Full',
  )
  // The summary holds its figures back for three seconds while it saves the order's defaults.
  await c.summaryShown()
  const waited = await c.summaryHoldBack()
  // The bound sits 200 ms under the three seconds to allow for timing differences: 2900 ms passes,
  // 2700 ms fails. There is no upper bound.
  expect(waited >= 2800, `the summary showed after ${waited} ms`)

  // The checkout draws the submit bar only: no main button of the runner, one "Questions?".
  for (const name of ['Submit', 'Next', 'Continue'])
    expect((await c.button(name).count()) === 0, `the checkout draws a "${name}" button`)
  // count() answers at once, so this check and the loop above mean something only because the
  // summary is already on the page.
  expect((await c.button('Questions?').count()) === 1, 'the checkout draws two "Questions?" actions')
  expect(await c.submitDimmed(), 'Submit Pelora is not dimmed before a card is typed')

  await c.applyGiftCode('WELCOME25')
  // Taken after the gift code is applied, so this is the figure, in cents, that the payment intent
  // has to match below.
  const due = await c.payInFull()
  await c.typeNewCard(card)
  expect(!(await c.submitDimmed()), 'Submit Pelora is still dimmed with the card typed')
  // Checked here with the card typed but not sent, and again at the end, so a leak caused by
  // typing alone is told apart from one caused by paying.
  await c.leaks.expectNoCardData([card])

  await c.submitButton.click()
  await q.waitForPosition(CONFIRMATION_STEP)
  await q.heading('Thank you!').waitFor()
  const intents = await c.intents()
  // Must come before the uses of intents[0] below, which would be undefined with an empty list.
  expect(intents.length === 1, `${intents.length} payment intents`)
  expect(
    intents[0].status === 'succeeded' && intents[0].amount === due,
    `the intent: ${JSON.stringify(intents[0])}, the checkout showed ${due} cents`,
  )
  await q.waitForStored('transaction_id', intents[0].id)
  // storedAnswer looks once, hence the wait before it. If the answer is missing, `?.` gives
  // undefined, which fails as well.
  expect(
    (await q.storedAnswer('transaction_id'))?.blockId === 2021,
    'transaction_id went under another block',
  )
  const saved = c.leaks.sentTo('/api/v2/cards/', 'POST')
  // The requests are counted as well as the resulting intents, so a repeated request shows up even
  // if just one intent comes of it.
  expect(saved.length === 1, `${saved.length} cards saved`)
  expect(c.intentRequests().length === 1, `${c.intentRequests().length} payment-intent requests`)
  await c.leaks.expectNoCardData([card])
})

test('a declined new card: "Confirm payment intent error", the step stays, the card listed and selected, nothing paid', async (t) => {
  const c = new CheckoutPage(t)
  const { q } = c
  const card = TEST_CARDS.declined
  await c.resumeAsCheckoutTraveller(DEMO_ACCOUNTS.checkout)
  await c.summaryShown()
  // The saved card has to be listed first, so that the test starts from a loaded card list and can
  // later tell the two cards apart.
  await c.cardRow('4242').waitFor()
  await c.addNewCard.click()
  await c.typeNewCard(card)
  await c.submitButton.click()
  await c.errorText('Confirm payment intent error').waitFor()
  // The checks below read the state once, so the failed attempt has to be over before they run.
  await c.paymentSettled()

  expect((await q.position()) === CHECKOUT_STEP, `moved to ${await q.position()}`)
  await c.cardRow(card.last4).waitFor()
  await c.cardRow('4242').waitFor()
  const payment = await c.payment()
  const owner = t.server.db.users.find((user) => user.email === DEMO_ACCOUNTS.checkout.email)
  // The dev server runs in the same process as the tests, so its tables can be read directly. The
  // `expect` below also narrows the type, which allows saved.card_id afterwards.
  const saved = t.server.db.cards.find((entry) => entry.user_id === owner?.id && entry.last4 === card.last4)
  expect(saved, 'the declined card was not saved')
  // The selected card may carry its id under either name; `card_id` is used when `id` is null or
  // undefined. The choice must also have moved from the new-card form to the saved card.
  expect(
    (payment.selectedCard?.id ?? payment.selectedCard?.card_id) === saved.card_id && !payment.useNewCards,
    `selected: ${JSON.stringify(payment.selectedCard)}`,
  )
  expect(await c.isMarked(card.last4), 'the declined card is not marked as chosen')
  expect(!(await c.isMarked('4242')), 'the other card is still marked')
  const intents = await c.intents()
  // An intent must exist, since the card was really tried, but it must not have succeeded and must
  // belong to the card just saved.
  expect(
    intents.length === 1 && intents[0].status !== 'succeeded' && intents[0].card === saved.card_id,
    `intents: ${JSON.stringify(intents)}`,
  )
  expect((await q.storedAnswer('transaction_id')) === undefined, 'a transaction id was saved')
  await c.leaks.expectNoCardData([card])
})

test('a double press on Submit Pelora with the saved card pays once and moves on', async (t) => {
  const c = new CheckoutPage(t)
  const { page, q } = c
  await c.resumeAsCheckoutTraveller(DEMO_ACCOUNTS.checkout)
  await c.summaryShown()
  await c.cardRow('4242').waitFor()
  expect(await c.isMarked('4242'), 'the saved card is not chosen')
  // Set up before the press, since an error that shows briefly could be gone by the time the test
  // looks for it.
  await c.watchForText('Please enter payment information.')

  await c.doublePressSubmit()
  await q.waitForPosition(CONFIRMATION_STEP)
  await q.heading('Thank you!').waitFor()
  // A second request might go out late. Without this pause, the count of one could be read before
  // it was sent.
  await page.waitForTimeout(500)
  expect(c.intentRequests().length === 1, `${c.intentRequests().length} payment-intent requests`)
  const intents = await c.intents()
  expect(
    intents.length === 1 && intents[0].status === 'succeeded' && intents[0].card !== null,
    `intents: ${JSON.stringify(intents)}`,
  )
  expect(!(await c.textWasShown('Please enter payment information.')), 'the inactive-payment error showed')
  await q.waitForStored('transaction_id', intents[0].id)
  await c.leaks.expectNoCardData(Object.values(TEST_CARDS))
})

test('native pay: the sheet shows the figure of the summary; Cancel shows no error, Pay sends one intent with a token', async (t) => {
  const c = new CheckoutPage(t)
  const { page, q } = c
  // Called before the traveller resumes, so that native pay is in place when the checkout first
  // shows.
  await c.nativePayFromStart()
  await c.resumeAsCheckoutTraveller(DEMO_ACCOUNTS.checkout)
  await c.summaryShown()
  const due = await c.payInFull()

  await c.nativePayButton.click()
  await c.nativePaySheet.waitFor()
  const lines = await c.nativePayLines()
  const total = lines.find(([label]) => label === 'Total')
  // The sheet's lines are pairs of label and amount. A missing "Total" line leaves `total`
  // undefined and fails here, and centsOf brings the text to the unit of `due`.
  expect(
    total && centsOf(total[1]) === due,
    `the sheet shows ${JSON.stringify(lines)}, the summary ${due} cents`,
  )
  await c.nativePaySheet.getByRole('button', { name: 'Cancel', exact: true }).click()
  await c.nativePaySheet.waitFor({ state: 'detached' })
  await c.paymentSettled()
  const afterCancel = await c.payment()
  // Cancelling is not a failed payment, so both the stored message and the alerts on the page must
  // be empty.
  expect(afterCancel.displayErrorMessage === '', `after Cancel: "${afterCancel.displayErrorMessage}"`)
  expect((await page.getByRole('alert').count()) === 0, 'an error shows after Cancel')
  expect(c.intentRequests().length === 0, 'Cancel sent a payment intent')
  expect((await q.position()) === CHECKOUT_STEP, `moved to ${await q.position()}`)

  // Opening the sheet a second time shows that Cancel left the button usable. The request count
  // below covers both openings, so it must be one in total.
  await c.nativePayButton.click()
  await c.nativePaySheet.getByRole('button', { name: 'Pay', exact: true }).click()
  await q.waitForPosition(CONFIRMATION_STEP)
  await c.nativePaySheet.waitFor({ state: 'detached' })
  const sent = c.intentRequests()
  // A native payment names its source by token, so the body must have no `card` beside it.
  expect(
    sent.length === 1 && typeof sent[0].body.token === 'string' && sent[0].body.card === undefined,
    `payment-intent requests: ${JSON.stringify(sent.map((request) => request.body))}`,
  )
  const intents = await c.intents()
  expect(
    intents.length === 1 && intents[0].status === 'succeeded' && intents[0].amount === due,
    `intents: ${JSON.stringify(intents)}, the summary showed ${due} cents`,
  )
  await q.waitForStored('transaction_id', intents[0].id)
  await c.leaks.expectNoCardData(Object.values(TEST_CARDS))
})

test('a half-typed card is forgotten when the checkout shows again, on screen as in the store', async (t) => {
  const c = new CheckoutPage(t)
  const { q } = c
  const card = TEST_CARDS.accepted
  await c.resumeAsCheckoutTraveller(DEMO_ACCOUNTS.checkout)
  await c.addNewCard.click()
  // Ten digits leave the number unfinished, while the CVV and the name are typed whole. Typing key
  // by key runs the form's handlers for each character, as a traveller's typing would.
  await c.field('Credit Card Number').pressSequentially(card.number.slice(0, 10))
  await c.field('CVV').pressSequentially(card.cvc)
  await c.field('Name on Card').pressSequentially(card.name)

  // Going back a step and forward again makes the checkout show anew within the same page load, so
  // the store is not emptied by a reload.
  await q.button('Back').click()
  await q.waitForPosition(PACKAGE_STEP)
  await q.button('Continue').click()
  await q.waitForPosition(CHECKOUT_STEP)
  await c.cardRow('4242').waitFor()
  await c.paymentSettled()
  expect(await c.isMarked('4242'), 'the saved card is not chosen again')
  // With the saved card chosen again, the new-card form has to be reopened before its fields can
  // be read.
  await c.addNewCard.click()
  const shown = await Promise.all(
    ['Credit Card Number', 'CVV', 'Name on Card'].map((label) => c.field(label).inputValue()),
  )
  expect(
    shown.every((value) => value === ''),
    `the form shows ${JSON.stringify(shown)}`,
  )
  // The store's fields are read as a loose record, and each may be an empty string, null or
  // undefined, so the check tests for falsy values instead of one exact value.
  const { newCard } = (await c.payment()) as unknown as { newCard: Record<string, unknown> }
  expect(
    !newCard.cardNumber && !newCard.cardCvc && !newCard.card_name,
    `the store keeps ${JSON.stringify(newCard)}`,
  )
  // Submitting the emptied form must stop at the error. If the old digits were still held
  // somewhere, a request to the processor could give them away.
  await c.submitButton.click()
  await c.errorText('Please enter payment information.').waitFor()
  expect(c.leaks.sentTo('/__processor__/').length === 0, 'the half-typed card went to the processor')
  await c.leaks.expectNoCardData([card])
})
