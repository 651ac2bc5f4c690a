/*
 * Drives the app in a browser and checks which screen a start lands on and what the stored record,
 * kept in localStorage under `root`, holds around it. Tests first arrange a state (nothing stored,
 * a seeded or damaged record, a logged-in session), then load a page and wait for a path; several
 * also read the record or the live store through `window.__peloraTest`. The record is written in
 * batches after the store changes, so tests that edit or inspect it wait for a telltale text in it
 * first.
 */
import { expect, persistedRecord, test } from './harness'
import { DEMO, loggedInWithHooks, ROUTE_PATHS, seedPersistedRecord, waitForPath } from './pages/app'

test('a first start opens the intro and remembers it was shown', async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await waitForPath(page, ROUTE_PATHS.Onboarding)
  // The path can change before the record is written. While `root` is missing, `?.` yields
  // undefined and the wait goes on polling.
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('"onboarding":false'))
  const record = await persistedRecord(page)
  // The wait matched the text anywhere in the record; this pins the flag to its `login` part.
  expect((record?.login as { onboarding: boolean }).onboarding === false, 'first-run flag was not persisted')
})

test('a questionnaire in progress survives a reload and is resumed', async ({ page, baseUrl }) => {
  // An answer the server has not received yet: the runner's load keeps it over the server's answers.
  await seedPersistedRecord(page, {
    onboarding: {
      responseForm: { travelers: 2 },
      unsyncedFields: ['travelers'],
      furthestStep: '0:1',
      responseId: '',
    },
  })
  await page.goto(baseUrl)
  await waitForPath(page, ROUTE_PATHS.OnboardingMaker)
  await page.reload()
  await waitForPath(page, ROUTE_PATHS.OnboardingMaker)
  const record = await persistedRecord(page)
  const onboarding = record?.onboarding as { responseForm: Record<string, unknown> }
  // Strict comparison: the number 2 must come back as a number, so a stored "2" would fail too.
  expect(onboarding.responseForm.travelers === 2, 'the answers were lost across the reload')
})

test('a corrupt persisted record starts the app from scratch', async ({ page, baseUrl }) => {
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load. The sessionStorage mark
    // outlives a reload of the tab, so the record is broken only once and later writes by the app
    // stay.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', '{not json')
      sessionStorage.setItem('seeded', '1')
    }
  })
  await page.goto(baseUrl)
  await waitForPath(page, ROUTE_PATHS.Onboarding)
  const kept = await page.evaluate(() => localStorage.getItem('root.unreadable'))
  // The broken text must survive character for character under `root.unreadable`, while the app
  // itself starts as if nothing were stored.
  expect(kept === '{not json', `the unreadable record was not kept aside: ${kept}`)
})

test('a stored field of the wrong type is mended and the traveller still gets in', async ({
  page,
  baseUrl,
}) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  // The script below edits `home.itineraries` in the stored record, so the loaded list has to be
  // written there before the page is left.
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('kyoto-osaka-in-progress'))
  // The next start finds the traveller's list stored as a text.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('spoiled')) return
    const record = JSON.parse(localStorage.getItem('root') ?? '{}')
    // The record stays valid JSON, unlike in the corrupt-record test: only the type of this one
    // field is wrong, a string where a list belongs.
    record.home.itineraries = 'kyoto-osaka-in-progress'
    localStorage.setItem('root', JSON.stringify(record))
    sessionStorage.setItem('spoiled', '1')
  })
  await page.goto(`${baseUrl}/home`)
  // `?.` covers the moment before the new page has installed its hooks.
  await page.waitForFunction(() => Boolean(window.__peloraTest?.state().login.user.token))
  await waitForPath(page, ROUTE_PATHS.Home)
  // The mended list is written back (and filled again by the profile load Home makes).
  await page.waitForFunction(() =>
    Array.isArray(JSON.parse(localStorage.getItem('root') ?? '{}').home?.itineraries),
  )
})

test('links while logged out: welcome opens the intro, anything else the log-in', async ({
  page,
  baseUrl,
}) => {
  // The last path decodes to `<script>/../..`. Its slash stays encoded so that the browser does
  // not resolve the dots away before the app sees them.
  for (const [path, expected] of [
    ['/welcome', ROUTE_PATHS.Onboarding],
    ['/overview/demo-trip', ROUTE_PATHS.LoginEmail],
    ['/profile', ROUTE_PATHS.LoginEmail],
    ['/location/812', ROUTE_PATHS.LoginEmail],
    ['/%3Cscript%3E/..%2F..', ROUTE_PATHS.LoginEmail],
  ] as const) {
    await page.goto(baseUrl + path)
    await waitForPath(page, expected)
  }
})

test('logged in, a cold start on an itinerary link opens that itinerary', async ({ page, baseUrl }) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/overview/lisbon-upcoming`)
  await waitForPath(page, '/overview/lisbon-upcoming')
  // The path alone would match with an empty screen, so this also waits until the trip is the
  // selected one and its overview data has arrived.
  await page.waitForFunction(() => {
    const { home, overview } = window.__peloraTest.state() as unknown as {
      home: { itinerary: { slug?: string } }
      overview: { itineraries: Record<string, { data?: unknown }>; currentFilter: string }
    }
    return home.itinerary.slug === 'lisbon-upcoming' && Boolean(overview.itineraries['lisbon-upcoming']?.data)
  })
})

test('logged in, a link to an itinerary outside the list and an unknown section open Home', async ({
  page,
  baseUrl,
}) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  // `/welcome` opens the intro when logged out but Home here. The last path decodes to `"><img
  // src=x>` in the place of a slug.
  for (const path of ['/overview/someone-elses-trip', '/welcome', '/dayview/%22%3E%3Cimg%20src%3Dx%3E']) {
    await page.goto(baseUrl + path)
    await waitForPath(page, ROUTE_PATHS.Home)
  }
})

test('a reload during a trip in progress lands on its day view', async ({ page, baseUrl }) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  // The reload must find the list in the stored record: wait for the batched write, not the store.
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('kyoto-osaka-in-progress'))
  await page.goto(`${baseUrl}/home`)
  await waitForPath(page, '/dayview/kyoto-osaka-in-progress')
  const viewer = await page.evaluate(() => window.__peloraTest.state() as unknown as { overview: object })
  // This matches serialised text, so the three fields must stay side by side and in this order in
  // the state.
  expect(
    JSON.stringify(viewer.overview).includes('"currentDay":0,"currentFilter":"day","extraFilter":"All"'),
    'the day view did not open at day 0 with every category',
  )
})

test('the persisted record never holds the card being typed, the typed passwords or the token', async ({
  page,
  baseUrl,
}) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  const token = await page.evaluate(() => window.__peloraTest.state().login.user.token)
  await page.evaluate(() => {
    const hooks = window.__peloraTest
    hooks.dispatch({
      type: 'SET_NEW_CARD_VALUE',
      payload: {
        newCard: { isAmex: false, additionalOptions: {}, cardNumber: '4242 4242 4242 4242', cardCvc: '987' },
      },
    })
    hooks.dispatch({ type: 'LOGIN_SET_FIELD', payload: { field: 'newPassword', value: 'typed-secret-1' } })
    hooks.dispatch({ type: 'SIGNUP_SET_FIELD', payload: { field: 'password', value: 'typed-secret-2' } })
    // Written in the same batch as the secrets: once it is stored, so is whatever they became.
    hooks.dispatch({
      type: 'LOGIN_SET_FIELD',
      payload: { field: 'forgotEmail', value: 'marker@pelora.test' },
    })
  })
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('marker@pelora.test'))
  const raw = await page.evaluate(() => localStorage.getItem('root') ?? '')
  for (const secret of [
    '4242 4242 4242 4242',
    '987',
    'typed-secret-1',
    'typed-secret-2',
    DEMO.password,
    token!,
  ]) {
    // The quotes make this match a whole JSON string value: 987 inside a longer number or id does
    // not count.
    expect(!raw.includes(`"${secret}"`), `the persisted record holds ${secret}`)
  }
  // Without this, a record that stored nothing of the login would pass the checks above.
  expect(raw.includes('"user":{"id"'), 'the signed-in user was not persisted')
  // Covers every key, not just `root`. The token is sought without quotes, because JSON nested in
  // a stored value has its quotes escaped here.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(!everything.includes(token!), 'the session token is in local storage')
})

test('browser back and forward move between the screens the traveller opened', async ({ page, baseUrl }) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/overview/lisbon-upcoming`)
  await waitForPath(page, '/overview/lisbon-upcoming')
  await page.getByText('DAY VIEW').click()
  await waitForPath(page, '/dayview/lisbon-upcoming')
  // By default the text match is a case-insensitive substring search; `exact` keeps longer texts
  // containing "map" out.
  await page.getByText('MAP', { exact: true }).click()
  await waitForPath(page, '/mapview/lisbon-upcoming')
  await page.goBack()
  await waitForPath(page, '/dayview/lisbon-upcoming')
  await page.goBack()
  await waitForPath(page, '/overview/lisbon-upcoming')
  await page.goForward()
  await waitForPath(page, '/dayview/lisbon-upcoming')
})
