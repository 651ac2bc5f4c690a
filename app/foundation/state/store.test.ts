/*
 * Runs the real store against in-memory storages and checks what is written, what a restart brings
 * back, how a slow or failing restore behaves, how the session token follows log-in and log-out,
 * and how writes are batched. A restart is played by building a second store over the first one's
 * storages. Changes reach the storage after a batch interval or a flush, so tests dispatch, move
 * the clock or flush, and then read the record. The clock is fake unless a test clears
 * `fakeClock`, which `started` and the clean-up both consult.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import {
  memorySecureStore,
  memoryStorage,
  type MemorySecureStore,
  type MemoryStorage,
} from '@/testing/storages'
import { SET_PINNED_SAMPLE } from './home'
import { FETCH_LOGIN_SUCCESS, FETCH_LOGOUT, initialLoginState, isLoggedIn, SET_LOGIN_FIELD } from './login'
import { UPDATE_RESPONSE } from './onboarding'
import { FETCH_OVERVIEW_SUCCESS, SET_CURRENT_DAY } from './overview'
import { ADD_NEW_CUSTOMER_CARD, initialPaymentState, SET_NEW_CARD_VALUE } from './payment'
import { PERSIST_KEY, type KeyValueStorage } from './persistence'
import { SET_SIGNUP_ERROR, SET_SIGNUP_FIELD } from './signup'
import { createAppStore, flushPersistence, whenRestored, type AppStoreOptions } from './store'
import type { AppThunk } from './types'

/**
 * The secrets are distinctive strings, so a plain text search of the written record finds them
 * wherever they end up. The card's last four digits may be stored, so the search is for the whole
 * number.
 */
const CARD_NUMBER = '4242424242424242'
const CVC = '987'
const TOKEN = 'sess-7f3a9c'
const PASSWORDS = ['hunter2-login', 'n3w-pass-word', 'c0nfirm-pass', 'signup-s3cret']

/**
 * Time in these tests is the fake clock's, so a loaded machine cannot stretch a batch interval or a
 * restore limit past what a test allows. One test runs on real timers and says why.
 */
const sleep = (ms: number) => jest.advanceTimersByTimeAsync(ms)
/**
 * Uses whichever `setTimeout` is installed when it is called, so it waits in real time only after
 * `jest.useRealTimers()`.
 */
const realSleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The storages are handed back with the store so that a test can inspect them or pass them on to a
 * second store.
 */
type Started = ReturnType<typeof createAppStore> & { storage: MemoryStorage; secure: MemorySecureStore }

/** A store over in-memory storages, restored; the rehydrate timer is off so no timer outlives a test. */
async function started(
  storage = memoryStorage(),
  secure = memorySecureStore(),
  options: AppStoreOptions = {},
): Promise<Started> {
  // `options` is spread last, so a test can override the short interval and the disabled timer set
  // here.
  const app = createAppStore({ storage, secureStore: secure, persistTimeout: 0, throttleMs: 10, ...options })
  const restored = whenRestored(app.persistor)
  // A slow storage answers on the clock: move it on until the restore is done.
  while (fakeClock && !app.persistor.getState().bootstrapped) await sleep(1)
  await restored
  return { ...app, storage, secure }
}

/** The written record, decoded. */
function record(storage: MemoryStorage): Record<string, any> {
  // Fails with a clear message when nothing has been saved, instead of a parse error further on.
  const text = storage.items.get(PERSIST_KEY)
  if (!text) throw new Error('nothing written')
  return JSON.parse(text)
}

/** Logs Ann in and types every secret the app knows of into the forms. */
function fillWithSecrets({ store }: Started) {
  // The log-in has to come first: it puts the payment slice back to its initial value, which would
  // wipe a card entered before it.
  store.dispatch({
    type: FETCH_LOGIN_SUCCESS,
    payload: { user: { id: 7, email: 'ann@x.io', name: 'Ann' }, token: TOKEN },
  })
  store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'ann@x.io' } })
  store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'password', value: PASSWORDS[0] } })
  store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'newPassword', value: PASSWORDS[1] } })
  store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'confirmPassword', value: PASSWORDS[2] } })
  store.dispatch({ type: SET_SIGNUP_FIELD, payload: { field: 'password', value: PASSWORDS[3] } })
  store.dispatch({ type: SET_SIGNUP_ERROR, payload: { field: 'password', value: true } })
  store.dispatch({
    type: SET_NEW_CARD_VALUE,
    payload: { newCard: { isAmex: false, additionalOptions: {}, cardNumber: CARD_NUMBER, cardCvc: CVC } },
  })
  store.dispatch({
    type: ADD_NEW_CUSTOMER_CARD,
    payload: { id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2027 },
  })
}

let warn: jest.SpyInstance
/**
 * Set again before each test, because the test on real timers turns it off.
 */
let fakeClock = true
beforeEach(() => {
  fakeClock = true
  // Installed before any store exists, so that the timers a store starts belong to the fake clock.
  jest.useFakeTimers()
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(async () => {
  warn.mockRestore()
  // Let the persistence interval see its empty queue and stop.
  if (fakeClock) await sleep(30)
  else await realSleep(30)
  // Comes last, since the wait above still has to move the fake clock for the tests that use it.
  jest.useRealTimers()
})

describe('persisted record', () => {
  it('never holds the card being typed, the session token or a typed password', async () => {
    const app = await started()
    fillWithSecrets(app)
    await flushPersistence(app.persistor)

    const text = app.storage.items.get(PERSIST_KEY)!
    for (const secret of [CARD_NUMBER, CVC, TOKEN, ...PASSWORDS]) expect(text).not.toContain(secret)
    const stored = record(app.storage)
    expect(stored.payment).not.toHaveProperty('newCard')
    // The saved card is a reduced form of the one dispatched: the brand is in lower case, and
    // month 4 with year 2027 becomes '4 / 27'.
    expect(stored.payment.customerCards).toEqual([
      { card_id: 'card_1', last4: '4242', brand: 'visa', expiration_date: '4 / 27' },
    ])
    expect(stored.login.user).toEqual({ id: 7, email: 'ann@x.io', name: 'Ann' })
    expect(stored.login.auth).toEqual({})
    expect(stored.login.fields.email).toEqual({ value: 'ann@x.io', error: null })
    expect(stored.login.fields.password.value).toBe('')
    // Only the typed text is blanked on the way to the record; the error flag set on the password
    // field is kept.
    expect(stored.signup.fields.password).toEqual({ value: '', error: true })
    // The live state still has all of it.
    expect(app.store.getState().payment.newCard.cardNumber).toBe(CARD_NUMBER)
    // The secrets are stripped from what is written, not from the running store, so the forms and
    // the session go on working.
    expect(app.store.getState().login.user.token).toBe(TOKEN)
  })

  it('lives in the device storage under the key "root"', async () => {
    await AsyncStorage.clear()
    // No `storage` is passed, so this store uses its default, the device storage.
    const { store, persistor } = createAppStore({
      secureStore: memorySecureStore(),
      persistTimeout: 0,
      throttleMs: 10,
    })
    await whenRestored(persistor)
    store.dispatch({
      type: UPDATE_RESPONSE,
      payload: { fieldName: 'destination', value: 'Japan', block_id: 1 },
    })
    await flushPersistence(persistor)
    // The key is spelled out instead of taken from PERSIST_KEY: changing the constant would leave
    // records already on devices unread, and this line would fail.
    expect(await AsyncStorage.getAllKeys()).toEqual(['root'])
    expect(JSON.parse((await AsyncStorage.getItem('root'))!).onboarding.responseForm).toEqual({
      destination: 'Japan',
    })
  })
})

describe('restore', () => {
  it('brings back the session with the token from the secure store, and a fresh card form', async () => {
    const first = await started()
    fillWithSecrets(first)
    await flushPersistence(first.persistor)
    // Moving the clock by nothing still lets pending promises run, so the token write can finish
    // before it is checked.
    await sleep(0)
    expect(first.secure.token).toBe(TOKEN)

    const second = await started(first.storage, first.secure)
    const state = second.store.getState()
    // The record holds the user without a token; the restore puts the token from the secure store
    // back into both `user` and `auth`.
    expect(state.login.user).toEqual({ id: 7, email: 'ann@x.io', name: 'Ann', token: TOKEN })
    expect(state.login.auth).toEqual({ token: TOKEN })
    expect(isLoggedIn(state.login)).toBe(true)
    // `newCard` is not in the record, so the restored payment slice needs the initial form filled
    // in, or screens would find it undefined.
    expect(state.payment.newCard).toEqual({ isAmex: false, additionalOptions: {} })
    expect(state.payment.customerCards).toHaveLength(1)
    expect(state.login.fields.password).toEqual({ value: '', error: null })
    expect(state.signup.fields.password).toEqual({ value: '', error: true })
  })

  it('is complete only once the token has been read back', async () => {
    const stored = { login: { ...initialLoginState, user: { id: 7 } } }
    const storage = memoryStorage({ root: JSON.stringify(stored) })
    let release: (token: string) => void = () => {}
    const secure = memorySecureStore()
    // `release` does nothing until the restore calls `getToken`, which swaps in the real resolver.
    // The wait of 10 ms below gives it time to do so.
    secure.getToken = () => new Promise((resolve) => (release = resolve))

    const { store, persistor } = createAppStore({ storage, secureStore: secure, persistTimeout: 0 })
    await sleep(10)
    expect(persistor.getState().bootstrapped).toBe(false)
    // The record has been read by now, yet its user must not show: a user without a token would
    // look logged out for a moment.
    expect(store.getState().login.user).toEqual({})

    release(TOKEN)
    await whenRestored(persistor)
    expect(store.getState().login.user).toEqual({ id: 7, token: TOKEN })
  })

  // The user as every row must end up with it: known by id and email, but without a token.
  const annStored = { id: 7, email: 'ann@x.io' }
  it.each<[string, (secure: MemorySecureStore) => void, Record<string, unknown>]>([
    ['holds no token', (secure) => (secure.token = null), {}],
    ['holds an empty token', (secure) => (secure.token = ''), {}],
    [
      'cannot be read',
      (secure) => {
        secure.getToken = () => Promise.reject(new Error('keychain locked'))
      },
      {},
    ],
    // A token planted in the record (by an older build, or by hand) is never taken for a session.
    [
      'is empty and the record carries a token of its own',
      (secure) => (secure.token = null),
      { user: { ...annStored, token: TOKEN }, auth: { token: TOKEN } },
    ],
  ])('restores the user logged out when the secure store %s', async (_name, breakStore, planted) => {
    // `planted` is spread last so that the final row can replace both `user` and `auth` with
    // versions carrying a token.
    const stored = { login: { ...initialLoginState, user: annStored, auth: {}, ...planted } }
    const secure = memorySecureStore()
    breakStore(secure)
    const { store } = await started(memoryStorage({ root: JSON.stringify(stored) }), secure)
    const login = store.getState().login
    expect(login.user).toEqual(annStored)
    // The stored `auth` is empty or holds a planted token; either way it must come back with an
    // explicit null.
    expect(login.auth).toEqual({ token: null })
    expect(isLoggedIn(login)).toBe(false)
  })

  it('does not ask the secure store when nobody was logged in', async () => {
    const stored = { login: { ...initialLoginState, user: {}, auth: {} } }
    // The secure store does hold a token here, so taking it up without a user would show in
    // `login.auth`.
    const { store, secure } = await started(
      memoryStorage({ root: JSON.stringify(stored) }),
      memorySecureStore(TOKEN),
    )
    expect(secure.calls).toEqual([])
    expect(store.getState().login.user).toEqual({})
    expect(store.getState().login.auth).toEqual({ token: null })
  })

  it('replaces each stored slice whole and leaves slices missing from the record at their initial value', async () => {
    const stored = {
      home: { loaded: true, offlineItineraries: ['kyoto'] },
      overview: {
        itineraries: { kyoto: { data: { title: 'Kyoto' }, destinations: [], tips: {}, lastUpdate: 'x' } },
      },
    }
    const { store } = await started(memoryStorage({ root: JSON.stringify(stored) }))
    const state = store.getState()
    expect(state.home).toEqual(stored.home)
    // `toEqual` overlooks keys holding undefined, so the absence of `loading` is checked on its
    // own. It shows that the stored slice replaces the initial one and is not merged into it.
    expect(state.home).not.toHaveProperty('loading')
    expect(state.overview).toEqual(stored.overview)
    expect(state.payment).toEqual(initialPaymentState)
    expect(state.login).toEqual(initialLoginState)
    // The network slice is not in the record and starts out as connected.
    expect(state.network).toEqual({ isConnected: true })
  })

  it.each<[string, MemoryStorage]>([
    ['text that is not JSON', memoryStorage({ root: '{"login": {"user": ' })],
    ['JSON that is not a record', memoryStorage({ root: '[1,2,3]' })],
    [
      'a storage that fails to read',
      {
        ...memoryStorage(),
        getItem: () => Promise.reject(new Error('disk I/O error')),
      },
    ],
  ])('starts from the initial values with a warning on %s', async (_name, storage) => {
    const { store } = await started(storage)
    const state = store.getState()
    expect(state.login).toEqual(initialLoginState)
    expect(state.payment).toEqual(initialPaymentState)
    // A failed read still counts as a finished restore; otherwise the app would wait for it
    // forever.
    expect(state._persist.rehydrated).toBe(true)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.anything())
  })

  it('skips a stored slice that is not a record and keeps the rest', async () => {
    const stored = { login: 'garbage', home: { loaded: true } }
    const { store } = await started(memoryStorage({ root: JSON.stringify(stored) }))
    // The check is made slice by slice: the text stored for `login` is dropped, while `home` from
    // the same record is used.
    expect(store.getState().login).toEqual(initialLoginState)
    expect(store.getState().home).toEqual({ loaded: true })
  })
})

describe('slow or failing restore', () => {
  // A record with a user but no token, as the app writes it; tests that need the session supply
  // the token through the secure store.
  const saved = {
    login: { ...initialLoginState, user: { id: 7, email: 'ann@x.io' }, auth: {} },
    home: { loaded: true, offlineItineraries: ['kyoto'] },
  }
  const savedText = JSON.stringify(saved)

  /** A storage holding `saved` whose reads answer after `ms`. */
  function slowStorage(ms: number, text: string | null = savedText): MemoryStorage {
    // Null stands for a storage with no record at all, which differs from one whose record is
    // late.
    const storage = memoryStorage(text === null ? {} : { root: text })
    const read = storage.getItem
    // The original read runs when the delay ends, so the answer reflects what the storage holds
    // then, not at the time of the call.
    storage.getItem = (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), ms))
    return storage
  }

  function slowSecureStore(ms: number): MemorySecureStore {
    const secure = memorySecureStore(TOKEN)
    secure.getToken = () => new Promise((resolve) => setTimeout(() => resolve(TOKEN), ms))
    return secure
  }

  it('waits for a slow record and a slow token with the app timings, losing nothing', async () => {
    // Together longer than any one time limit of the restore.
    const storage = slowStorage(4_000)
    // No timings are passed, so the store's own defaults are under test.
    const { store, persistor } = createAppStore({ storage, secureStore: slowSecureStore(2_500) })
    // The token is read after the record, so the restore takes 4,000 + 2,500 = 6,500 ms, and this
    // stops just past it.
    await jest.advanceTimersByTimeAsync(6_600)
    expect(persistor.getState().bootstrapped).toBe(true)
    const state = store.getState()
    expect(state.login.user).toEqual({ id: 7, email: 'ann@x.io', token: TOKEN })
    expect(isLoggedIn(state.login)).toBe(true)
    expect(state.home).toEqual(saved.home)

    // A change after the restore forces a write, which shows that the restored slices go back into
    // the record in full and the token stays out.
    store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'ann@x.io' } })
    await jest.advanceTimersByTimeAsync(1_000)
    const stored = record(storage)
    expect(stored.login.user).toEqual({ id: 7, email: 'ann@x.io' })
    expect(stored.home).toEqual(saved.home)
    expect(stored.login.fields.email.value).toBe('ann@x.io')
  })

  it('writes nothing while the restore is under way, so a change made meanwhile never costs the record', async () => {
    const storage = slowStorage(2_000)
    const { store, persistor } = createAppStore({ storage, secureStore: slowSecureStore(10), throttleMs: 50 })
    // Dispatched while the record is still being read. Writing the state at this point would
    // replace the saved slices with initial ones.
    store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'early@x.io' } })
    await jest.advanceTimersByTimeAsync(1_500)
    expect(persistor.getState().bootstrapped).toBe(false)
    expect(storage.writes).toEqual([])
    // This brings the clock to 2,500 ms: the record arrives at 2,000, the token about 10 ms later,
    // and a 50 ms interval then leaves ample time for the first write.
    await jest.advanceTimersByTimeAsync(1_000)
    expect(persistor.getState().bootstrapped).toBe(true)
    expect(record(storage).home).toEqual(saved.home)
    expect(record(storage).login.user).toEqual({ id: 7, email: 'ann@x.io' })
  })

  it('keeps the record but logs the traveller out when the token never comes', async () => {
    const storage = slowStorage(10)
    const secure = memorySecureStore(TOKEN)
    // A promise that never settles, so only the token's time limit can end the wait.
    secure.getToken = () => new Promise(() => {})
    const { store, persistor } = createAppStore({ storage, secureStore: secure })
    // With the default limits the restore has to end within 3,100 ms. The earlier test accepts a
    // token that takes 2,500 ms, so the two together leave a narrow range for the default token
    // limit.
    await jest.advanceTimersByTimeAsync(3_100)
    expect(persistor.getState().bootstrapped).toBe(true)
    expect(store.getState().login.user).toEqual({ id: 7, email: 'ann@x.io' })
    expect(isLoggedIn(store.getState().login)).toBe(false)
    expect(store.getState().home).toEqual(saved.home)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('token could not be read'), expect.anything())
  })

  it.each<[string, () => MemoryStorage, AppStoreOptions]>([
    [
      'the storage fails to read',
      () => {
        const storage = memoryStorage({ root: savedText })
        // The text is still in the storage and only reading fails, so the test can tell whether
        // the record was overwritten.
        storage.getItem = () => Promise.reject(new Error('disk I/O error'))
        return storage
      },
      {},
    ],
    [
      'the record comes after its time limit',
      () => slowStorage(80),
      { restoreLimits: { recordMs: 20, tokenMs: 20 } },
    ],
    ['the whole restore runs out of time', () => slowStorage(80), { persistTimeout: 20 }],
  ])('starts afresh and never writes over the saved record when %s', async (_name, makeStorage, options) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {})
    const storage = makeStorage()
    // Only the last row sets an overall time limit, 20 ms against a read of 80 ms. The others
    // switch it off, so the failed read or the record's own limit is what ends the restore.
    const app = await started(storage, memorySecureStore(TOKEN), {
      ...options,
      persistTimeout: options.persistTimeout ?? 0,
    })
    expect(app.store.getState().login).toEqual(initialLoginState)

    // Would normally cause a write; the flush below then asks for it at once, so neither path may
    // reach the storage.
    app.store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'bob@x.io' } })
    await flushPersistence(app.persistor)
    // Long enough for the 80 ms read to answer and for several 10 ms intervals to pass, so a write
    // that was merely postponed would show.
    await sleep(120)
    expect(storage.writes).toEqual([])
    expect(storage.items.get(PERSIST_KEY)).toBe(savedText)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.anything())
    error.mockRestore()
  })

  it('saves again once a late read shows there was no record to keep', async () => {
    // The read answers after 60 ms with nothing, while the record's limit is 20 ms. The store
    // therefore starts without knowing whether there is a record to protect.
    const storage = slowStorage(60, null)
    const app = await started(storage, memorySecureStore(), { restoreLimits: { recordMs: 20, tokenMs: 20 } })
    app.store.dispatch({ type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'bob@x.io' } })
    // The email was typed while saving was held back. It must be written once the late answer
    // arrives, without another change to trigger it.
    await sleep(100)
    expect(record(storage).login.fields.email.value).toBe('bob@x.io')
  })
})

describe('session token and account changes', () => {
  it('writes the token at log-in and erases it at log-out, in order', async () => {
    const { store, secure } = await started()
    // The three actions follow each other without a pause. Secure store calls are asynchronous, so
    // if they ran side by side a late erase could remove token 'b'.
    store.dispatch({ type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 1 }, token: 'a' } })
    store.dispatch({ type: FETCH_LOGOUT })
    store.dispatch({ type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 2 }, token: 'b' } })
    await sleep(0)
    expect(secure.calls).toEqual(['set a', 'clear', 'set b'])
    expect(secure.token).toBe('b')
    store.dispatch({ type: FETCH_LOGOUT })
    await sleep(0)
    expect(secure.token).toBeNull()
  })

  it('a log-in without a token leaves the secure store empty', async () => {
    // Nobody is logged in, so the restore leaves 'stale' where it is. If the log-in did not erase
    // it, the next start would pair it with user 1.
    const { store, secure } = await started(memoryStorage(), memorySecureStore('stale'))
    store.dispatch({ type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 1 }, token: null } })
    await sleep(0)
    expect(secure.token).toBeNull()
  })

  it.each([
    ['log-in', { type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 2 }, token: 'other' } }],
    ['log-out', { type: FETCH_LOGOUT }],
  ])('a %s leaves no saved card of the previous traveller, even after a restart', async (_name, action) => {
    const first = await started()
    fillWithSecrets(first)
    first.store.dispatch(action)
    // Checked before the restart as well, so that a wrong result below can be traced to either the
    // live state or the record.
    expect(first.store.getState().payment).toEqual(initialPaymentState)
    await flushPersistence(first.persistor)
    await sleep(0)

    const second = await started(first.storage, first.secure)
    expect(second.store.getState().payment).toEqual(initialPaymentState)
    expect(second.store.getState().login.auth.token).toBe(action.type === FETCH_LOGOUT ? null : 'other')
  })
})

describe('batched writes', () => {
  // Each answer goes to the same field and replaces the one before it, so the number in the record
  // tells which state was written last.
  const answer = (k: number) => ({
    type: UPDATE_RESPONSE,
    payload: { fieldName: 'notes', value: `answer ${k}`, block_id: 3 },
  })

  it('writes a burst of 200 answers a handful of times and always ends on the last state', async () => {
    const app = await started(memoryStorage(), memorySecureStore(), { throttleMs: 40 })
    // Writes are counted from here, leaving out any made during start-up.
    const before = app.storage.writes.length
    for (let batch = 0; batch < 20; batch += 1) {
      for (let k = 0; k < 10; k += 1) app.store.dispatch(answer(batch * 10 + k))
      await sleep(4)
    }
    // The burst takes 20 × 4 = 80 ms and this adds 120, so about five intervals of 40 ms pass. The
    // upper bound of 8 leaves some slack but stays far below 200.
    await sleep(120)
    const writes = app.storage.writes.length - before
    expect(writes).toBeGreaterThan(0)
    expect(writes).toBeLessThanOrEqual(8)
    expect(record(app.storage).onboarding.responseForm).toEqual({ notes: 'answer 199' })
  })

  it('warns once when the state cannot be saved, and the next change is saved again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {})
    const storage = memoryStorage()
    const write = storage.setItem
    // Only the first write is refused; later ones go to the real in-memory storage.
    storage.setItem = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(write)
    const app = await started(storage)
    app.store.dispatch(answer(1))
    // Falls into the same interval as the change before it, so one failed write covers both and
    // one warning is expected.
    app.store.dispatch(answer(2))
    await sleep(40)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith('The app state could not be saved.', expect.any(Error))
    expect(error).not.toHaveBeenCalled()
    // Several intervals have passed since the failure and the record is still absent: a failed
    // write is not repeated until something changes.
    expect(storage.items.has(PERSIST_KEY)).toBe(false)

    app.store.dispatch(answer(3))
    await flushPersistence(app.persistor)
    expect(record(storage).onboarding.responseForm).toEqual({ notes: 'answer 3' })
    error.mockRestore()
  })

  it('still writes every batch interval while changes to several slices never pause', async () => {
    // Real timers: a fake clock runs a zero-delay interval to exhaustion within one tick and so would
    // hide a writer that goes through the state one slice per tick.
    fakeClock = false
    // Must happen before the store is created, or its interval would belong to the fake clock and
    // never fire here.
    jest.useRealTimers()
    const app = await started(memoryStorage(), memorySecureStore(), { throttleMs: 40 })
    const before = app.storage.writes.length
    let k = 0
    // Every millisecond the answers, the viewed day and a Home flag change: more slices per tick than
    // such a writer stages, for many batch intervals.
    const typing = setInterval(() => {
      k += 1
      app.store.dispatch(answer(k))
      app.store.dispatch({ type: SET_CURRENT_DAY, payload: { day: k } })
      app.store.dispatch({ type: SET_PINNED_SAMPLE, payload: k % 2 === 0 })
    }, 1)
    // About ten intervals of 40 ms fit into 400 ms. The lower bound of 3 tolerates a busy machine,
    // and the upper bound of 11 still rules out a write per change.
    await realSleep(400)
    const during = app.storage.writes.length - before
    clearInterval(typing)
    expect(during).toBeGreaterThanOrEqual(3)
    expect(during).toBeLessThanOrEqual(11)
    // Two more intervals after the last change, so that the final value of `k` reaches the record.
    await realSleep(80)
    const stored = record(app.storage)
    expect(stored.onboarding.responseForm).toEqual({ notes: `answer ${k}` })
    expect(stored.overview.currentDay).toBe(k)
  })

  describe('with the app timings', () => {
    /** A restored store over fresh in-memory storages. */
    async function fakeClockStore(storage: KeyValueStorage = memoryStorage(), throttleMs = 200) {
      const app = createAppStore({ storage, secureStore: memorySecureStore(), throttleMs })
      // In-memory storages answer through promises alone, so the restore finishes without any time
      // passing.
      await jest.advanceTimersByTimeAsync(0)
      expect(app.persistor.getState().bootstrapped).toBe(true)
      return app
    }

    it('never lets a slow older write land over a newer one', async () => {
      const storage = memoryStorage()
      const write = storage.setItem
      let calls = 0
      // The first write takes far longer than the second.
      storage.setItem = (key, value) => {
        calls += 1
        // The first write would land about 1,000 ms after it starts and the second after 1 ms, so
        // two writes under way together would finish in the wrong order.
        const ms = calls === 1 ? 1_000 : 1
        return new Promise((resolve) => setTimeout(() => resolve(write(key, value)), ms))
      }
      const { store, persistor } = await fakeClockStore(storage)
      store.dispatch(answer(1))
      // Past the 200 ms interval, so the first write has started but is still far from landing
      // when the second change arrives.
      await jest.advanceTimersByTimeAsync(250)
      store.dispatch(answer(2))
      // Not awaited: the flush has to wait for the slow write, which ends only when the next line
      // moves the clock.
      void persistor.flush()
      await jest.advanceTimersByTimeAsync(2_000)
      // `writes` grows when a write lands, not when it is requested, so this compares the order of
      // arrival.
      expect(storage.writes.map((text) => JSON.parse(text).onboarding.responseForm.notes)).toEqual([
        'answer 1',
        'answer 2',
      ])
      expect(record(storage).onboarding.responseForm).toEqual({ notes: 'answer 2' })
    })
  })

  it('writes what is still waiting at once when flushed, as when the app goes to the background', async () => {
    const app = await started(memoryStorage(), memorySecureStore(), { throttleMs: 300 })
    app.store.dispatch(answer(1))
    app.store.dispatch({
      type: FETCH_OVERVIEW_SUCCESS,
      payload: { type: 'data', data: { title: 'Kyoto' }, id: 'kyoto' },
    })
    // The record may not exist yet, hence the fallback to empty text. The 300 ms interval has not
    // passed, so the answer must still be waiting.
    expect(app.storage.items.get(PERSIST_KEY) ?? '').not.toContain('answer 1')
    await flushPersistence(app.persistor)
    // Both changed slices must be in the record after one flush, not just the one that was first
    // in line.
    const stored = record(app.storage)
    expect(stored.onboarding.responseForm).toEqual({ notes: 'answer 1' })
    expect(stored.overview.itineraries.kyoto.data).toEqual({ title: 'Kyoto' })
    // Runs past the 300 ms interval, which the 30 ms wait after each test would not reach.
    await sleep(320)
  })
})

describe('asynchronous action creators', () => {
  it('are called with dispatch and the state, and dispatch returns what they return', async () => {
    const { store } = await started()
    const loadAnswer =
      (value: string): AppThunk<Promise<number>> =>
      async (dispatch, getState) => {
        dispatch({ type: UPDATE_RESPONSE, payload: { fieldName: 'notes', value, block_id: 1 } })
        // `dispatch` has already updated the state when it returns, so the answer just sent is
        // counted here and the result is 1.
        return Object.keys(getState().onboarding.responseForm).length
      }
    // `resolves` needs a promise, so this also shows that `dispatch` passes back what the thunk
    // returns instead of an action.
    await expect(store.dispatch(loadAnswer('hello'))).resolves.toBe(1)
    expect(store.getState().onboarding.responseForm).toEqual({ notes: 'hello' })
  })
})
