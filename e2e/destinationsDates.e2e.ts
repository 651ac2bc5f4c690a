/*
 * Walks through the destination and travel-date steps of the questionnaire and checks what each
 * choice saves. Each test starts from the intro and then jumps to its step with `resumeAt`,
 * handing over the answers it should begin with. The screen can change before a save reaches the
 * server, so the tests poll the server's copy, through `waitForDestination` or `q.waitForStored`,
 * before they trust it. The calendar tests count on the runner's fixed clock, which starts on 1
 * January 2027 unless E2E_NOW says otherwise.
 */
import { expect, test } from './harness'
import { QuestionnairePage } from './pages/questionnaire'

type Place = { value: string; times_visited: string; id: string }
/**
 * `noneVisited` has three states: null while the question is unanswered, false once a place is
 * marked as visited, and true for the never-been box.
 */
type DestinationAnswer = { selectedPlaces: Place[]; notSure: boolean; noneVisited: boolean | null }

/**
 * The whole label, hours included, is what gets saved as the time, so these texts serve both to
 * pick the option and to check the answer.
 */
const LATE_MORNING = 'Late Morning (8AM-11AM)'
const LATE_EVENING = 'Late Evening (8PM-12AM)'

async function destination(q: QuestionnairePage): Promise<DestinationAnswer | undefined> {
  // Gives undefined while nothing is stored. The cast checks nothing at run time.
  return (await q.storedAnswer('destination'))?.value as DestinationAnswer | undefined
}

/** Waits until the dev server holds a destination answer that passes `check`. */
async function waitForDestination(
  q: QuestionnairePage,
  check: (answer: DestinationAnswer) => boolean,
): Promise<DestinationAnswer> {
  // This is the test process's real clock, not the fixed one in the page. The server is read about
  // every 50 ms, and the time is checked after a read, so the error reports the answer that was
  // last seen.
  const until = Date.now() + 10_000
  for (;;) {
    const answer = await destination(q)
    if (answer && check(answer)) return answer
    if (Date.now() > until) throw new Error(`the server holds ${JSON.stringify(answer)}`)
    await q.page.waitForTimeout(50)
  }
}

/**
 * Returns a check for `waitForDestination`. Order and length both count: ['italy', 'rome'] matches
 * neither ['rome', 'italy'] nor ['italy'].
 */
const placesAre = (values: string[]) => (answer: DestinationAnswer) =>
  JSON.stringify(answer.selectedPlaces.map((place) => place.value)) === JSON.stringify(values)

const waitForPlaces = (q: QuestionnairePage, values: string[]) => waitForDestination(q, placesAre(values))

test('destinations: the Italy tile, the dialog grouped by country, Rome picked, the sorry section', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('0:1', {})
  await page.getByText('TOP DESTINATIONS').waitFor()
  await page.getByRole('button', { name: 'Italy', exact: true }).click()
  const afterTile = await waitForPlaces(q, ['italy'])
  // A tile press alone fills in these defaults. `noneVisited` must be null and not false, since
  // the question about earlier visits has not been asked yet.
  expect(
    afterTile.selectedPlaces[0].times_visited === 'never-been' &&
      afterTile.notSure === false &&
      afterTile.noneVisited === null,
    `saved ${JSON.stringify(afterTile)}`,
  )
  await page.getByText(/Amazing! We’re so excited to custom-design a trip to Italy that’s/).waitFor()
  expect((await page.getByText('TOP DESTINATIONS').count()) === 0, 'the tiles still show after a tile press')

  await page.getByText('Enter a city or country', { exact: true }).click()
  const field = page.getByPlaceholder('Enter a country or city')
  await field.waitFor()
  expect(
    await field.evaluate((el) => el === document.activeElement),
    'the search field does not have the focus',
  )
  // "ital" is part of the country's name and of none of the cities' names, so the rows show that a
  // matching country brings in its cities.
  await field.fill('ital')
  // Italy is chosen, so its group has no country row; its cities follow in order.
  const rows = page.locator('[data-testid^="destinations.result."]')
  // evaluateAll does not wait, so the first expected row is awaited before the whole list is read
  // in one go.
  await page.getByTestId('destinations.result.amalfi').waitFor()
  const shown = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
  // The exact list is compared, so a row for Italy itself, a missing city or another order fails.
  expect(
    JSON.stringify(shown) ===
      JSON.stringify(
        [
          'amalfi',
          'cinque-terre',
          'florence',
          'lake-como',
          'milan',
          'naples',
          'rome',
          'tuscany',
          'venice',
        ].map((value) => `destinations.result.${value}`),
      ),
    `rows: ${shown.join(', ')}`,
  )
  await page.getByTestId('destinations.result.rome').click()
  await waitForPlaces(q, ['italy', 'rome'])
  await page.getByText('Rome, Italy', { exact: true }).waitFor()
  // The tiles, hidden after the first pick, are back once a second place has been added through
  // the dialog.
  await page.getByText('TOP DESTINATIONS').waitFor()

  await page.getByText('Add another destination (optional)').click()
  await page.getByText('Enter a city or country', { exact: true }).click()
  // No place matches this character. It is also an incomplete regular expression: building a
  // pattern from the raw text would throw, and the runner fails a test on an uncaught page error.
  await page.getByPlaceholder('Enter a country or city').fill('(')
  await page.getByText(/Sorry, we don't support that location yet/).waitFor()
  await page.getByRole('button', { name: 'Schedule a Call' }).waitFor()
  // With no match, the list falls back to all places not yet chosen, so it is long but must still
  // leave out Rome.
  expect((await rows.count()) > 100, 'the sorry section lists every unchosen record')
  expect((await page.getByTestId('destinations.result.rome').count()) === 0, 'a chosen place is listed')
  await page.getByRole('button', { name: 'Close' }).click()
  await page.getByText('Enter a city or country', { exact: true }).waitFor()
})

test('times visited: the never-been box saves every place as never-been', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('0:1', {})
  await page.getByRole('button', { name: 'Japan', exact: true }).click()
  await page.getByText('Enter a city or country', { exact: true }).click()
  await page.getByPlaceholder('Enter a country or city').fill('kyo')
  await page.getByTestId('destinations.result.kyoto').click()
  await waitForPlaces(q, ['japan', 'kyoto'])
  await q.button('Next').click()
  await q.waitForPosition('0:2')
  await page.getByText('Have you been to any of these destinations before?').waitFor()
  await page.getByRole('checkbox', { name: 'Kyoto' }).click()
  // The answer goes to the ticked place alone: Kyoto, second in the saved list and so at index 1,
  // becomes 'many'.
  await page.getByRole('button', { name: 'Multiple Times' }).click()
  // The places were already these two before the press: wait for what the press saves, not for them.
  await waitForDestination(
    q,
    (answer) =>
      placesAre(['japan', 'kyoto'])(answer) &&
      answer.selectedPlaces[1].times_visited === 'many' &&
      answer.noneVisited === false,
  )
  await page.getByRole('checkbox', { name: 'Kyoto' }).click()
  // This box must override the answer just given: Kyoto goes from 'many' back to 'never-been'
  // along with Japan.
  await page.getByRole('checkbox', { name: 'I’ve never been to these places before.' }).click()
  await page.getByText(/You’re in for a treat!/).waitFor()
  // The text shows before the save reaches the server.
  await waitForDestination(
    q,
    (answer) =>
      answer.noneVisited === true &&
      answer.selectedPlaces.every((place) => place.times_visited === 'never-been'),
  )
})

test('specific dates: a range picked in the calendar and two times give the trip length, all saved', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('0:3', {})
  // Nothing was handed over or pressed, so these two values are defaults that the step saves by
  // itself when it opens.
  await q.waitForStored('travel_dates', 'specific')
  await q.waitForStored('general_dates_num_days', 0)
  await page.getByRole('button', { name: 'Departure' }).click()
  await page.getByText('When would you like to go?').last().waitFor()
  const done = page.getByRole('button', { name: 'Done' })
  // The dialog slides in: wait until the month list stands still in the window.
  await page.waitForFunction(() => {
    // Runs in the page again and again. Until the day is drawn, `box` is undefined and the wait
    // goes on; after that, the whole cell has to lie within the window's height. The test id is
    // matched by its ending, so whatever comes before "day_" does not matter.
    const day = document.querySelector('[data-testid$="day_2027-01-01"]')
    const box = day?.getBoundingClientRect()
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight
  })
  // The month list scrolls, and months further on are drawn in full once near the window.
  await page.mouse.move(200, 400)
  // The wheel acts on what lies under the pointer, which is why the mouse is moved over the list
  // first.
  await page.mouse.wheel(0, 1500)
  await page.locator('[data-testid$="day_2027-04-15"]').waitFor()
  // Twice the distance scrolled down, so the list ends at its top wherever it stopped before.
  await page.mouse.wheel(0, -3000)
  // Back at January, and still: a tap lands on the day it aims at.
  let settledTop: number | null = null
  // Two equal readings in a row, 150 ms apart, count as standing still: tops of 210, 180, 180 end
  // the loop at the third. A missing box clears the last reading. The loop has no limit of its
  // own, so the runner's time limit ends it if the list never settles.
  for (;;) {
    const box = await page.locator('[data-testid$="day_2027-01-10"]').boundingBox()
    if (box && box.y >= 0 && settledTop === box.y) break
    settledTop = box ? box.y : null
    await page.waitForTimeout(150)
  }
  // Days before tomorrow take no taps.
  await page.locator('[data-testid$="day_2027-01-01"]').click()
  // This must be the first day of the range. Had the tap on 1 January counted, the 10th would have
  // closed the range and Done would be enabled in the next check.
  await page.locator('[data-testid$="day_2027-01-10"]').click()
  expect(await done.isDisabled(), 'Done is offered before an end is picked')
  await page.locator('[data-testid$="day_2027-01-17"]').click()
  await page.getByText('Sun Jan 17, 2027').waitFor()
  await done.click()
  await q.waitForStored('start_date', { date: '2027-01-10', time: null })
  await q.waitForStored('end_date', { date: '2027-01-17', time: null })
  // Without times, the length is the plain difference: 17 - 10 = 7.
  await q.waitForStored('num_days', 7)
  // The departure is nine days after the fixed 1 January, outside the five days that count as a
  // rush.
  await q.waitForStored('is_rushed', false)
  await page.getByLabel('Arriving in the').selectOption({ label: LATE_MORNING })
  await page.getByLabel('Departing in the').selectOption({ label: LATE_EVENING })
  await page.getByText('Total trip duration: 8 days').waitFor()
  await q.waitForStored('start_date', { date: '2027-01-10', time: LATE_MORNING })
  await q.waitForStored('end_date', { date: '2027-01-17', time: LATE_EVENING })
  // Choosing the times changes the length: the same dates, with a late-morning arrival and a
  // late-evening departure, now give 8 instead of 7.
  await q.waitForStored('num_days', 8)
  // The length is worked out and not typed by the traveller, and it is stored with a null block
  // id. A missing answer would give undefined, which fails this strict comparison.
  expect((await q.storedAnswer('num_days'))?.blockId === null, 'the length went under a block id')
  await page.getByText('Sun Jan 10, 2027').waitFor()
})

test('a departure within five days shows the rush warning and saves the flag', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  // The answers handed over say "not rushed", although 4 January is three days after the fixed
  // date. The step therefore has to work the flag out again when it opens, without any press.
  await q.resumeAt('0:3', {
    travel_dates: 'specific',
    start_date: { date: '2027-01-04', time: null },
    end_date: { date: '2027-01-09', time: null },
    is_rushed: false,
  })
  await page.getByText("That's soon!").waitFor()
  await q.waitForStored('is_rushed', true)
})

test('general dates: month, year and days saved with their block ids; "Not sure" saves unknown', async (t) => {
  const q = new QuestionnairePage(t)
  const { page } = t
  await q.startFromIntro()
  await q.resumeAt('0:3', {})
  await page.getByRole('radio', { name: 'GENERAL DATES' }).click()
  await q.waitForStored('travel_dates', 'general')
  await page.getByLabel('Year').selectOption({ label: '2027' })
  await page.getByLabel('Month').selectOption({ label: 'March' })
  await page.getByPlaceholder('Number of days').fill('10')
  await q.waitForStored('general_dates_num_days', 10)
  // The saved shapes differ: the days typed as '10' become a number, the month keeps its label
  // beside the number 3, and the year's value stays text.
  await q.waitForStored('general_dates_month', { label: 'March', value: 3 })
  await q.waitForStored('general_dates_year', { label: '2027', value: '2027' })
  const month = await q.storedAnswer('general_dates_month')
  expect(month?.blockId === 1012, `month saved under ${month?.blockId}`)
  // The length was typed in directly here, so the fields for exact days must be gone.
  expect((await page.getByTestId('dates.departure').count()) === 0, 'the day calculator shows')

  // 'unknown' is a third value of the same answer, beside 'specific' and 'general'. Choosing it
  // must therefore clear the radio and take away the link itself.
  await page.getByText('Not sure about your dates?').click()
  await q.waitForStored('travel_dates', 'unknown')
  await page.getByText('Not sure yet? We can help you pick the best season.').waitFor()
  expect((await page.getByText('Not sure about your dates?').count()) === 0, 'the link still shows')
  expect(!(await page.getByRole('radio', { name: 'GENERAL DATES' }).isChecked()), 'a radio is still checked')
})
