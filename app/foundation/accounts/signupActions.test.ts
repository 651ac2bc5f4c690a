/*
 * Dispatches the sign-up thunk on a recording store and checks its result, the exact action order,
 * the final state and the number of requests. Refusals come from the dev server itself; outages
 * and odd replies come from redirecting it to a misbehaving upstream or a closed address. The
 * server is shared, so each redirect has to be undone before the next test.
 */
import {
  FETCH_LOGIN_SUCCESS,
  FETCH_SIGNUP,
  FETCH_SIGNUP_ERROR,
  FETCH_SIGNUP_SUCCESS,
  SET_SIGNUP_ERROR,
} from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { startTestServer, type TestServer } from '@/testing/devServer'
import { closedAddress, startUpstream, type Misbehaviour } from '@/testing/upstream'
import { signup } from './signupActions'

const SERVER_ERROR = 'An error ocurred. Please try again.'
const NEW_TRAVELLER = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann.lee@example.com',
  password: 'long-enough-1',
}

let srv: TestServer
beforeAll(async () => {
  // Long enough for the dev server's real password hashing on a busy machine, short for the stall rows.
  srv = await startTestServer({ timeoutMs: 1500 })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.reset()
  clearRecordedCalls()
})

/**
 * A function rather than a value, so the requests are counted when a test asks, after its sign-ups
 * have run.
 */
const signupRequests = () => srv.sent.filter((r) => r.path === '/api/v2/users' && r.method === 'POST')

describe('signup', () => {
  it('creates the account and logs the new traveller in, with no event and no home clean-up', async () => {
    const { store, types } = recordingStore()
    await expect(store.dispatch(signup(NEW_TRAVELLER) as never)).resolves.toBe(true)
    // The order matters: the form is marked done before the traveller is logged in, and the exact
    // list rules out any further action.
    expect(types()).toEqual([FETCH_SIGNUP, FETCH_SIGNUP_SUCCESS, FETCH_LOGIN_SUCCESS])
    const { login, signup: form } = store.getState()
    expect(form).toMatchObject({ loading: false, errors: [] })
    expect(login.user).toMatchObject({
      email: NEW_TRAVELLER.email,
      id: expect.any(Number),
      token: expect.any(String),
    })
    expect(srv.jar.names()).toContain('pelora_session')
    expect(recordedCalls('analytics')).toEqual([])
  })

  // Each row holds a name, a change to the form, a server behaviour and the expected messages. The
  // first two rows reach the dev server, whose own messages are passed on. The others end in the
  // general message: the 201 reply, for example, has a user but no `session`, so the token is
  // undefined and the sign-up fails despite the good status.
  it.each<[string, Partial<typeof NEW_TRAVELLER> | null, Misbehaviour | 'offline' | null, string[]]>([
    ['a taken address', { email: 'demo@pelora.test' }, null, ['Email has already been taken']],
    ['a short password', { password: 'short' }, null, ['Password is too short (minimum is 8 characters)']],
    ['a server error', null, { kind: 'status', status: 500 }, [SERVER_ERROR]],
    [
      'a reply without a session',
      null,
      { kind: 'status', status: 201, body: { user: { id: 9 } } },
      [SERVER_ERROR],
    ],
    ['a server that never answers', null, { kind: 'stall' }, [SERVER_ERROR]],
    ['no connection', null, 'offline', [SERVER_ERROR]],
  ])(
    'after %s keeps the traveller logged out with the messages',
    async (_name, change, behaviour, errors) => {
      const { store, types } = recordingStore()
      // Only an object behaviour needs an upstream; 'offline' uses an address where nothing
      // listens, and null leaves the dev server in place.
      const upstream = behaviour && behaviour !== 'offline' ? await startUpstream(behaviour) : undefined
      if (behaviour === 'offline') srv.redirect(await closedAddress())
      if (upstream) srv.redirect(upstream.url)
      try {
        // Spreading a null `change` adds nothing, so those rows send the valid form. The promise
        // resolves false rather than rejecting, even when the request throws.
        await expect(store.dispatch(signup({ ...NEW_TRAVELLER, ...change }) as never)).resolves.toBe(false)
      } finally {
        // Runs even when the expectation fails; otherwise later tests would still be sent to the
        // upstream closed on the next line.
        srv.redirect(null)
        await upstream?.close()
      }
      expect(types()).toEqual([FETCH_SIGNUP, FETCH_SIGNUP_ERROR])
      expect(store.getState().signup).toMatchObject({ loading: false, errors })
      expect(store.getState().login.user).toEqual({})
    },
  )

  it.each([
    ['', false],
    [', even after the e-mail was edited meanwhile', true],
  ])('sends one request when pressed again while the first runs%s', async (_name, edited) => {
    const { store } = recordingStore()
    // Not awaited, so that the second press comes while this sign-up is still running.
    const first = store.dispatch(signup(NEW_TRAVELLER) as never)
    // Each keystroke in the e-mail field sets its error flag, which also turns `loading` off.
    if (edited) store.dispatch({ type: SET_SIGNUP_ERROR, payload: { field: 'email', value: null } })
    const second = store.dispatch(signup(NEW_TRAVELLER) as never)
    // Both presses get true because the second shares the first one's result instead of being
    // refused.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
    expect(signupRequests()).toHaveLength(1)
    expect(store.getState().signup.errors).toEqual([])
  })

  // The first sign-up is refused for its short password, which shows that a failure frees the
  // guard as well. Two requests are counted because the form is sent without a length check on
  // this side.
  it('sends again once the first sign-up has ended', async () => {
    const { store } = recordingStore()
    await store.dispatch(signup({ ...NEW_TRAVELLER, password: 'short' }) as never)
    await store.dispatch(signup(NEW_TRAVELLER) as never)
    expect(signupRequests()).toHaveLength(2)
  })
})
