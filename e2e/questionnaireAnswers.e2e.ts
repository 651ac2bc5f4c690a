/*
 * Answers questionnaire steps in a browser and compares the result with what the dev server then
 * holds. Tests start from the intro, jump with `resumeAt` to the step under test along with some
 * earlier answers, and act on the page. Saves run behind the screen, so a test waits for the
 * stored value before it asserts on the server's data. The account tests also look at the login
 * token, and the sign-up test checks that the response belongs to the new account and that the
 * password was not kept.
 */
import { expect, test } from './harness'
import { DEMO } from './pages/app'
import { QuestionnairePage } from './pages/questionnaire'

const TRAVELERS = 'Who is coming along?'
const TRAVEL_STYLE = 'How do you like to travel?'
const PREFERENCES = 'A little about you'
/**
 * Spread into `resumeAt` by tests that start after the travellers step; the "no" also keeps the
 * kids step out of the way.
 */
const ADULTS_ONLY = { num_adults: 2, has_children: 'no' }

/** Every answer of `fields` as the server holds it: value and block id. */
async function stored(q: QuestionnairePage, fields: string[]) {
  // `Promise.all` keeps the order of `fields`, so the keys of the result follow the list passed
  // in. A field the server has no answer for comes out as undefined, which `JSON.stringify` drops.
  return Object.fromEntries(await Promise.all(fields.map(async (f) => [f, await q.storedAnswer(f)] as const)))
}

test('the choice and text blocks of two steps each save their answer under their block id', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('2:0', ADULTS_ONLY)
  await q.heading(TRAVEL_STYLE).waitFor()

  await q.button('Balanced').click()
  // Interests toggle: Food goes on, Art goes on, the second press takes Food off, and `['art']`
  // remains.
  await q.button('Food').click()
  await q.button('Art').click()
  await q.button('Food').click()
  // Vegetarian is switched on and off again before None, so the stored list must hold
  // `no_restrictions` alone.
  await q.button('Vegetarian').click()
  await q.button('Vegetarian').click()
  await q.button('None').click()
  await page.getByRole('checkbox', { name: 'Hotels' }).click()
  await page.getByRole('checkbox', { name: 'Send me travel insurance tips' }).click()
  await q.waitForStored('travel_insurance', { checked: 'yes', selectedOption: null })
  await q.button('Next').click()

  await q.heading(PREFERENCES).waitFor()
  // The two name inputs feed one answer, `full_name`, saved as an object with `first` and `last`.
  await page.getByPlaceholder('First name').fill('Ann')
  await page.getByPlaceholder('Last name').fill('Lee')
  // Typed key by key so that the field handles the letter as a keystroke of its own: "4", then "a"
  // is refused, then "2" gives "42".
  await page.getByPlaceholder('Enter your age').pressSequentially('4a2')
  await page.getByPlaceholder('City').fill('Lisbon')
  // The first option's value is 0: it is chosen like any other.
  await page.getByLabel('How did you hear about us?').selectOption({ label: "I'd rather not say" })
  await page.getByPlaceholder('Allergies, celebrations, must-sees').fill('A birthday')
  await q.waitForStored('special_requests', 'A birthday')
  // The wait above covers one field; the comparison below reads ten, whose saves may still be
  // queued.
  await q.allSaved()

  // Code that tests the value for truth would take 0 for no choice and fall back to the
  // placeholder.
  expect(
    (await page.getByLabel('How did you hear about us?').inputValue()) !== 'placeholder',
    'the picker went back to its placeholder',
  )
  expect((await page.getByPlaceholder('Enter your age').inputValue()) === '42', 'the age field kept letters')
  const held = await stored(q, [
    'trip_pace',
    'interests',
    'dietary_needs',
    'accommodations_allow_hotels',
    'travel_insurance',
    'full_name',
    'traveller_age',
    'home_city',
    'how_referred_from',
    'special_requests',
  ])
  // Compared as JSON text, so the keys must stand in the same order as in the list above, and
  // types count: the age is the string "42", while the hotels box is a plain `true`.
  const expected = {
    trip_pace: { value: 'balanced', blockId: 1072 },
    interests: { value: ['art'], blockId: 1073 },
    dietary_needs: { value: ['no_restrictions'], blockId: 1074 },
    accommodations_allow_hotels: { value: true, blockId: 1076 },
    travel_insurance: { value: { checked: 'yes', selectedOption: null }, blockId: 1078 },
    full_name: { value: { first: 'Ann', last: 'Lee' }, blockId: 1082 },
    traveller_age: { value: '42', blockId: 1083 },
    home_city: { value: 'Lisbon', blockId: 1084 },
    how_referred_from: { value: { label: "I'd rather not say", value: 0 }, blockId: 1085 },
    special_requests: { value: 'A birthday', blockId: 1086 },
  }
  expect(
    JSON.stringify(held) === JSON.stringify(expected),
    `the server holds ${JSON.stringify(held, null, 1)}`,
  )
})

test('30 characters typed into a free text block against slow replies: all shown, sent one after another, kept', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('2:1', { ...ADULTS_ONLY, trip_pace: 'relaxed' })
  await q.heading(PREFERENCES).waitFor()

  // Each answer reply is held back 20 to 150 ms on its way to the app.
  const seen: { field: unknown; sentAt: number; repliedAt: number }[] = []
  // The handler sees the requests as they leave the browser and notes when each was sent and
  // answered. `route.fetch` passes the request to the server first, so just the reply is late, not
  // the save.
  await page.route(/\/api\/v2\/onboarding\/answers\//, async (route) => {
    const entry = { field: route.request().postDataJSON()?.field_name, sentAt: Date.now(), repliedAt: 0 }
    seen.push(entry)
    const response = await route.fetch()
    await new Promise((done) => setTimeout(done, 20 + Math.floor(Math.random() * 131)))
    // Stamped before the reply is handed over. A save released by this reply then has a `sentAt`
    // no earlier than this, and the overlap check below does not report it.
    entry.repliedAt = Date.now()
    // The page may have moved on (the reload at the end); a reply nobody waits for is dropped.
    await route.fulfill({ response }).catch(() => undefined)
  })

  const text = 'Anniversary dinner in Lisbon!!'
  // The counts of 30, 1 and 29 below depend on this length.
  expect(text.length === 30, 'the text is not 30 characters')
  const field = page.getByPlaceholder('Allergies, celebrations, must-sees')
  // One keystroke at a time gives 30 separate changes; `fill` would set the whole text at once.
  await field.pressSequentially(text)
  // Replies to shorter texts keep arriving during the typing and must not put an older value back
  // into the field.
  expect((await field.inputValue()) === text, `the field shows "${await field.inputValue()}"`)
  // Thirty replies in a row, each held up to 150 ms, can add 4.5 seconds of delay, hence a longer
  // limit than the default 10 seconds.
  await q.waitForStored('special_requests', text, 20_000)

  const mine = seen.filter((entry) => entry.field === 'special_requests')
  // The server's log supplies methods and bodies, while `seen` supplies the times.
  const requests = q
    .requests()
    .filter(
      (request) => (request.body as { field_name?: string } | undefined)?.field_name === 'special_requests',
    )
  const posts = requests.filter((request) => request.method === 'POST').length
  const patches = requests.filter((request) => request.method === 'PATCH').length
  // The first save creates the answer with a POST and the other 29 change it with PATCH. Fewer
  // requests would mean that keystrokes had been merged.
  expect(requests.length === 30 && posts === 1 && patches === 29, `${posts} POSTs and ${patches} PATCHes`)
  // A request sent at 100 when the previous reply was given at 120 counts as overtaking. The first
  // has no predecessor, so the search skips index 0, and -1 means that no two overlapped.
  const overtaking = mine.findIndex((entry, i) => i > 0 && entry.sentAt < mine[i - 1].repliedAt)
  expect(
    mine.length === 30 && overtaking === -1,
    `request ${overtaking + 1} left before the reply to the one before`,
  )
  // Body `i` must hold the first `i + 1` characters: "A", then "An", up to the full text.
  const bodies = requests.map((request) => (request.body as { value: string }).value)
  expect(
    bodies.every((value, i) => value === text.slice(0, i + 1)),
    `sent out of order: ${JSON.stringify(bodies)}`,
  )

  // The delaying route is removed before the reload, and `wait` lets handlers still running finish
  // first.
  await page.unrouteAll({ behavior: 'wait' })
  await page.reload()
  await q.settled()
  await q.heading(PREFERENCES).waitFor()
  const after = page.getByPlaceholder('Allergies, celebrations, must-sees')
  expect((await after.inputValue()) === text, `after a reload the field shows "${await after.inputValue()}"`)
})

test('the budget thumbs follow a mouse drag and save once, on release', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('2:0', ADULTS_ONLY)
  await q.heading(TRAVEL_STYLE).waitFor()
  // A first draw without a budget writes the default.
  await q.waitForStored('budget_per_day', ['200.00', '400.00'])
  // Reads the log afresh at every call, so two calls can be subtracted.
  const budgetSaves = () =>
    q
      .requests()
      .filter(
        (request) => (request.body as { field_name?: string } | undefined)?.field_name === 'budget_per_day',
      ).length
  // Taken once the default budget is stored, so that first write is not counted against the drag.
  const before = budgetSaves()

  // The budget follows its question, below the fold: the traveller scrolls it to the middle first.
  await page.getByTestId('budget.slider').evaluate((node) => node.scrollIntoView({ block: 'center' }))
  // Measured after scrolling, because the box and the mouse both use viewport coordinates.
  const slider = await page.getByTestId('budget.slider').boundingBox()
  if (!slider) throw new Error('no budget slider on the page')
  const y = slider.y + slider.height / 2
  // The track spans 0 to 1000: on a slider 500 pixels wide, 400 lies 200 pixels from its left
  // edge.
  const at = (value: number) => slider.x + (slider.width * value) / 1000
  // The default is 200 to 400, so the press at 400 takes hold of the upper thumb and the lower one
  // stays at 200.
  await page.mouse.move(at(400), y)
  await page.mouse.down()
  // Nine moves, from 400 to 800 in steps of 50, so a save made on movement would have several
  // chances to show up.
  for (let value = 400; value <= 800; value += 50) await page.mouse.move(at(value), y)
  await page.getByText('$800').waitFor()
  await page.waitForTimeout(300)
  expect(budgetSaves() === before, 'the budget was saved during the drag')
  // The release is what saves. The pause after the stored value arrives lets a second save appear
  // before the count.
  await page.mouse.up()
  await q.waitForStored('budget_per_day', ['200.00', '800.00'])
  await page.waitForTimeout(300)
  expect(budgetSaves() === before + 1, `${budgetSaves() - before} saves for one drag`)
})

test('the counters save the people total under the total block id', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  // No answers are given, so the counters have to start from their own defaults.
  await q.resumeAt('1:0', {})
  await q.heading(TRAVELERS).waitFor()
  // No count yet: the adults counter writes 1, then the total follows.
  await q.waitForStored('total_people', 1)
  // Adults go from 1 to 2, "Yes" comes before the children counter is used, and one child brings
  // the total to 3.
  await q.button('More Adults').click()
  await q.button('Yes').click()
  await q.button('More Children').click()
  await page.getByTestId('child.1.age').selectOption({ label: '5' })
  // Children are saved as a list with one entry per child; the age is text and the gender stays
  // empty until chosen.
  await q.waitForStored('num_children', [{ age: '5', gender: '' }])
  await q.waitForStored('total_people', 3)
  const held = await stored(q, ['num_adults', 'num_children', 'total_people'])
  // The total has a block id of its own, 1022, although it is worked out from the counters and
  // never pressed directly.
  expect(
    held.num_adults?.value === 2 && held.num_adults.blockId === 1023 && held.total_people?.blockId === 1022,
    `the server holds ${JSON.stringify(held)}`,
  )
})

test('the account step: sign-up messages first, then a new account logged in on the next step', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  // The first name is not typed in the form below: it comes from this answer, while the blank last
  // name is there to provoke its message.
  await q.resumeAt('3:0', { ...ADULTS_ONLY, trip_pace: 'relaxed', full_name: { first: 'Ann', last: '' } })
  await q.heading('Login').waitFor()
  await page.getByRole('link', { name: 'Sign Up' }).click()
  await q.heading('Create an Account').waitFor()
  await page.getByLabel('Last Name').fill('')
  await q.button('Sign Up').click()
  // One alert carries the messages on separate lines. The empty password accounts for two of the
  // four, and their order is checked too.
  const messages = (await page.getByRole('alert').innerText()).split('\n').filter(Boolean)
  expect(
    JSON.stringify(messages) ===
      JSON.stringify([
        'Please Enter Last Name',
        'Please Enter valid email address',
        'Please Enter valid password',
        'Password length must be greater than 3',
      ]),
    `messages: ${JSON.stringify(messages)}`,
  )
  expect(
    q.requests().every((request) => !request.path.includes('signup')),
    'a sign-up was sent',
  )

  await page.getByLabel('Last Name').fill('Lee')
  await page.getByLabel('Email Address').fill('ann.lee@pelora.test')
  await page.getByLabel('Password').fill('secret-pass')
  await q.button('Sign Up').click()
  await page.getByText('Nice to meet you, Ann!', { exact: false }).waitFor()
  expect((await q.position()) === '3:1', `landed on ${await q.position()}`)
  const { responseId } = await q.runner()
  const user = t.server.db.users.find((entry) => entry.email === 'ann.lee@pelora.test')
  expect(user, 'the server has no new account')
  await q.waitForStored('user_id', user.id)
  // Ids are compared as text because the runner may hold its response id as a number or a string.
  const response = t.server.db.responses.find((entry) => String(entry.id) === String(responseId))
  expect(response?.user_id === user.id, 'the response was not attached to the new account')
  const token = await page.evaluate(() => window.__peloraTest.state().login.user.token)
  expect(Boolean(token), 'not logged in')
  // The persisted store sits in local storage under `root`; the password must reach neither that
  // record nor the saved answers.
  const record = await page.evaluate(() => localStorage.getItem('root') ?? '')
  expect(!record.includes('secret-pass'), 'the password reached the persisted record')
  expect((await q.storedAnswer('password')) === undefined, 'the password was saved as an answer')
})

test('the account step: Google through its sheet logs the traveller in on the next step', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('3:0', {
    ...ADULTS_ONLY,
    trip_pace: 'relaxed',
    full_name: { first: 'Dana', last: 'Demo' },
  })
  await q.heading('Login').waitFor()
  await q.button('Login using Google').click()
  // The search is limited to the sheet's dialog, and the pattern accepts a button whose name holds
  // more than the traveller's name.
  await page
    .getByRole('dialog', { name: 'Sign in with Google' })
    .getByRole('button', { name: /Dana Demo/ })
    .click()
  await page.getByText('Nice to meet you, Dana!', { exact: false }).waitFor()
  expect((await q.position()) === '3:1', `landed on ${await q.position()}`)
  const user = t.server.db.users.find((entry) => entry.email === DEMO.email)
  expect(user, 'no demo traveller on the server')
  await q.waitForStored('user_id', user.id)
  const token = await page.evaluate(() => window.__peloraTest.state().login.user.token)
  expect(Boolean(token), 'not logged in')
})

test('the account step: a refused log-in shows the server message and keeps what was typed', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('3:0', { ...ADULTS_ONLY, trip_pace: 'relaxed' })
  await q.button('Login using Email').click()
  await page.getByLabel('Email Address').fill(DEMO.email)
  await page.getByLabel('Password').fill('not-the-password')
  await q.button('Login').click()
  await page.getByText('Invalid email or password.').waitFor()
  // Read after the message is shown, when the refusal has been handled.
  expect((await q.position()) === '3:0', `moved to ${await q.position()}`)
  expect((await page.getByLabel('Email Address').inputValue()) === DEMO.email, 'the address was lost')
  expect((await page.getByLabel('Password').inputValue()) === 'not-the-password', 'the password was lost')
  const token = await page.evaluate(() => window.__peloraTest.state().login.user.token)
  expect(!token, 'logged in after a refusal')

  // The address is not typed again, so this log-in relies on the one kept from the refused
  // attempt.
  await page.getByLabel('Password').fill(DEMO.password)
  await q.button('Login').click()
  await q.waitForPosition('3:1')
})
