/*
 * Drives the sample request form through its rendered screen, from sign-up or log-in to the
 * request, the success view and leaving. The sign-up and log-in actions, navigation and the in-app
 * browser are mocked, and the service request is a spy, so a test chooses each outcome before it
 * presses the button. Results are read from the screen, the recording store, the mocks and the
 * recorded analytics calls. Presses that should send need a time chosen first. Tests that measure
 * a delay switch to fake timers just before the press that starts it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { auth } from '@/foundation/accounts/loginActions'
import { signup } from '@/foundation/accounts/signupActions'
import { navigateTo } from '@/foundation/navigation/navigate'
import { appService, openInAppBrowser } from '@/foundation/services'
import { schedulingPageUrl } from '@/settings'
import { ApiError } from '@/foundation/services/ApiError'
import {
  initialHomeState,
  initialLoginState,
  initialSignupState,
  loginActions,
  signupActions,
  type AppThunk,
} from '@/foundation/state'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { PASSWORD_ENTRY } from '@/testing/passwordEntry'
import { recordingStore } from '@/testing/recordingStore'
import { renderScreen } from '@/testing/renderScreen'

import { SampleItineraryGet } from './SampleItineraryGet'

// Makes navigateTo a mock function, so tests check the route and its parameters without a
// navigator.
jest.mock('@/foundation/navigation/navigate')
// Everything but the browser call stays real, including the appService object whose request method
// is spied on below.
jest.mock('@/foundation/services', () => ({
  ...jest.requireActual('@/foundation/services'),
  openInAppBrowser: jest.fn(),
}))
// The mocked sign-up returns undefined until a test gives it a thunk, so a test that presses the
// button in sign-up mode must set one first.
jest.mock('@/foundation/accounts/signupActions', () => ({
  ...jest.requireActual('@/foundation/accounts/signupActions'),
  signup: jest.fn(),
}))
jest.mock('@/foundation/accounts/loginActions', () => ({
  ...jest.requireActual('@/foundation/accounts/loginActions'),
  auth: jest.fn(),
}))
// The two loading actions become plain objects with recognisable types, so the viewing test can
// check their place in the order and nothing is loaded.
jest.mock('@/itineraries/actions', () => ({
  ...jest.requireActual('@/itineraries/actions'),
  getOverview: (slug: string, loading: boolean) => ({ type: 'test/getOverview', payload: { slug, loading } }),
  getProfile: () => ({ type: 'test/getProfile' }),
}))

/**
 * The id goes into the request, while itinerary_id is the slug used to open the overview.
 */
const LISBON = {
  id: 7,
  destination_display_name: 'Lisbon',
  destination_country_name: 'Portugal',
  itinerary_id: 'lisbon-sample',
}
/**
 * The value equals the id of the destination above, which ties the choice to its itinerary; the
 * label supplies the name in the screen's texts.
 */
const CHOICE = { label: 'Lisbon, Portugal', value: 7 }
// The fourth option on the fixed day below.
const TIME = 'Spring ’26 (Mar-May)'
/**
 * Noon UTC falls on the same calendar day from UTC-12 to UTC+11, so the machine's time zone there
 * does not shift the day.
 */
const TODAY = Date.parse('2025-09-10T12:00:00Z')

/**
 * When both user flags are set, loggedIn wins; with neither, the stored user is an empty object.
 */
type Setup = { loggedIn?: boolean; restoredUser?: boolean; destinations?: unknown[] }

/**
 * Only the logged-in user has a token. The restored one has an id and an address but none, and the
 * form still asks it for an account. The choice is preselected in each case, even when the
 * destinations are empty.
 */
function setup({ loggedIn = false, restoredUser = false, destinations = [LISBON] }: Setup = {}) {
  const user = loggedIn
    ? { id: 1, email: 'me@example.com', token: 'tok' }
    : restoredUser
      ? { id: 1, email: 'old@example.com' }
      : {}
  const recording = recordingStore({
    home: { ...initialHomeState, sampleDestinations: destinations, selectedPlaces: [CHOICE] },
    login: { ...initialLoginState, user },
    signup: initialSignupState,
  } as never)
  renderScreen(SampleItineraryGet, recording.store)
  return recording
}

/**
 * Spied on once for the whole file; the setup before each test clears its calls and puts the
 * successful reply back.
 */
const request = jest.spyOn(appService, 'setSampleDestinations')
const ok = () => Promise.resolve({ status: 200, data: {} })

beforeEach(() => {
  // Some tests end with fake timers on. Real ones come back before Date.now is mocked, because
  // fake timers can replace Date itself and the mock would vanish with the replacement.
  jest.useRealTimers()
  jest.spyOn(Date, 'now').mockReturnValue(TODAY)
  // A reset also drops a one-time failure that was queued but not used, so it cannot leak into the
  // next test.
  request.mockReset().mockImplementation(ok)
  jest.mocked(signup).mockReset()
  jest.mocked(auth).mockReset()
  jest.mocked(navigateTo).mockClear()
  clearRecordedCalls()
})

/**
 * The option keys count from zero, so option-3 is the fourth entry, the one TIME spells out.
 */
function chooseTime() {
  fireEvent(screen.getByTestId('sample.traveling'), 'valueChange', 'option-3', 4)
}
/**
 * Keys are accessibility labels, and a label not on the screen throws, so this also checks that
 * the form is in the expected mode.
 */
function type(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), value)
}
/**
 * Works only in sign-up mode, since the name fields disappear after SIGN IN is pressed.
 */
const fillSignup = () =>
  type({ 'First Name': 'Ann', 'Last Name': 'Lee', 'Email Address': 'ann@example.com', Password: 'pw' })
/**
 * Each entry is an argument list, the event name and then its parameters, so a test can look for
 * one event among others.
 */
const tracked = () =>
  recordedCalls('analytics')
    .filter((call) => call.method === 'track')
    .map((call) => call.args)
/**
 * Looks the button up afresh on each call, and throws unless exactly one matches.
 */
const button = () => screen.getByRole('button', { name: 'Get Your Free Sample Itinerary' })

/** A thunk that settles when `release` is called, dispatching `after` first. */
function held<T>(result: T, after?: (dispatch: Parameters<AppThunk>[0]) => void) {
  // Does nothing until the thunk has been dispatched; only then is there a promise to settle.
  let release: () => void = () => undefined
  const thunk: AppThunk<Promise<T>> = (dispatch) =>
    new Promise<T>((resolve) => {
      // Dispatches before resolving, so code waiting on the thunk already sees the changed state.
      release = () => {
        after?.(dispatch)
        resolve(result)
      }
    })
  // The arrow function reads the variable when called, so it reaches the version the thunk
  // installed, not the empty one. Running it in act lets the resulting updates finish before the
  // test goes on.
  return { thunk, release: () => act(async () => release()) }
}

describe('the sample request form', () => {
  it('a sign-up on the way sends the request for the new address with the chosen time', async () => {
    // Stands for a sign-up that also opens a session: both success actions are dispatched before
    // the promise gives true.
    jest.mocked(signup).mockReturnValue((dispatch) => {
      dispatch(signupActions.fetchSignupSuccess())
      dispatch(loginActions.fetchLoginSuccess({ user: { id: 9, email: 'ann@example.com' }, token: 't' }))
      return Promise.resolve(true)
    })
    setup()
    expect(screen.getByText('Create an account to view the Lisbon, Portugal sample itinerary')).toBeTruthy()
    fillSignup()
    // All account fields are filled, yet the button stays disabled because no time has been
    // chosen.
    expect(button()).toBeDisabled()
    chooseTime()
    fireEvent.press(button())
    await screen.findByText(
      'The Lisbon, Portugal sample itinerary has been successfully uploaded to your account!',
    )
    expect(signup).toHaveBeenCalledWith({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.com',
      password: 'pw',
    })
    // Comparing the whole call list also proves there was just one request: destination 7, then
    // the address and the time.
    expect(request.mock.calls).toEqual([
      [7, { emails: ['ann@example.com'], additional_params: { date: TIME } }],
    ])
    expect(tracked()).toContainEqual([
      'sample_itinerary_request_app',
      { id: 7, data: { emails: ['ann@example.com'], additional_params: { date: TIME } } },
    ])
  })

  it('a refused sign-up shows its messages, capitalised, and sends nothing', async () => {
    jest.mocked(signup).mockReturnValue((dispatch) => {
      dispatch(signupActions.fetchSignupError({ errors: ['email has already been taken'] }))
      return Promise.resolve(false)
    })
    // A restored user leaves an old address in the store, so the test would notice a request sent
    // to it after the refusal.
    setup({ restoredUser: true })
    fillSignup()
    chooseTime()
    fireEvent.press(button())
    // Waiting for the message first means the refusal has been handled by the time the missing
    // request is checked.
    await screen.findByText('Email Has Already Been Taken')
    expect(request).not.toHaveBeenCalled()
    expect(button()).toBeEnabled()
  })

  it('hands the password to the keyboard without capitals or corrections, in either mode', () => {
    setup()
    expect(screen.getByLabelText('Password').props).toMatchObject(PASSWORD_ENTRY)
    fireEvent.press(screen.getByText('SIGN IN'))
    expect(screen.getByLabelText('Password').props).toMatchObject(PASSWORD_ENTRY)
  })

  it('a refused log-in with a restored user left in the store sends nothing', async () => {
    // The mocked log-in resolves to undefined here as well as in the successful case, so only the
    // store tells the two apart. A leftover user must not pass for a success.
    jest.mocked(auth).mockReturnValue((dispatch) => {
      dispatch(
        loginActions.fetchLoginError({ errors: ['Incorrect password. Please try again.'], fields: {} }),
      )
      return Promise.resolve()
    })
    setup({ restoredUser: true })
    fireEvent.press(screen.getByText('SIGN IN'))
    expect(screen.getByText('Login to view')).toBeTruthy()
    expect(screen.queryByLabelText('First Name')).toBeNull()
    type({ 'Email Address': 'old@example.com', Password: 'bad' })
    chooseTime()
    fireEvent.press(button())
    await screen.findByText('Incorrect Password. Please Try Again.')
    expect(auth).toHaveBeenCalledWith({ email: 'old@example.com', password: 'bad' }, null, true)
    expect(request).not.toHaveBeenCalled()
  })

  it('a good log-in sends the request for the account', async () => {
    jest.mocked(auth).mockReturnValue((dispatch) => {
      dispatch(loginActions.fetchLoginSuccess({ user: { id: 3, email: 'acct@example.com' }, token: 't' }))
      return Promise.resolve()
    })
    setup()
    fireEvent.press(screen.getByText('SIGN IN'))
    // Typed with a capital A, while the request must carry the lower-case address the account has.
    type({ 'Email Address': 'Acct@example.com', Password: 'pw' })
    chooseTime()
    fireEvent.press(button())
    await screen.findByText(/successfully uploaded/)
    expect(request.mock.calls[0][1].emails).toEqual(['acct@example.com'])
  })

  // Only the 404 brings messages of its own, and its text is expected exactly as sent; the network
  // failure and the 401 carry none and give the general message.
  it.each([
    [
      'a network failure',
      () => Promise.reject(new ApiError('network', 'offline')),
      'An error ocurred. Please try again.',
    ],
    [
      'a 401',
      () => Promise.reject(new ApiError('http', 'x', 401, {})),
      'An error ocurred. Please try again.',
    ],
    [
      'a 404 with messages',
      () => Promise.reject(new ApiError('http', 'x', 404, { errors: ['Destination not found'] })),
      'Destination not found',
    ],
  ])(
    '%s tells the traveller, keeps the choice, and a second press succeeds',
    async (_case, failure, message) => {
      // Applies to the first request only. The second press falls back to the successful reply,
      // which makes two calls in all.
      request.mockImplementationOnce(failure)
      const { store } = setup({ loggedIn: true })
      chooseTime()
      fireEvent.press(button())
      await screen.findByText(message)
      expect(store.getState().home.selectedPlaces).toEqual([CHOICE])
      // The button may become enabled a moment after the message appears, so this waits before
      // pressing again.
      await waitFor(() => expect(button()).toBeEnabled())
      fireEvent.press(button())
      await screen.findByText(/successfully uploaded/)
      expect(request).toHaveBeenCalledTimes(2)
    },
  )

  it('one press sends one request: the button stays disabled until it has ended', async () => {
    // Replaced when the request is made, which leaves it pending until the test calls finish.
    // Three presses happen before that, and one request is expected.
    let finish: () => void = () => undefined
    request.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ status: 200, data: {} }))),
    )
    setup({ loggedIn: true })
    chooseTime()
    fireEvent.press(button())
    fireEvent.press(button())
    await waitFor(() => expect(button()).toBeDisabled())
    fireEvent.press(button())
    await act(async () => finish())
    await screen.findByText(/successfully uploaded/)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('a sign-up under way keeps the button disabled', async () => {
    // No follow-up dispatch is given, so the stored user stays empty after the sign-up resolves to
    // true.
    const pending = held(true)
    jest.mocked(signup).mockReturnValue(pending.thunk)
    setup()
    fillSignup()
    chooseTime()
    fireEvent.press(button())
    fireEvent.press(button())
    await waitFor(() => expect(button()).toBeDisabled())
    // Without a session opened, the result alone says the sign-up worked.
    await pending.release()
    expect(signup).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('logged in: no account texts or fields, and the footer button enabled once a time is chosen', () => {
    setup({ loggedIn: true })
    expect(screen.queryByLabelText('Email Address')).toBeNull()
    expect(screen.queryByText(/Create an account/)).toBeNull()
    expect(screen.queryByText('ALREADY HAVE AN ACCOUNT?')).toBeNull()
    expect(screen.getAllByRole('button', { name: 'Get Your Free Sample Itinerary' })).toHaveLength(1)
    expect(button()).toBeDisabled()
    chooseTime()
    expect(button()).toBeEnabled()
  })

  it('viewing the sample dispatches in order, then opens its overview 200 ms later', async () => {
    const { store, types, actions } = setup({ loggedIn: true })
    chooseTime()
    fireEvent.press(button())
    await screen.findByText(/successfully uploaded/)
    // Switched on after the awaited message but before the press, so the delay that press starts
    // runs on the fake clock.
    jest.useFakeTimers()
    // Marks where the view press begins, so actions from sending the request are left out of the
    // comparison.
    const before = actions.length
    fireEvent.press(screen.getByRole('button', { name: 'View Lisbon, Portugal itinerary' }))
    // Eleven actions are expected. The first, second and fourth are named, and the rest may have
    // any type, but adding or dropping a dispatch still fails the test.
    expect(types().slice(before)).toEqual([
      'test/getOverview',
      'CLEAN_SELECTED_PLACES_HOME',
      expect.any(String),
      'test/getProfile',
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
    ])
    expect(actions[before].payload).toEqual({ slug: 'lisbon-sample', loading: true })
    expect(store.getState().home.selectedPlaces).toEqual([])
    expect(store.getState().home.emailSubscribed).toBe(true)
    // At 199 ms nothing has opened; one more millisecond reaches the 200 ms delay.
    act(() => jest.advanceTimersByTime(199))
    expect(navigateTo).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(navigateTo).toHaveBeenCalledWith('Overview', { slug: 'lisbon-sample' })
  })

  it('a requested destination no longer offered still sends; its view button then does nothing', async () => {
    // The choice is still in the store, so destination 7 can be sent, but with no matching entry
    // there is no slug to open.
    setup({ loggedIn: true, destinations: [] })
    chooseTime()
    fireEvent.press(button())
    await screen.findByText(/successfully uploaded/)
    expect(request).toHaveBeenCalledTimes(1)
    jest.useFakeTimers()
    fireEvent.press(screen.getByRole('button', { name: 'View Lisbon, Portugal itinerary' }))
    // Runs whatever is waiting, so a delayed navigation would show up here rather than be missed.
    act(() => jest.runOnlyPendingTimers())
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The flag says whether a request is sent before closing, and the last value is the choice
  // expected to remain.
  it.each([
    ['before sending keeps the choice', false, [CHOICE]],
    ['after sending clears it', true, []],
  ])('closing %s', async (_case, sent, left) => {
    const { store } = setup({ loggedIn: true })
    if (sent) {
      chooseTime()
      fireEvent.press(button())
      await screen.findByText(/successfully uploaded/)
    }
    jest.useFakeTimers()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(store.getState().home.selectedPlaces).toEqual(left)
    // Home has to have been opened within 150 ms of the press.
    act(() => jest.advanceTimersByTime(150))
    expect(navigateTo).toHaveBeenCalledWith('Home')
  })

  it('the expert link is tracked and opens the booking page', async () => {
    setup({ loggedIn: true })
    chooseTime()
    fireEvent.press(button())
    // The link is awaited because it appears only once the request has gone through.
    fireEvent.press(await screen.findByText('Have questions? Chat with an expert.'))
    expect(tracked()).toContainEqual(['click_scheduleCall', { click_type: 'Sample Itinerary CTA' }])
    expect(openInAppBrowser).toHaveBeenCalledWith(schedulingPageUrl)
  })
})
