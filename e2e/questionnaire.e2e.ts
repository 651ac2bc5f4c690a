/*
 * Drives the questionnaire in a browser and checks where the traveller lands, what the dev server
 * receives and which analytics events go out. Tests that begin midway run the intro first, because
 * `resumeAt` looks up the response this session already has on the server, rewrites it and
 * reloads. Positions read "category:step", both counted from zero. The load-failure tests press
 * through the intro by hand and set up the failing reply or the lost network before "Get Started"
 * starts the load.
 */
import { expect, test } from './harness'
import { ROUTE_PATHS, waitForPath } from './pages/app'
import { QuestionnairePage } from './pages/questionnaire'

/**
 * Headings are matched exactly, so these must equal the text the steps draw. In order they stand
 * for positions 0:0, 1:0, 2:0 and 2:1.
 */
const WELCOME = 'Plan a trip made for you'
const TRAVELERS = 'Who is coming along?'
const TRAVEL_STYLE = 'How do you like to travel?'
const PREFERENCES = 'A little about you'

test('"Get Started" opens the welcome step; its main button saves the furthest step and tracks the step', async (t) => {
  const q = new QuestionnairePage(t)
  await q.startFromIntro()
  await q.heading(WELCOME).waitFor()
  await q.button("Let's start").click()
  await q.waitForPosition('0:1')
  await q.waitForReplied('furthest_step')
  // A second save would follow at once.
  await t.page.waitForTimeout(300)
  const furthest = q.requests('furthest_step')
  expect(furthest.length === 1, `expected one furthest-step request, got ${furthest.length}`)
  // The saved position is the step being entered, 0:1, not the welcome step 0:0 that was just
  // finished.
  expect(
    (furthest[0].body as { furthest_step?: string }).furthest_step === '0:1',
    `furthest step sent: ${JSON.stringify(furthest[0].body)}`,
  )
  // The event, unlike the saved position, names the step that was left.
  const events = await q.analyticsEvents()
  expect(events.includes('completedStep_welcome'), `events: ${events.join(', ')}`)
})

test('a reload resumes at the furthest step', async (t) => {
  const q = new QuestionnairePage(t)
  await q.startFromIntro()
  // `has_children` is left unanswered here, and the kids step is passed over all the same: one
  // press of Next goes from 1:0 to 2:0.
  await q.resumeAt('1:0', { num_adults: 2 })
  await q.button('Next').click()
  await q.heading(TRAVEL_STYLE).waitFor()
  // The server keeps the step only once it has answered the save.
  await q.waitForReplied(
    'furthest_step',
    (body) => (body as { furthest_step?: string } | undefined)?.furthest_step === '2:0',
  )
  // A plain reload, not `resumeAt`, so the position that comes back is the one the app saved
  // itself.
  await t.page.reload()
  await waitForPath(t.page, ROUTE_PATHS.OnboardingMaker)
  await q.settled()
  await q.heading(TRAVEL_STYLE).waitFor()
  expect((await q.position()) === '2:0', `resumed at ${await q.position()}`)
})

test('a step whose conditions fail is passed over', async (t) => {
  const q = new QuestionnairePage(t)
  await q.startFromIntro()
  // The "no" is what fails the kids step's conditions. Were they ignored, Next would stop inside
  // category 1 instead of reaching 2:0.
  await q.resumeAt('1:0', { num_adults: 2, has_children: 'no' })
  await q.heading(TRAVELERS).waitFor()
  await q.button('Next').click()
  await q.heading(TRAVEL_STYLE).waitFor()
  expect((await q.position()) === '2:0', `landed on ${await q.position()}, not past the kids step`)
})

test('a header dot goes back to its category, and Back at the first step leaves for Home', async (t) => {
  const q = new QuestionnairePage(t)
  await q.startFromIntro()
  await q.resumeAt('2:0', { num_adults: 2, has_children: 'no' })
  await q.heading(TRAVEL_STYLE).waitFor()
  await q.button('Back').click()
  // The kids step fails its conditions, so Back lands on the travellers step before it.
  await q.heading(TRAVELERS).waitFor()
  // Dots are numbered from 1 and positions from 0: "Category 1" leads to 0:0, and "Category 4" is
  // index 3, past the furthest step 2:0.
  await t.page.getByRole('button', { name: 'Category 1', exact: true }).click()
  await q.heading(WELCOME).waitFor()
  // A dot beyond the furthest step does nothing.
  await t.page.getByRole('button', { name: 'Category 4', exact: true }).click()
  // Nothing is expected to change, so there is nothing to wait for; the pause gives a wrong move
  // time to show in the store.
  await t.page.waitForTimeout(300)
  expect((await q.position()) === '0:0', `moved to ${await q.position()}`)
  await q.button('Back').click()
  await waitForPath(t.page, ROUTE_PATHS.Home)
})

test('"Skip for now" moves on and tracks the skip', async (t) => {
  const q = new QuestionnairePage(t)
  await q.startFromIntro()
  await q.resumeAt('2:0', { num_adults: 2, has_children: 'no' })
  await t.page.getByRole('link', { name: 'Skip for now' }).click()
  await q.heading(PREFERENCES).waitFor()
  const events = await q.analyticsEvents()
  expect(events.includes('completedStep_skip-for-now'), `events: ${events.join(', ')}`)
  // The skip event takes the place of the step's own event, so both its presence and the other's
  // absence are checked.
  expect(!events.includes('completedStep_travel_style'), 'the skipped step sent its own event')
})

test('"Schedule a Call" tracks its click and opens the page its modal block names', async (t) => {
  const q = new QuestionnairePage(t)
  await q.startFromIntro()
  await q.resumeAt('2:1', {
    num_adults: 2,
    destination: { selectedPlaces: [], notSure: true, noneVisited: null },
  })
  await q.heading(PREFERENCES).waitFor()
  // The scheduling page is outside this machine: the browser gets a stand-in for it.
  await t.context.route('https://meet.pelora.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Book a call</p>' }),
  )
  // The wait is set up before the click, or a page that opens quickly would be missed. The route
  // above sits on the context because a route on the page would not cover the new one.
  const popup = t.context.waitForEvent('page')
  await q.button('Schedule a Call').click()
  const opened = await popup
  await opened.waitForLoadState()
  expect(opened.url().startsWith('https://meet.pelora.com/trip-call'), `opened ${opened.url()}`)
  await opened.close()
  const events = await q.analyticsEvents()
  expect(events.includes('click_scheduleCall'), `events: ${events.join(', ')}`)
})

test('a reply without a questionnaire asks for an update; on web the update reloads the page', async (t) => {
  const q = new QuestionnairePage(t)
  await t.page.goto(t.baseUrl)
  await waitForPath(t.page, ROUTE_PATHS.Onboarding)
  // A 200 with an empty body is a successful reply that lacks a questionnaire, which must not be
  // taken for a failed load. `times: 1` leaves the load after the update untouched.
  t.server.questionnaire!.setRoute('responses', { status: 200, body: {}, times: 1 })
  // `throughIntro` would not return here: it ends in `settled`, which waits for a response id that
  // this reply does not give.
  await t.page.getByText('Next', { exact: true }).click()
  await t.page.getByText('Next', { exact: true }).click()
  await t.page.getByText('Get Started', { exact: true }).click()
  await t.page.getByText('App needs to be updated').waitFor()
  expect((await t.page.getByText('An error ocurred. Please try again.').count()) === 0, 'both prompts show')
  // A mark on `window` is lost only when the document is replaced, so its absence later tells a
  // real reload from a move inside the app.
  await t.page.evaluate(() => ((window as unknown as { beforeUpdate?: boolean }).beforeUpdate = true))
  await q.button('Go to App Updates').click()
  // The page loaded afresh: nothing answered yet, so the app opens on the intro, and the server has the
  // questionnaire now.
  await t.page.waitForFunction(() => !(window as unknown as { beforeUpdate?: boolean }).beforeUpdate)
  await q.throughIntro()
  await q.heading(WELCOME).waitFor()
})

test('a failed load offers to try again, also when the questionnaire itself fails after the response', async (t) => {
  const q = new QuestionnairePage(t)
  await t.page.goto(t.baseUrl)
  await waitForPath(t.page, ROUTE_PATHS.Onboarding)
  // An error status must lead to the retry prompt, in contrast to the empty 200 of the test above.
  t.server.questionnaire!.setRoute('responses', { status: 500, times: 1 })
  await t.page.getByText('Next', { exact: true }).click()
  await t.page.getByText('Next', { exact: true }).click()
  await t.page.getByText('Get Started', { exact: true }).click()
  await t.page.getByText('An error ocurred. Please try again.').waitFor()
  expect(
    (await t.page.getByText('App needs to be updated').count()) === 0,
    'a failure shown as an outdated app',
  )

  // On this second load the `responses` request goes through and the `quiz` request after it
  // fails.
  t.server.questionnaire!.setRoute('quiz', { status: 503, times: 1 })
  await q.button('Try again').click()
  await t.page.getByText('An error ocurred. Please try again.').waitFor()

  // Both one-time replies are used up by now, so the third load completes.
  await q.button('Try again').click()
  await q.heading(WELCOME).waitFor()
  expect((await t.page.getByText('An error ocurred. Please try again.').count()) === 0, 'the prompt stayed')
})

test('offline, the runner shows the offline prompt; Refresh once back online loads the step', async (t) => {
  const q = new QuestionnairePage(t)
  await t.page.goto(t.baseUrl)
  await waitForPath(t.page, ROUTE_PATHS.Onboarding)
  await t.page.getByText('Next', { exact: true }).click()
  await t.page.getByText('Next', { exact: true }).click()
  // The network goes after the app has loaded and before the press that starts the questionnaire's
  // load.
  await t.context.setOffline(true)
  await t.page.getByText('Get Started', { exact: true }).click()
  await t.page.getByText('You are currently offline.').waitFor()
  await q.button('Refresh').click()
  await t.page.waitForTimeout(500)
  expect(
    (await t.page.getByText('You are currently offline.').count()) > 0,
    'Refresh while offline hid the prompt',
  )
  await t.context.setOffline(false)
  await q.button('Refresh').click()
  await q.heading(WELCOME).waitFor()
})
