/**
 * What the app restores from a stored record it did not expect, and what the storage holds once the
 * app has written again.
 */
import { memorySecureStore, memoryStorage, type MemoryStorage } from '@/testing/storages'
import { SET_PINNED_SAMPLE, initialHomeState } from './home'
import { FETCH_LOGIN_SUCCESS, initialLoginState, isLoggedIn } from './login'
import { initialOnboardingState, UPDATE_RESPONSE } from './onboarding'
import { FETCH_OVERVIEW_SUCCESS, initialOverviewState } from './overview'
import { ADD_NEW_CUSTOMER_CARD, initialPaymentState } from './payment'
import { PERSIST_KEY, UNREADABLE_KEYS } from './persistence'
import { initialSignupState } from './signup'
import { createAppStore, flushPersistence, whenRestored } from './store'

/**
 * The entry has no `distances`, which its shape lists. A listed field the stored entry lacks stays
 * absent, so a restored copy can be compared with this object as it stands.
 */
const kyoto = {
  data: { slug: 'kyoto', title: 'Kyoto' },
  details: { days: [] },
  destinations: [{ id: 1, name: 'Kyoto' }],
  tips: { food: 'Tofu' },
  lastUpdate: '01-01-2027 09:00',
}

/** A record as the app writes it, with a saved copy and an answer in progress. */
const good = {
  payment: { ...initialPaymentState, newCard: undefined, customerCards: [{ card_id: 'c1', last4: '4242' }] },
  onboarding: { ...initialOnboardingState, responseForm: { destination: 'Japan' }, responseId: 'r-9' },
  login: { ...initialLoginState, user: { id: 7, email: 'ann@x.io' }, auth: {} },
  signup: initialSignupState,
  home: {
    ...initialHomeState,
    itineraries: [{ id: 1, slug: 'kyoto', title: 'Kyoto', paid: true }],
    offlineItineraries: ['kyoto'],
    localImages: { kyoto: { cover_photo_overview: { title: 'Kyoto', localPath: 'file:///k.jpg' } } },
    localAttachments: { '31': [{ filename: 'ticket.pdf', url: 'file:///t.pdf' }] },
  },
  overview: { ...initialOverviewState, itineraries: { kyoto }, currentDay: 2 },
  network: { isConnected: true },
  _persist: { version: -1, rehydrated: true },
}

/** `good` with `path` ("home.itineraries") set to `value`. */
function goodWith(path: string, value: unknown): Record<string, any> {
  // The JSON round trip gives every caller a deep copy, so spoiling one record never reaches
  // `good`. It also drops keys set to undefined, such as `payment.newCard`, just as the stored
  // text does.
  const copy = JSON.parse(JSON.stringify(good))
  const keys = path.split('.')
  const last = keys.pop()!
  // Walks to the parent of the last key: for "login.fields.email" it ends at `login.fields`, and
  // `email` is then set there. Each step before the last must exist in `good`, or the walk throws.
  let at = copy
  for (const key of keys) at = at[key]
  // Undefined stands for a missing field, since JSON has no such value; null is set like any other
  // value.
  if (value === undefined) delete at[last]
  else at[last] = value
  return copy
}

let warn: jest.SpyInstance
// A new spy for each test starts with no calls, which the tests that expect no warning at all rely
// on.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => warn.mockRestore())

/** Starts the app over `storage`, makes one change and waits for it to be written. */
async function startAndWrite(storage: MemoryStorage, token: string | null = 'sess-1') {
  // The token goes into a secure store of its own, apart from `storage`, because the stored record
  // does not carry it. Each call builds a new app over the same storage, which is how a test plays
  // a later run.
  const app = createAppStore({ storage, secureStore: memorySecureStore(token), persistTimeout: 0 })
  await whenRestored(app.persistor)
  // Taken before the dispatch below, so it shows what the restore alone produced: `pinnedSample`
  // is true in `written` but not yet here.
  const restored = app.store.getState()
  app.store.dispatch({ type: SET_PINNED_SAMPLE, payload: true })
  await flushPersistence(app.persistor)
  // With no record under the key, `written` ends up as null.
  const text = storage.items.get(PERSIST_KEY) ?? 'null'
  let written: any = text
  // A record that was left unreadable, such as "{broken", fails to parse, and `written` then stays
  // the raw text.
  try {
    written = JSON.parse(text)
  } catch {
    // Left as it was: the test looks at the text.
  }
  return { restored, written }
}

function warnings(): string {
  // Joined into one text so that a test can look for a path without knowing which call named it.
  return warn.mock.calls.map((call) => String(call[0])).join('\n')
}

describe('restore of a record of the expected shape', () => {
  it('brings back what the app wrote, unchanged and without a warning', async () => {
    const storage = memoryStorage({ root: JSON.stringify(good) })
    const { restored, written } = await startAndWrite(storage)
    const { _persist, ...slices } = good
    // The stored login holds no token: the one from the secure store appears in both `user` and
    // `auth`. `newCard` is not in the record either and comes back at its initial value.
    expect(restored).toEqual({
      ...slices,
      payment: { ...good.payment, newCard: initialPaymentState.newCard },
      login: { ...good.login, user: { ...good.login.user, token: 'sess-1' }, auth: { token: 'sess-1' } },
      _persist,
    })
    // Comparing with `good`, whose login has no token, also proves that the restored token is not
    // written to the key-value storage.
    expect(written).toEqual({ ...good, home: { ...good.home, pinnedSample: true } })
    expect(warn).not.toHaveBeenCalled()
  })

  it('round-trips a record the app itself wrote after a session of use', async () => {
    const storage = memoryStorage()
    const first = createAppStore({ storage, secureStore: memorySecureStore(), persistTimeout: 0 })
    await whenRestored(first.persistor)
    first.store.dispatch({ type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 7 }, token: 't' } })
    first.store.dispatch({
      type: ADD_NEW_CUSTOMER_CARD,
      payload: { id: 'c1', brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2027 },
    })
    first.store.dispatch({ type: UPDATE_RESPONSE, payload: { fieldName: 'days', value: 5, block_id: 2 } })
    first.store.dispatch({
      type: FETCH_OVERVIEW_SUCCESS,
      payload: { type: 'data', data: kyoto.data, id: 'kyoto' },
    })
    await flushPersistence(first.persistor)
    // Read before the second start, which writes over the same key.
    const text = storage.items.get(PERSIST_KEY)

    const { restored, written } = await startAndWrite(storage, 't')
    expect(restored.payment).toEqual(first.store.getState().payment)
    expect(restored.onboarding).toEqual(first.store.getState().onboarding)
    expect(restored.overview).toEqual(first.store.getState().overview)
    expect(isLoggedIn(restored.login)).toBe(true)
    // The second run's only change was `pinnedSample`, so with that set back the two records must
    // be equal: restoring and saving again alters nothing else.
    expect({ ...written, home: { ...written.home, pinnedSample: false } }).toEqual(JSON.parse(text!))
    expect(warn).not.toHaveBeenCalled()
  })
})

// What is lost depends on the shape. A plain list loses only its bad entries, so [3, "kyoto",
// null] becomes ["kyoto"], while one broken quiz category empties `quizCategories`, as indices
// point into it. Maps nest the same way: Kyoto's image with a numeric path is dropped and its now
// empty map stays, but "osaka", a text, goes altogether.
describe('restore of a hostile record', () => {
  // Each row: where the record is spoiled, with what, and what the app then holds there.
  it.each<[string, unknown, unknown]>([
    ['home.itineraries', 'kyoto', []],
    ['home.offlineItineraries', [3, 'kyoto', null], ['kyoto']],
    ['home.localImages', { kyoto: { cover_photo_overview: { localPath: 4 } }, osaka: 'x' }, { kyoto: {} }],
    ['home.localAttachments', { '31': 'ticket.pdf' }, {}],
    ['home.loading', 'yes', true],
    ['home.flyer_id', 17, null],
    ['payment.customerCards', { card_id: 'c1' }, []],
    ['payment.selectedCard', 'c1', null],
    ['onboarding.categoryIndex', '2', 0],
    ['onboarding.stepIndex', -1, 0],
    ['onboarding.responseForm', ['Japan'], {}],
    ['onboarding.quizCategories', [{ steps: [] }, 'broken'], []],
    ['onboarding.unsyncedFields', ['destination', { name: 'days' }], ['destination']],
    ['login.fields', 'email', initialLoginState.fields],
    ['login.fields.email', { value: 5 }, initialLoginState.fields.email],
    ['signup.errors', 'Email taken', ['Email taken'].slice(1)],
    ['overview.currentDay', '2', 0],
    ['overview.itineraries', [kyoto], {}],
    ['overview.itineraries.kyoto', 'Kyoto', undefined],
    ['overview.itineraries.kyoto.tips', ['Tofu'], {}],
    ['overview.itineraries.kyoto.destinations', { id: 1 }, []],
    ['network.isConnected', 'no', true],
  ])('%s of the wrong shape takes its initial value and the rest is kept', async (path, value, expected) => {
    const storage = memoryStorage({ root: JSON.stringify(goodWith(path, value)) })
    const { restored, written } = await startAndWrite(storage)
    // The optional access yields undefined rather than throwing if a parent is gone.
    const read = (state: any) => path.split('.').reduce((at, key) => at?.[key], state)
    expect(read(restored)).toEqual(expected)
    // Everything else is as stored: the offline copy, the answers, the session.
    const slice = path.split('.')[0]
    // Each check is skipped for the rows that spoil the very part it looks at.
    if (slice !== 'home') expect(restored.home.offlineItineraries).toEqual(['kyoto'])
    // Tests the longer path, not the slice, so the `overview.currentDay` row still proves that the
    // saved copy survives.
    if (!path.startsWith('overview.itineraries')) expect(restored.overview.itineraries.kyoto).toEqual(kyoto)
    if (slice !== 'onboarding') expect(restored.onboarding.responseForm).toEqual({ destination: 'Japan' })
    if (slice !== 'login') expect(isLoggedIn(restored.login)).toBe(true)
    // What is written back is the mended state, and it restores without a warning next time.
    expect(read(written)).toEqual(expected)
    // A dropped entry is noted under its own place, such as "home.offlineItineraries.0", which
    // still contains the row's path.
    expect(warnings()).toContain(path)
    // Forgets the first run's warnings but keeps the console silenced, so the next expectation
    // sees the second run alone.
    warn.mockClear()
    await startAndWrite(storage)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['a slice that is a list', []],
    ['a slice that is a text', 'home'],
    ['a slice that is null', null],
  ])('%s starts that slice from its initial value', async (_name, value) => {
    const storage = memoryStorage({ root: JSON.stringify(goodWith('home', value)) })
    const { restored } = await startAndWrite(storage)
    expect(restored.home).toEqual(initialHomeState)
    expect(restored.overview.itineraries.kyoto).toEqual(kyoto)
    // The slice itself did not fit, so the note is the bare slice name with no field after it.
    expect(warnings()).toContain('home')
  })

  it('a slice missing from the record keeps its initial value, silently', async () => {
    const storage = memoryStorage({ root: JSON.stringify(goodWith('onboarding', undefined)) })
    const { restored } = await startAndWrite(storage)
    expect(restored.onboarding).toEqual(initialOnboardingState)
    expect(restored.overview.itineraries.kyoto).toEqual(kyoto)
    // Absence differs from a misfit: a slice stored as null is warned about, one that is not there
    // is not.
    expect(warn).not.toHaveBeenCalled()
  })

  it('a user record of the wrong shape restores logged out', async () => {
    const storage = memoryStorage({ root: JSON.stringify(goodWith('login.user', ['ann'])) })
    const { restored } = await startAndWrite(storage)
    expect(restored.login.user).toEqual({})
    // The secure store still returns "sess-1" here, so a token without a stored user does not
    // count as a session.
    expect(isLoggedIn(restored.login)).toBe(false)
  })
})

describe('an unreadable record', () => {
  it.each<[string, string]>([
    ['text that is not JSON', '{"home": {"itineraries": ['],
    ['a list', '[{"home": {}}]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('(%s) is kept under a side key, and the app starts afresh and saves again', async (_name, text) => {
    // Only the first text fails to parse. The other three are valid JSON but not a plain record,
    // and are treated the same way.
    const storage = memoryStorage({ root: text })
    const { restored, written } = await startAndWrite(storage)
    expect(restored.home).toEqual(initialHomeState)
    // The token in the secure store is not taken up when the record is unreadable: `auth.token` is
    // null although the store was given "sess-1".
    expect(restored.login).toEqual({ ...initialLoginState, auth: { token: null } })
    expect(storage.items.get('root.unreadable')).toBe(text)
    expect(written.home.pinnedSample).toBe(true)
    expect(warnings()).toContain('root.unreadable')

    // Later runs write over "root" only.
    await startAndWrite(storage)
    // By now "root" holds the record the first run wrote, which is readable, so the second run has
    // nothing to set aside.
    expect(storage.items.get('root.unreadable')).toBe(text)
  })

  it('a second unreadable record goes to the next free side key, the first stays', async () => {
    // The plain side key is taken beforehand, so the broken text has to go to the one ending in
    // ".2".
    const storage = memoryStorage({ root: '{broken', 'root.unreadable': '[1]' })
    await startAndWrite(storage)
    expect(storage.items.get('root.unreadable')).toBe('[1]')
    expect(storage.items.get('root.unreadable.2')).toBe('{broken')
  })

  it('is left where it is, with nothing written over it, when it cannot be set aside', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {})
    // Fills every side key the app may use, leaving no free place for the broken text.
    const full = Object.fromEntries(UNREADABLE_KEYS.map((key, k) => [key, `old ${k}`]))
    const storage = memoryStorage({ root: '{broken', ...full })
    const { restored } = await startAndWrite(storage)
    expect(restored.home).toEqual(initialHomeState)
    expect(storage.items.get(PERSIST_KEY)).toBe('{broken')
    // `startAndWrite` did change the state and flush, so an empty list of writes shows that saving
    // is off for this whole run, not merely that nothing was due.
    expect(storage.writes).toEqual([])
    // The shared `afterEach` restores only the `warn` spy, so this one is put back here.
    error.mockRestore()
  })
})
