/*
 * Tests the log-in thunks by dispatching them to a recording store and comparing the action order,
 * the final state, the requests sent and the navigation. Requests go to a real test server,
 * started once and reset before each test; `misbehaving` points them for a while at a server that
 * fails in a chosen way. The Facebook and Google libraries are mocked, so a test can make one step
 * of a sign-in fail while the rest succeeds. The questionnaire log-in is registered globally and
 * has to be set and cleared around the tests that use it.
 */
import { navigateTo } from '@/foundation/navigation/navigate'
import {
  CLEAN_HOME,
  CLEAR_HOME_LOADED,
  FETCH_LOGIN,
  FETCH_LOGIN_ERROR,
  FETCH_LOGIN_SUCCESS,
  FETCH_PROFILE_SUCCESS,
  SAVE_OFFLINE_ITINERARY_SUCCESS,
} from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { facebook, google } from '@/platform/socialSignIn'
import { closedAddress, startUpstream, type Misbehaviour, type Upstream } from '@/testing/upstream'
import { startTestServer, type TestServer } from '@/testing/devServer'
import { DEMO_ACCOUNTS } from '../../../dev-server/seed'
import { auth, authFacebook, authGoogle, setFieldValue, updateUser } from './loginActions'
import { setQuestionnaireLogin } from './questionnaireLogin'

jest.mock('@/foundation/navigation/navigate')
// Bare mocks without behaviour: the `beforeEach` of each provider's block gives them a successful
// sign-in, and single rows then override one step.
jest.mock('@/platform/socialSignIn', () => ({
  google: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  facebook: {
    logInWithPermissions: jest.fn(),
    getCurrentAccessToken: jest.fn(),
    graphRequest: jest.fn(),
    logOut: jest.fn(),
  },
}))

/**
 * Stands in for the questionnaire's log-in. It is registered before each Google test, but only the
 * hand-over test gives it an implementation.
 */
const loginAccount = jest.fn()

const SERVER_ERROR = 'An error ocurred. Please try again.'
const DEMO = DEMO_ACCOUNTS.traveller
// The stand-in provider's demo accounts and the credentials it issues for them (dev-server seed).
const FERN = { uid: 'facebook-uid-2002', email: 'fern.social@pelora.test', name: 'Fern Social' }
const FERN_TOKEN = 'demo-facebook-access-token-fern'
const DANA_GOOGLE = { id: 'google-uid-1001', email: 'demo@pelora.test', name: 'Dana Demo' }
const DANA_TOKEN = 'demo-google-id-token-dana'

let srv: TestServer
let log: jest.SpyInstance
beforeAll(async () => {
  // Long enough for the dev server's real password hashing on a busy machine, short for the stall rows.
  srv = await startTestServer({ timeoutMs: 1500 })
})
afterAll(() => srv.close())
// The server, the recorded events and the navigation mock are shared by all tests, so each starts
// from a clean set. The console spy keeps expected failures quiet and also records them for the
// tests that check the logged text.
beforeEach(async () => {
  await srv.reset()
  clearRecordedCalls()
  jest.mocked(navigateTo).mockClear()
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => log.mockRestore())

/**
 * Lets a test tell a sign-in that was stopped before sending from one the server refused: both
 * leave nobody logged in, but only the second shows up here.
 */
const authRequests = () => srv.sent.filter((r) => r.path === '/api/v2/authenticate')

/**
 * Runs `run` while requests go to a closed address or to an upstream with the given behaviour. The
 * `finally` block restores the normal route even when an expectation throws, since the next test
 * shares the same server. "offline" starts no upstream, hence the optional close.
 */
async function misbehaving(behaviour: Misbehaviour | 'offline', run: () => Promise<void>) {
  let upstream: Upstream | undefined
  if (behaviour === 'offline') srv.redirect(await closedAddress())
  else {
    upstream = await startUpstream(behaviour)
    srv.redirect(upstream.url)
  }
  try {
    await run()
  } finally {
    srv.redirect(null)
    await upstream?.close()
  }
}

describe('auth: e-mail log-in', () => {
  // An empty e-mail is also a malformed one, so the second row expects the "Incorrect email"
  // message as well as the two about empty fields, in exactly this order.
  it.each([
    [
      'a malformed e-mail',
      { email: 'demo@', password: 'x' },
      ['Incorrect email. Please try again.'],
      [true, false],
    ],
    [
      'empty fields',
      { email: '', password: '' },
      ['Incorrect email. Please try again.', 'Email can not be empty.', 'Password can not be empty.'],
      [true, true],
    ],
  ])('stops %s before any request', async (_name, credentials, errors, [emailFlag, passwordFlag]) => {
    const { store, types } = recordingStore()
    await store.dispatch(auth(credentials, {}) as never)
    expect(authRequests()).toHaveLength(0)
    // `FETCH_LOGIN` comes first although nothing is sent, because loading starts before the
    // service validates the credentials.
    expect(types()).toEqual([FETCH_LOGIN, FETCH_LOGIN_ERROR])
    const login = store.getState().login
    expect(login).toMatchObject({ loading: false, errors })
    expect([login.fields.email.error, login.fields.password.error]).toEqual([emailFlag, passwordFlag])
  })

  // Only the "refusal" row talks to the normal server, with a wrong password; the others send
  // valid credentials and vary the answer. Two rows answer with status 200 and still fail, because
  // a log-in needs a non-empty session token. The stalled row ends through the 1500 ms timeout set
  // at start-up.
  it.each<[string, Misbehaviour | 'offline' | 'refusal', string[]]>([
    ['a wrong password', 'refusal', ['Invalid email or password.']],
    ['a server error', { kind: 'status', status: 500, body: { message: 'boom' } }, [SERVER_ERROR]],
    ['a reply without a session', { kind: 'status', status: 200, body: { user: { id: 1 } } }, [SERVER_ERROR]],
    [
      'a reply with an empty token',
      { kind: 'status', status: 200, body: { user: { id: 1 }, session: { token: '' } } },
      [SERVER_ERROR],
    ],
    ['a server that never answers', { kind: 'stall' }, [SERVER_ERROR]],
    ['no connection', 'offline', [SERVER_ERROR]],
  ])('after %s shows its messages, ends loading and logs nobody in', async (_name, behaviour, errors) => {
    const { store, types } = recordingStore()
    store.dispatch(setFieldValue('email', DEMO.email))
    store.dispatch(setFieldValue('password', DEMO.password))
    // Filling the two fields has already recorded actions; counting from here leaves only those of
    // the log-in itself.
    const before = types().length
    const run = async () => {
      await store.dispatch(auth(behaviour === 'refusal' ? { ...DEMO, password: 'wrong' } : DEMO, {}) as never)
    }
    if (behaviour === 'refusal') await run()
    else await misbehaving(behaviour, run)
    expect(types().slice(before)).toEqual([FETCH_LOGIN, FETCH_LOGIN_ERROR])
    expect(store.getState().login).toMatchObject({ loading: false, errors, user: {} })
    expect(store.getState().login.fields.email.value).toBe(DEMO.email)
    expect(recordedCalls('analytics')).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('logs the demo traveller in: event, home emptied, user stored, start-up router 100 ms later', async () => {
    const { store, types } = recordingStore()
    // Puts an old itinerary into the home state and the offline list. Without it, the empty lists
    // expected after the log-in would prove nothing.
    store.dispatch({
      type: FETCH_PROFILE_SUCCESS,
      payload: { itineraries: [{ slug: 'old-trip' }], profile: {}, promotion_code: 'X' },
    })
    store.dispatch({ type: SAVE_OFFLINE_ITINERARY_SUCCESS, payload: { slug: 'old-trip' } })
    const before = types().length
    // `setTimeout` is faked so that the navigation delay can be stepped through, while the three
    // scheduling functions listed stay real because the request still needs actual network traffic
    // to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    try {
      const done = store.dispatch(auth(DEMO, {}) as never) as unknown as Promise<void>
      await jest.advanceTimersByTimeAsync(0)
      await done
      // The home state is emptied before the new user is stored, so the store never holds the new
      // user together with the previous itineraries.
      expect(types().slice(before)).toEqual([FETCH_LOGIN, CLEAN_HOME, CLEAR_HOME_LOADED, FETCH_LOGIN_SUCCESS])
      expect(recordedCalls('analytics')).toEqual([
        {
          service: 'analytics',
          method: 'track',
          args: ['login_login', { page_type: 'login', device: 'app', event: 'login' }],
        },
      ])
      const { login, home } = store.getState()
      expect(login.user).toMatchObject({ id: 1, email: DEMO.email })
      expect(login.user.token).toEqual(expect.any(String))
      expect(login.auth.token).toBe(login.user.token)
      expect(home.itineraries).toEqual([])
      expect(home.offlineItineraries).toEqual([])
      expect(srv.jar.names()).toContain('pelora_session')
      // Brackets `AFTER_LOGIN_DELAY_MS`, which is 100: after 99 ms nothing has happened, and one
      // more millisecond triggers the navigation.
      jest.advanceTimersByTime(99)
      expect(navigateTo).not.toHaveBeenCalled()
      jest.advanceTimersByTime(1)
      expect(navigateTo).toHaveBeenCalledWith('authLoading')
    } finally {
      jest.useRealTimers()
    }
  })

  it('does not navigate when no navigator was given', async () => {
    const { store } = recordingStore()
    await store.dispatch(auth(DEMO) as never)
    // Waits in real time for longer than the 100 ms delay, so a navigation wrongly scheduled would
    // have fired before the check.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(store.getState().login.user.id).toBe(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('sends one request when pressed twice while the first runs', async () => {
    const { store } = recordingStore()
    // Both thunks are dispatched before either is awaited, so the second finds the first still
    // running. Its promise must settle as well, or `Promise.all` would hang.
    await Promise.all([store.dispatch(auth(DEMO) as never), store.dispatch(auth(DEMO) as never)])
    expect(authRequests()).toHaveLength(1)
    expect(store.getState().login.loading).toBe(false)
  })
})

describe('authFacebook', () => {
  const fb = jest.mocked(facebook)
  // `mockReset` removes what the previous row arranged, then each step gets its successful answer
  // again. A row therefore has to state only the step it breaks.
  beforeEach(() => {
    fb.logInWithPermissions.mockReset().mockResolvedValue({ isCancelled: false })
    fb.getCurrentAccessToken.mockReset().mockResolvedValue({ accessToken: FERN_TOKEN })
    fb.graphRequest.mockReset().mockResolvedValue({ id: FERN.uid, email: FERN.email, name: FERN.name })
  })

  it.each<[string, () => void]>([
    ['cancelled by the traveller', () => fb.logInWithPermissions.mockResolvedValue({ isCancelled: true })],
    ['no access token', () => fb.getCurrentAccessToken.mockResolvedValue(null)],
    ['a failed profile request', () => fb.graphRequest.mockRejectedValue(new Error('offline'))],
    ['a failed log-in window', () => fb.logInWithPermissions.mockRejectedValue(new Error('crashed'))],
  ])('%s ends loading with no message and no request', async (_name, arrange) => {
    arrange()
    const { store, types } = recordingStore()
    // Plants a message from an earlier attempt, so the empty error list below shows that it was
    // cleared. `slice(1)` then skips this planted action.
    store.dispatch({ type: FETCH_LOGIN_ERROR, payload: { errors: ['Earlier message'], fields: {} } })
    await store.dispatch(authFacebook({}) as never)
    expect(types().slice(1)).toEqual([FETCH_LOGIN, FETCH_LOGIN_ERROR])
    expect(store.getState().login).toMatchObject({ loading: false, errors: [], user: {} })
    expect(authRequests()).toHaveLength(0)
    expect(log.mock.calls[0][0]).toBe('Error login facebook')
  })

  it('asks for the profile and e-mail and signs in with the verified access token', async () => {
    const { store } = recordingStore()
    await store.dispatch(authFacebook({}) as never)
    expect(fb.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email'])
    expect(fb.graphRequest).toHaveBeenCalledWith('/me?fields=id,email,name')
    // The provider's user id becomes `uid`, while the access token travels separately under
    // `credentials`.
    expect(JSON.parse(authRequests()[0].body ?? '')).toEqual({
      auth: { provider: 'facebook', uid: FERN.uid, info: { email: FERN.email, name: FERN.name } },
      credentials: { token: FERN_TOKEN },
    })
    expect(store.getState().login.user).toMatchObject({ email: FERN.email })
    expect(store.getState().login.loading).toBe(false)
  })

  // The device side succeeds here and only the server objects. Unlike a cancelled sign-in, which
  // ends silently, this outcome carries errors in the reply, and they reach the form.
  it('shows the refusal of a credential the provider never issued', async () => {
    fb.getCurrentAccessToken.mockResolvedValue({ accessToken: 'forged' })
    const { store } = recordingStore()
    await store.dispatch(authFacebook({}) as never)
    expect(store.getState().login).toMatchObject({
      loading: false,
      user: {},
      errors: ['Your sign-in could not be verified. Please try again.'],
    })
  })
})

describe('authGoogle', () => {
  const g = jest.mocked(google)
  beforeEach(() => {
    g.hasPlayServices.mockReset().mockResolvedValue(true)
    g.signIn.mockReset().mockResolvedValue({ user: DANA_GOOGLE, idToken: DANA_TOKEN })
    loginAccount.mockReset()
    // The registration lives outside the store, so a fresh store does not clear it; the
    // `afterEach` below does, and later tests start without one.
    setQuestionnaireLogin(loginAccount)
  })
  afterEach(() => setQuestionnaireLogin(null))

  // Google's path starts loading only when the payload reaches the log-in, so a failure on the
  // device records just `FETCH_LOGIN_ERROR`. Facebook's records `FETCH_LOGIN` before it. The last
  // two rows each lack one half of the result: the user id and the ID token are both required.
  it.each<[string, () => void, string[]]>([
    [
      'no Google services',
      () => g.hasPlayServices.mockRejectedValue(new Error('no services')),
      [FETCH_LOGIN_ERROR],
    ],
    [
      'a cancelled sign-in',
      () => g.signIn.mockResolvedValue({ user: null, idToken: null }),
      [FETCH_LOGIN_ERROR],
    ],
    ['a failed sign-in', () => g.signIn.mockRejectedValue(new Error('network error')), [FETCH_LOGIN_ERROR]],
    [
      'a result without a user id',
      () => g.signIn.mockResolvedValue({ user: null, idToken: DANA_TOKEN }),
      [FETCH_LOGIN_ERROR],
    ],
    [
      'a result without an ID token',
      () => g.signIn.mockResolvedValue({ user: DANA_GOOGLE, idToken: null }),
      [FETCH_LOGIN_ERROR],
    ],
  ])('%s ends with no message and no request', async (_name, arrange, expected) => {
    arrange()
    const { store, types } = recordingStore()
    await store.dispatch(authGoogle({}) as never)
    expect(types()).toEqual(expected)
    expect(store.getState().login).toMatchObject({ loading: false, errors: [] })
    expect(authRequests()).toHaveLength(0)
    expect(log.mock.calls[0][0]).toBe('Error login google')
  })

  it('signs the demo traveller in with the verified ID token, after checking the services', async () => {
    const { store, types } = recordingStore()
    await store.dispatch(authGoogle({}) as never)
    expect(g.hasPlayServices).toHaveBeenCalled()
    expect(JSON.parse(authRequests()[0].body ?? '')).toEqual({
      auth: {
        provider: 'google_oauth2',
        uid: DANA_GOOGLE.id,
        info: { email: DANA_GOOGLE.email, name: DANA_GOOGLE.name },
      },
      credentials: { token: DANA_TOKEN },
    })
    // `FETCH_LOGIN` appears once, from the shared log-in code, and the rest matches the e-mail
    // log-in.
    expect(types()).toEqual([FETCH_LOGIN, CLEAN_HOME, CLEAR_HOME_LOADED, FETCH_LOGIN_SUCCESS])
    expect(store.getState().login.user).toMatchObject({ id: 1, email: 'demo@pelora.test' })
  })

  it('hands the payload to the questionnaire unvalidated and never starts the log-in loading itself', async () => {
    const handed = jest.fn()
    // The mock returns a thunk, and `handed` is called only inside it. The expectation therefore
    // fails if the questionnaire's action is created but not dispatched.
    loginAccount.mockImplementation(((payload: unknown, validate: boolean) => async () => {
      handed(payload, validate)
    }) as never)
    const { store, types } = recordingStore()
    await store.dispatch(authGoogle(undefined, false) as never)
    expect(handed).toHaveBeenCalledWith(
      {
        auth: {
          provider: 'google_oauth2',
          uid: DANA_GOOGLE.id,
          info: { email: DANA_GOOGLE.email, name: DANA_GOOGLE.name },
        },
        credentials: { token: DANA_TOKEN },
      },
      false,
    )
    expect(types()).not.toContain(FETCH_LOGIN)
    expect(authRequests()).toHaveLength(0)
  })

  // With nothing registered there is nobody to take the payload, so the sign-in ends like a failed
  // one instead of falling back to the ordinary log-in.
  it('ends the questionnaire sign-in with no message when no questionnaire log-in was handed over', async () => {
    setQuestionnaireLogin(null)
    const { store, types } = recordingStore()
    await store.dispatch(authGoogle(undefined, false) as never)
    expect(types()).toEqual([FETCH_LOGIN_ERROR])
    expect(store.getState().login).toMatchObject({ loading: false, errors: [] })
    expect(authRequests()).toHaveLength(0)
  })
})

describe('updateUser', () => {
  // Logs in without a navigator, so no delayed navigation is left pending for the test that
  // follows.
  async function loggedIn() {
    const recording = recordingStore()
    await recording.store.dispatch(auth(DEMO) as never)
    return recording
  }

  // The columns are the case, the expected result, the name shown afterwards, the server's
  // behaviour and the names sent. A null behaviour means the normal server answers, and it refuses
  // the blank first name. The 201 row carries a usable name yet saves nothing, because only status
  // 200 counts.
  it.each<[string, boolean, string, Misbehaviour | 'offline' | null, Record<string, string>]>([
    ['a 200 reply', true, 'Dee Demo', null, { first_name: 'Dee', last_name: 'Demo' }],
    ['a refusal', false, 'Dana Demo', null, { first_name: ' ', last_name: 'Demo' }],
    [
      'a 201 reply',
      false,
      'Dana Demo',
      { kind: 'status', status: 201, body: { name: 'Dee', last_name: 'Demo' } },
      { first_name: 'Dee', last_name: 'Demo' },
    ],
    [
      'a reply carrying errors',
      false,
      'Dana Demo',
      { kind: 'status', status: 200, body: { errors: ['No'] } },
      { first_name: 'Dee', last_name: 'Demo' },
    ],
    ['no connection', false, 'Dana Demo', 'offline', { first_name: 'Dee', last_name: 'Demo' }],
  ])('after %s: saved %s, the user is named %s', async (_name, saved, shownName, behaviour, names) => {
    const { store } = await loggedIn()
    // Read before the update so the check below can show that the reply's data is merged into the
    // session user and the token survives.
    const token = store.getState().login.user.token
    // Starts undefined, so the check fails if the thunk never delivers a result; a false from the
    // thunk stays distinguishable.
    let result: boolean | undefined
    const run = async () => {
      result = (await store.dispatch(updateUser(names) as never)) as unknown as boolean
    }
    if (behaviour) await misbehaving(behaviour, run)
    else await run()
    expect(result).toBe(saved)
    expect(store.getState().login.user).toMatchObject({ name: shownName, token })
  })
})
