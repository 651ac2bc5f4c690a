/*
 * Drives the account screens in a browser: the intro, log-in, sign-up, the profile, provider
 * sign-in and a reload. Each test steers the pages through the object accounts(page) returns, then
 * compares what the screen shows with the persisted record, the server's data or a call made with
 * the session. Screen, record and secure store do not settle at the same moment, so steps wait for
 * a path, a text or a stored value before a later check relies on it.
 */
import { expect, persistedRecord, test } from './harness'
import { DEMO_ACCOUNT, accounts, type StoredLogin } from './pages/accounts'
import { ROUTE_PATHS, waitForPath } from './pages/app'

const SLIDE_TITLES = [
  'Share your travel preferences',
  'Watch your dream trip come to life',
  'Be on your way, stress-free',
]

/**
 * Polls check about every 100 ms until it gives true, so the default 5000 ms allows roughly fifty
 * tries. The deadline is looked at only between tries: a check that hangs holds the wait open, and
 * one that throws ends it at once with its own error instead of message.
 */
async function waitFor(check: () => Promise<boolean>, message: string, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(message)
}

test('a first start shows the intro and its slides, and its Sign In leads to the log-in', async ({
  page,
  baseUrl,
}) => {
  const ui = accounts(page)
  await page.goto(baseUrl)
  await waitForPath(page, ROUTE_PATHS.Onboarding)
  await waitFor(() => ui.inView(SLIDE_TITLES[0]), 'the first slide is not shown')
  // Looks once, without polling, because the first slide is already known to be in view; a wait
  // here could hide a second slide that showed too early.
  expect(!(await ui.inView(SLIDE_TITLES[1])), 'the second slide shows before Next')
  await ui.button('Next').click()
  await waitFor(() => ui.inView(SLIDE_TITLES[1]), 'Next did not show the second slide')
  await ui.button('Next').click()
  await waitFor(() => ui.inView(SLIDE_TITLES[2]), 'Next did not show the last slide')
  await ui.button('Get Started').waitFor()
  // Counted only after Get Started has appeared, so the buttons of the last slide are in place and
  // a zero is not just a page still changing.
  expect((await ui.button('Next').count()) === 0, 'the last slide still offers Next')
  await ui.link('Sign In').click()
  await waitForPath(page, ROUTE_PATHS.LoginEmail)
})

test('log-in with the demo account: the form errors first, then the server refusal, then success', async ({
  page,
  baseUrl,
  server,
}) => {
  const ui = accounts(page)
  await page.goto(baseUrl + ROUTE_PATHS.LoginEmail)
  await waitForPath(page, ROUTE_PATHS.LoginEmail)
  await ui.openEmailForm()
  // The listener is attached before the first press of Login, so a request sent by the empty form
  // would be counted too. It only notes requests and does not hold them back.
  const requests: string[] = []
  const sentCount = () => requests.length
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/authenticate')) requests.push(request.method())
  })

  await ui.button('Login').click()
  // Waits for the full set of three before comparing, so the check below does not read a
  // half-filled list. Both sides go through JSON because the comparison covers texts and order
  // together.
  await waitFor(async () => (await ui.messages()).length === 3, 'the empty form showed no messages')
  expect(
    JSON.stringify(await ui.messages()) ===
      JSON.stringify([
        'Incorrect Email. Please Try Again.',
        'Email Can Not Be Empty.',
        'Password Can Not Be Empty.',
      ]),
    `unexpected messages ${JSON.stringify(await ui.messages())}`,
  )
  expect(sentCount() === 0, 'an empty form was sent to the server')

  await ui.logIn(DEMO_ACCOUNT.email, 'not-the-password')
  await waitFor(
    async () => (await ui.messages())[0] === 'Invalid Email Or Password.',
    'the refusal was not shown',
  )
  // The count is still cumulative from the empty form: zero then, one now, so the refused attempt
  // sent exactly one request.
  expect(sentCount() === 1, `expected one log-in request, saw ${sentCount()}`)

  await ui.logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)
  await waitForPath(page, ROUTE_PATHS.Home)
  // A session in the server's data shows that log-in created one; the next check shows that the
  // browser's own calls are accepted with it. Either could hold without the other.
  expect(server.db.sessions.size >= 1, 'the server holds no session')
  expect(await ui.signedInOnServer(), 'the session does not reach the server')
})

test('sign-up of a new account logs the traveller in', async ({ page, baseUrl, server }) => {
  const ui = accounts(page)
  await page.goto(baseUrl + ROUTE_PATHS.LoginEmail)
  await waitForPath(page, ROUTE_PATHS.LoginEmail)
  await ui.link('Sign Up').click()
  await waitForPath(page, ROUTE_PATHS.SignUp)
  // The button is checked before anything is typed, so the disabled state belongs to the empty
  // form.
  expect(await ui.button('Sign Up').isDisabled(), 'Sign Up is enabled on an empty form')
  await ui.signUp({
    firstName: 'Nora',
    lastName: 'New',
    email: 'nora.new@example.com',
    password: 'pelora-nora-1',
  })
  await waitForPath(page, ROUTE_PATHS.Home)
  // Reaching Home proves only what the app did, so the account is looked up in the server's data,
  // then the session and the stored log-in are checked for the same address.
  expect(!!server.db.userByEmail('nora.new@example.com'), 'the account was not created')
  expect(await ui.signedInOnServer(), 'the new traveller has no session')
  await ui.storedLoginOf('nora.new@example.com')
})

test('the profile: edit the name, share the referral link, log out and later calls carry no session', async ({
  page,
  context,
  baseUrl,
}) => {
  const ui = accounts(page)
  // Reading the clipboard back in the page needs permission for the app's origin, and without it
  // the referral check further down could not run.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  await ui.logInAsDemo(baseUrl)
  await ui.restartWithProfile(
    { first_name: 'Dana', last_name: 'Demo', email: DEMO_ACCOUNT.email, avatar_url: null },
    'DANA-FRIENDS',
  )
  await waitForPath(page, ROUTE_PATHS.Home)
  await page.goto(baseUrl + ROUTE_PATHS.Profile)
  await waitForPath(page, ROUTE_PATHS.Profile)
  await page.getByRole('heading', { name: 'Profile' }).waitFor()
  await page.getByText(DEMO_ACCOUNT.email, { exact: true }).waitFor()

  await ui.link('Edit').click()
  await page.getByPlaceholder('First Name').fill('Dee')
  await ui.link('Save').click()
  await page.getByText('Dee Demo', { exact: true }).waitFor()
  // The screen shows the new name before the record is necessarily written, so the stored copy is
  // polled rather than read once.
  await waitFor(
    async () => ((await persistedRecord(page))?.login as StoredLogin).user.name === 'Dee Demo',
    'the new name was not stored',
  )

  await ui.button('Refer a friend').click()
  await page.getByRole('status').filter({ hasText: 'Copied to the clipboard' }).waitFor()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Only the ending is fixed: a blank and the link with the code given to restartWithProfile
  // above. The wording before it may change without breaking the test.
  expect(copied.endsWith(' https://www.pelora.com/?ref=DANA-FRIENDS'), `unexpected referral text: ${copied}`)

  await ui.button('Log Out').click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await ui.storedLoginOf(null)
  // Scripts see only cookies not marked HttpOnly, so this check alone would not prove the session
  // gone; the call to the server below covers that side.
  expect(
    !(await page.evaluate(() => document.cookie)).includes('pelora_session'),
    'the session cookie survived',
  )
  expect(!(await ui.signedInOnServer()), 'a call after log-out still carried a session')
})

test('social sign-in through the stand-in sheets: a cancel first, then each provider', async ({
  page,
  baseUrl,
}) => {
  const ui = accounts(page)
  await page.goto(baseUrl + ROUTE_PATHS.LoginEmail)
  await waitForPath(page, ROUTE_PATHS.LoginEmail)

  await ui.button('Login using Facebook').click()
  await ui.sheet('facebook').waitFor()
  await ui.sheet('facebook').getByRole('button', { name: 'Cancel' }).click()
  // The sheet must be gone before the form is checked, or a message or overlay that follows the
  // cancel could be missed.
  await ui.sheet('facebook').waitFor({ state: 'detached' })
  await ui.button('Login using Google').waitFor()
  expect((await ui.messages()).length === 0, 'a cancelled sign-in showed a message')
  expect(
    (await page.getByTestId('loading.overlay').count()) === 0,
    'the form stayed behind the loading overlay',
  )

  await ui.button('Login using Google').click()
  await ui
    .sheet('google')
    .getByRole('button', { name: /Dana Demo/ })
    .click()
  await waitForPath(page, ROUTE_PATHS.Home)
  // The Google choice ends in the same account as the e-mail log-in, matched by its address.
  await ui.storedLoginOf(DEMO_ACCOUNT.email)

  await page.goto(baseUrl + ROUTE_PATHS.Profile)
  await waitForPath(page, ROUTE_PATHS.Profile)
  // Logging out between the providers makes sure the Facebook part starts without a log-in, so its
  // stored address cannot be left over from Google.
  await ui.button('Log Out').click()
  await waitForPath(page, ROUTE_PATHS.Home)

  await page.goto(baseUrl + ROUTE_PATHS.LoginEmail)
  await waitForPath(page, ROUTE_PATHS.LoginEmail)
  await ui.button('Login using Facebook').click()
  await ui
    .sheet('facebook')
    .getByRole('button', { name: /Fern Social/ })
    .click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await ui.storedLoginOf('fern.social@pelora.test')
})

test('a reload keeps the traveller logged in with no password or token in the persisted record', async ({
  page,
  baseUrl,
  server,
}) => {
  const ui = accounts(page)
  await ui.logInAsDemo(baseUrl)
  // A restart reads the log-in from the batched record and the token from the secure store: both
  // are written a moment after Home shows.
  await ui.storedLoginOf(DEMO_ACCOUNT.email)
  await page.waitForFunction(() => window.__peloraTest.hasStoredToken())
  await page.reload()
  await waitForPath(page, ROUTE_PATHS.Home)
  expect(await ui.signedInOnServer(), 'the session did not survive the reload')
  await page.goto(baseUrl + ROUTE_PATHS.Profile)
  await waitForPath(page, ROUTE_PATHS.Profile)
  await ui.button('Refer a friend').waitFor()
  // Opened straight from its address, the profile's Back still has somewhere to go.
  await ui.button('Back').click()
  await waitForPath(page, ROUTE_PATHS.Home)

  const login = await ui.storedLoginOf(DEMO_ACCOUNT.email)
  // The raw text is kept beside the parsed log-in: the field checks cover the known places, while
  // a search of the whole text also finds a secret stored under another key.
  const raw = (await page.evaluate(() => localStorage.getItem('root'))) ?? ''
  expect(!('token' in login.user) || !login.user.token, 'the stored user holds the session token')
  expect(!login.auth.token, 'the stored auth record holds the session token')
  expect(login.fields.password.value === '', 'the typed password was stored')
  expect(!raw.includes(DEMO_ACCOUNT.password), 'the password appears in the persisted record')
  // Compares against the tokens the server really issued, for every session it holds, so a token
  // is found wherever it sits in the record.
  for (const session of server.db.sessions.values()) {
    expect(!raw.includes(session.token), 'a session token appears in the persisted record')
  }
})
