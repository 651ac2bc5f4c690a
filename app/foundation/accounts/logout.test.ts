/*
 * Logs a demo traveller in against a test server, logs out, and checks what is cleared and what
 * survives. The server is shared by the tests and reset before each one, along with the recorded
 * platform calls, while each test builds its own store over in-memory storages. State read before
 * the logout is the yardstick for what must stay the same afterwards.
 */
import { appService } from '@/foundation/services'
import {
  ADD_NEW_CUSTOMER_CARD,
  FETCH_SIGNUP_ERROR,
  GET_SAMPLE_DESTINATIONS_SUCCESS,
  SELECTED_PLACES_HOME,
  SET_FURTHEST_STEP,
  SET_SIGNUP_FIELD,
  initialLoginFields,
  initialOnboardingState,
  initialPaymentState,
  initialSignupFields,
} from '@/foundation/state'
import { createAppStore, flushPersistence, whenRestored } from '@/foundation/state/store'
import { memorySecureStore, memoryStorage } from '@/testing/storages'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { startTestServer, type TestServer } from '@/testing/devServer'
import { DEMO_ACCOUNTS } from '../../../dev-server/seed'
import { auth, logout, setFieldValue } from './loginActions'

const DEMO = DEMO_ACCOUNTS.traveller

let srv: TestServer
beforeAll(async () => {
  srv = await startTestServer()
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.reset()
  clearRecordedCalls()
})

/**
 * Builds a store, waits for its restore, logs in, and only then fills the slices, so every
 * leftover sits on top of a live session. Both storages are returned because the tests inspect
 * what was written to them, not just the store.
 */
async function loggedInApp() {
  const storage = memoryStorage()
  const secure = memorySecureStore()
  const { store, persistor } = createAppStore({
    storage,
    secureStore: secure,
    persistTimeout: 0,
    throttleMs: 0,
  })
  await whenRestored(persistor)
  store.dispatch(setFieldValue('email', DEMO.email))
  store.dispatch(setFieldValue('password', DEMO.password))
  await store.dispatch(auth(DEMO))
  // What a session leaves behind: a saved card, an itinerary cache, a sample request, form errors.
  store.dispatch({
    type: ADD_NEW_CUSTOMER_CARD,
    payload: { id: 'card_1', last4: '4242', brand: 'Visa', exp_month: 12, exp_year: 2029 },
  })
  store.dispatch({
    type: 'FETCH_OVERVIEW_SUCCESS',
    payload: { id: 'japan-trip', type: 'data', data: { title: 'Japan' } },
  })
  store.dispatch({ type: SELECTED_PLACES_HOME, payload: [{ id: 3 }] })
  store.dispatch({ type: GET_SAMPLE_DESTINATIONS_SUCCESS, payload: { destinations: [{ id: 4 }] } })
  store.dispatch({ type: SET_FURTHEST_STEP, payload: '2:1' })
  store.dispatch({ type: SET_SIGNUP_FIELD, payload: { field: 'firstName', value: 'Ann' } })
  store.dispatch({ type: FETCH_SIGNUP_ERROR, payload: { errors: ['Email has already been taken'] } })
  return { store, persistor, storage, secure }
}

describe('logout', () => {
  it('ends the session: cookies, token, saved cards and the traveller are gone, the rest kept', async () => {
    const { store, persistor, storage, secure } = await loggedInApp()
    expect(secure.token).toEqual(expect.any(String))
    // Taken before the logout because the token is gone from the store afterwards; the kept slices
    // are also compared with this snapshot by identity.
    const before = store.getState()
    expect(before.payment.customerCards).toHaveLength(1)
    expect(Object.keys(before.overview.itineraries)).toEqual(['japan-trip'])

    await store.dispatch(logout())
    // Lets pending writes finish first, so the storage check below also covers what the logout
    // itself wrote.
    await flushPersistence(persistor)

    const after = store.getState()
    expect(srv.jar.names()).toEqual([])
    expect(secure.token).toBeNull()
    expect(after.login).toMatchObject({ user: {}, auth: { token: null }, fields: initialLoginFields })
    // `toBe` asks for the very same object, so a logout that rebuilt an equal value would fail
    // here too.
    expect(after.login.onboarding).toBe(before.login.onboarding)
    expect(after.payment).toEqual(initialPaymentState)
    expect(after.onboarding).toEqual(initialOnboardingState)
    // The typed fields go back to their initial values, but the error list stays: 'Ann' is gone
    // while the message dispatched in the set-up is still there.
    expect(after.signup).toMatchObject({
      fields: initialSignupFields,
      errors: ['Email has already been taken'],
    })
    expect(after.home).toMatchObject({ itineraries: [], offlineItineraries: [], profile: {}, loaded: false })
    expect(after.home.selectedPlaces).toEqual([{ id: 3 }])
    expect(after.home.sampleDestinations).toEqual([{ id: 4 }])
    expect(after.overview.itineraries).toBe(before.overview.itineraries)
    expect(after.network).toBe(before.network)
    // The recorder was cleared before the log-in, so this exact list also shows that logging in
    // made no chat call.
    expect(recordedCalls('chat').map((c) => c.method)).toEqual(['logout'])
    // Nothing written during the whole session held the session token or the password.
    expect(storage.writes.length).toBeGreaterThan(0)
    // With an empty list this loop would pass without checking anything, which is why the length
    // is asserted first.
    for (const text of storage.writes) {
      expect(text).not.toContain(before.login.user.token as string)
      expect(text).not.toContain(DEMO.password)
    }
  })

  it('leaves later calls without a session', async () => {
    const { store } = await loggedInApp()
    // Shows that the session works before the logout, so the missing id below can be put down to
    // the logout.
    await expect(appService.getProfile()).resolves.toMatchObject({ status: 200 })
    await store.dispatch(logout())
    // Emptied in place so that `sent[0]` below is the profile request made after the logout, not
    // one from the log-in.
    srv.sent.length = 0
    // The profile of a traveller who is not signed in has no id.
    expect((await appService.getProfile()).data).not.toHaveProperty('id')
    expect(srv.sent[0].cookie).toBeUndefined()
  })
})
