import { act, fireEvent, screen } from '@testing-library/react-native'
import { Alert, AppState, Linking, Platform } from 'react-native'

import { renderScreen } from '@/testing/renderScreen'
import { navigateTo as openRoute } from '@/foundation/navigation/navigate'
import { isOnline } from '@/foundation/services'
import {
  FETCH_FORM,
  FETCH_FORM_ERROR,
  SET_QUIZ,
  initialLoginState,
  initialOnboardingState,
  type AppThunk,
} from '@/foundation/state'
import { chat } from '@/platform/chat'
import { push } from '@/platform/push'
import { recordingStore } from '@/testing/recordingStore'
import type { Quiz } from '@/foundation/services/records'

import { loadForm } from '@/questionnaire/engine/actions'
import { OnboardingMakerScreen } from './OnboardingMaker'

jest.mock('@/foundation/navigation/navigate')
// The connection answer is a mock so that single tests can go offline; beforeEach sets it back to
// online.
jest.mock('@/foundation/services', () => ({
  ...jest.requireActual('@/foundation/services'),
  isOnline: jest.fn(async () => true),
}))
// Becomes a plain action, so dispatching it leaves a record and fetches nothing.
jest.mock('@/itineraries/actions', () => ({
  ...jest.requireActual('@/itineraries/actions'),
  getOverview: jest.fn(() => ({ type: 'TEST_GET_OVERVIEW' })),
}))
// A counter that reports its people total, as the adults counter does.
jest.mock('@/questionnaire/engine/FormBlocks', () => {
  const { createElement } = jest.requireActual('react')
  const { Pressable, Text } = jest.requireActual('react-native')
  return {
    ...jest.requireActual('@/questionnaire/engine/FormBlocks'),
    // Stands in for block 42 of the travelers step; one press reports a total of 3.
    FreeformNumber: ({ setTotalPeople }: { setTotalPeople: (n: number) => void }) =>
      createElement(
        Pressable,
        { accessibilityRole: 'button', onPress: () => setTotalPeople(3) },
        createElement(Text, null, 'Add'),
      ),
  }
})
// The payload keeps the arguments, so a test can check what was tracked as well as that it was.
jest.mock('@/questionnaire/engine/tracking', () => ({
  trackClick: (parameters: unknown) => ({ type: 'TEST_TRACK_CLICK', payload: parameters }),
  trackSkip: () => ({ type: 'TEST_TRACK_SKIP' }),
}))
jest.mock('@/questionnaire/engine/actions', () => ({
  ...jest.requireActual('@/questionnaire/engine/actions'),
  loadForm: jest.fn(),
  navigateNext: (step: unknown, track: boolean) => ({ type: 'TEST_NEXT', payload: { step, track } }),
  navigatePrev: () => ({ type: 'TEST_PREV' }),
  navigateTo: (index: number) => ({ type: 'TEST_JUMP', payload: index }),
  saveResponse: (answer: unknown) => ({ type: 'TEST_SAVE', payload: answer }),
  createAccount: () => ({ type: 'TEST_SIGN_UP' }),
  loginAccount: () => ({ type: 'TEST_LOG_IN' }),
}))

/**
 * The modal block registers a page under a name and the chat bubble asks for that same name, so
 * the two have to agree for the call button to open anything.
 */
const welcome = {
  id: 11,
  title: 'welcome',
  props: { 'cta-text': 'Get Started' },
  content_blocks: [
    { id: 1, component: 'header-title', props: { title: 'Welcome aboard', subtitle: 'or Skip for now' } },
    {
      id: 2,
      component: 'modal-block',
      props: { iframe_url: 'https://meet.example/call', modal_name: 'calendly' },
    },
    {
      id: 3,
      component: 'chat-bubble',
      props: {
        text: 'Talk to us',
        cta_label: 'Schedule a Call',
        cta_operation: 'modals/open',
        cta_payload: 'calendly',
      },
    },
  ],
}
/**
 * Two blocks work together here: one counts people, and the other lends the id under which their
 * total is saved.
 */
const travelers = {
  id: 14,
  title: 'travelers',
  props: {},
  content_blocks: [
    { id: 41, component: 'total-people', props: {} },
    { id: 42, component: 'freeform-number', props: { fieldName: 'num_adults' } },
  ],
}
const bubble = (id: number, label: string, payload: string) => ({
  id,
  component: 'chat-bubble',
  props: { text: 'Hi', cta_label: label, cta_operation: 'modals/open', cta_payload: payload },
})
/**
 * Three ways a call to action can go wrong: a registered address that is no web page, a name
 * nobody registered, and "constructor", which plain objects inherit, so a careless lookup would
 * find something under it.
 */
const links = {
  id: 15,
  title: 'links',
  props: {},
  content_blocks: [
    { id: 51, component: 'modal-block', props: { iframe_url: 'javascript:alert(1)', modal_name: 'bad' } },
    bubble(52, 'Open bad', 'bad'),
    bubble(53, 'Open missing', 'missing'),
    bubble(54, 'Open prototype', 'constructor'),
  ],
}
/**
 * The title marks the closing step: with it the header is drawn empty and "See Itinerary" appears.
 */
const confirmation = { id: 12, title: 'paymentConfirmation', props: { 'hide-cta': true }, content_blocks: [] }
/**
 * Tests address steps as category and step index, so the order matters: [1, 0] is the
 * confirmation, [2, 0] the travelers and [3, 0] the links.
 */
const quiz: Quiz = {
  id: 5,
  name: 'Demo',
  props: {},
  categories: [
    { title: 'intro', steps: [welcome, { id: 13, title: 'style', props: {}, content_blocks: [] }] },
    { title: 'checkout', steps: [confirmation] },
    { title: 'people', steps: [travelers] },
    { title: 'links', steps: [links] },
  ],
}

/** The next load ends with these errors; the Quiz arrives with it unless the load failed. */
function loadEnds(errors: string[], position: [number, number] = [0, 0]) {
  // Replaces the behaviour for every later load too, until it is called again; a retry without a
  // new script ends the same way.
  jest.mocked(loadForm).mockImplementation((): AppThunk => async (dispatch) => {
    dispatch({ type: FETCH_FORM })
    // The position is set before the Quiz arrives, so the first step drawn is already the one
    // asked for.
    dispatch({ type: 'SET_CATEGORY_INDEX', payload: position[0] })
    dispatch({ type: 'SET_STEP_INDEX', payload: position[1] })
    if (errors.length === 0) dispatch({ type: SET_QUIZ, payload: quiz })
    // Sent in both cases: an empty list ends the load well, a filled one brings up a prompt.
    dispatch({ type: FETCH_FORM_ERROR, payload: { errors } })
  })
}

/**
 * Opens at the first step without errors unless told otherwise, and returns once the start-up
 * promises have settled.
 */
async function open(errors: string[] = [], position: [number, number] = [0, 0]) {
  loadEnds(errors, position)
  const recording = recordingStore({ onboarding: { ...initialOnboardingState } })
  renderScreen(OnboardingMakerScreen, recording.store)
  await act(async () => {})
  return recording
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.mocked(openRoute).mockClear()
  // Clears the call count, which several tests compare exactly; the behaviour itself comes from
  // loadEnds.
  jest.mocked(loadForm).mockClear()
  jest.mocked(isOnline).mockResolvedValue(true)
})
afterEach(() => jest.useRealTimers())

describe('loading outcomes', () => {
  it('a good load shows the step with its main button', async () => {
    await open()
    expect(screen.getByRole('header', { name: 'Welcome aboard' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy()
    expect(screen.queryByText('App needs to be updated')).toBeNull()
  })

  // One error asks for an app update; the other two share the general prompt.
  it.each([
    [['Quiz id not found'], 'App needs to be updated'],
    [['Quiz id error'], 'An error ocurred. Please try again.'],
    [['Quiz load error'], 'An error ocurred. Please try again.'],
  ])('%j shows "%s"', async (errors, title) => {
    await open(errors)
    expect(screen.getByText(title)).toBeTruthy()
    const other =
      title === 'App needs to be updated' ? 'An error ocurred. Please try again.' : 'App needs to be updated'
    // The two prompts exclude each other, so the other title must be absent.
    expect(screen.queryByText(other)).toBeNull()
  })

  it('a Quiz failure arriving after the load returned still shows the error prompt', async () => {
    const { store } = await open()
    expect(screen.queryByText('An error ocurred. Please try again.')).toBeNull()
    act(() => {
      // Dispatched by hand after a good load, so the prompt has to come from the errors in the
      // store and not from what the load returned.
      store.dispatch({ type: FETCH_FORM_ERROR, payload: { errors: ['Quiz load error'] } })
    })
    expect(screen.getByText('An error ocurred. Please try again.')).toBeTruthy()
  })

  it('"Try again" loads once more, and a good load takes the prompt away', async () => {
    await open(['Quiz id error'])
    // Changes the script between the failed load and the retry, so the second one succeeds.
    loadEnds([])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    // Counts the load on opening plus the retry.
    expect(loadForm).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('An error ocurred. Please try again.')).toBeNull()
    expect(screen.getByRole('header', { name: 'Welcome aboard' })).toBeTruthy()
  })

  it('a second failure after "Try again" prompts again, and "Not now" leaves for Home', async () => {
    await open(['Quiz id error'])
    // No new script is set, so this load fails just as the first one did.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    expect(screen.getByText('An error ocurred. Please try again.')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }))
    expect(openRoute).toHaveBeenCalledWith('Home')
  })

  it('offline: the offline prompt, whatever the load did; Refresh reloads once online', async () => {
    jest.mocked(isOnline).mockResolvedValue(false)
    await open(['Quiz id error'])
    expect(screen.getByText('You are currently offline.')).toBeTruthy()
    // Being offline wins over the load's own error, so one prompt is shown and not two.
    expect(screen.queryByText('An error ocurred. Please try again.')).toBeNull()

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })))
    // Still the load from opening: Refresh asks for the connection first and, offline, does not
    // load again.
    expect(loadForm).toHaveBeenCalledTimes(1)
    expect(screen.getByText('You are currently offline.')).toBeTruthy()

    jest.mocked(isOnline).mockResolvedValue(true)
    loadEnds([])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })))
    expect(loadForm).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('You are currently offline.')).toBeNull()
  })

  it('"Go to App Updates" hides the prompt and opens the store page', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    await open(['Quiz id not found'])
    fireEvent.press(screen.getByRole('button', { name: 'Go to App Updates' }))
    // Pins the scheme and the form of the path but leaves the host and the app's number open.
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^itms-apps:\/\/.+\/us\/app\/apple-store\/id\d+\?mt=8$/),
    )
    expect(screen.queryByText('App needs to be updated')).toBeNull()
    openUrl.mockRestore()
  })
})

describe('the chat registration at start', () => {
  const originalOS = Platform.OS
  afterEach(() => {
    // Platform is shared by all tests in the file. The property is kept configurable, or defining
    // it again would throw.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true })
    jest.restoreAllMocks()
  })

  it('holds nothing back: with a registration and a push token that have not answered the step shows, and the token goes over when it comes', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true })
    // This promise stays pending for good, so a start-up that waited for the registration would
    // not get as far as showing the step.
    const register = jest.spyOn(chat, 'registerIdentifiedUser').mockReturnValue(new Promise(() => {}))
    // The promise's executor runs at once and stores its resolve here, which lets the test choose
    // the moment the token arrives.
    let giveToken: (token: string) => void = () => {}
    jest.spyOn(push, 'getToken').mockReturnValue(new Promise((resolve) => (giveToken = resolve)))
    const handOver = jest.spyOn(chat, 'sendPushToken')
    loadEnds([])
    const user = { id: 7, token: 'session', email: 'dana@example.com', name: 'Dana Demo' }
    // Built by hand instead of through open, because this case needs a logged-in user in the
    // store.
    const recording = recordingStore({
      onboarding: { ...initialOnboardingState },
      login: { ...initialLoginState, user },
    })
    renderScreen(OnboardingMakerScreen, recording.store)
    await act(async () => {})

    // The e-mail address serves as the chat's user id, not the numeric id 7.
    expect(register).toHaveBeenCalledWith({ userId: user.email, name: user.name, email: user.email })
    expect(loadForm).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('header', { name: 'Welcome aboard' })).toBeTruthy()
    // No token has come yet, so there is nothing to hand over.
    expect(handOver).not.toHaveBeenCalled()
    await act(async () => giveToken('device-token'))
    expect(handOver).toHaveBeenCalledWith('device-token')
  })
})

describe('moving through the questionnaire', () => {
  it('Back at "0:0" leaves for Home without moving; elsewhere it steps back', async () => {
    const first = await open()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(openRoute).toHaveBeenCalledWith('Home', { fromOnboarding: true })
    expect(first.types()).not.toContain('TEST_PREV')

    const later = await open([], [0, 1])
    // The first screen is still mounted, so there are two Back buttons; the last one belongs to
    // the screen just opened.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!)
    expect(later.types()).toContain('TEST_PREV')
  })

  it('the main button moves on with the step left and tracking on', async () => {
    const { actions } = await open()
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }))
    // The move carries the step being left, and the true flag asks for that step's own event.
    expect(actions.find((a) => a.type === 'TEST_NEXT')?.payload).toEqual({ step: welcome, track: true })
  })

  it('"Skip for now" tracks the skip and moves on without the step\'s own event', async () => {
    const { actions, types } = await open()
    fireEvent.press(screen.getByRole('link', { name: 'Skip for now' }))
    expect(types().filter((t) => t.startsWith('TEST_'))).toEqual(['TEST_TRACK_SKIP', 'TEST_NEXT'])
    expect(actions.find((a) => a.type === 'TEST_NEXT')?.payload).toEqual({ step: welcome, track: false })
  })

  it('"Schedule a Call" tracks its click, then opens the page the modal block registered', async () => {
    // The browser module is replaced at its source, so no page opens and the address can be read
    // from the call.
    const openSpy = jest
      .spyOn(jest.requireActual('expo-web-browser'), 'openBrowserAsync')
      .mockResolvedValue({})
    const { actions } = await open()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schedule a Call' })))
    expect(actions.find((a) => a.type === 'TEST_TRACK_CLICK')?.payload).toEqual({
      element: 'scheduleCall',
      parameters: { click_type: 'Chat Bubble CTA' },
    })
    expect(openSpy).toHaveBeenCalledWith('https://meet.example/call', expect.anything())
    openSpy.mockRestore()
  })

  it('coming back from the background reloads; going to the background does not', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener')
    await open()
    // No real app state changes here, so the listener registered last is picked out and called by
    // hand.
    const onChange = listen.mock.calls[listen.mock.calls.length - 1][1] as (state: string) => Promise<void>
    await act(async () => onChange('background'))
    // Still the count from opening; the return to the foreground below adds the second load.
    expect(loadForm).toHaveBeenCalledTimes(1)
    await act(async () => onChange('active'))
    expect(loadForm).toHaveBeenCalledTimes(2)
  })
})

describe('answers', () => {
  it('a people total is saved under the id the total-people block registered', async () => {
    const { actions } = await open([], [2, 0])
    fireEvent.press(screen.getByRole('button', { name: 'Add' }))
    // The press happens in block 42, yet the answer goes out under 41, the id of the total-people
    // block.
    expect(actions.find((a) => a.type === 'TEST_SAVE')?.payload).toEqual({
      value: 3,
      fieldName: 'total_people',
      block_id: 41,
    })
  })
})

describe('call-to-action pages', () => {
  it('opens nothing for a name no modal block registered, and refuses a page that is not a web page', async () => {
    const browser = jest
      .spyOn(jest.requireActual('expo-web-browser'), 'openBrowserAsync')
      .mockResolvedValue({})
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    await open([], [3, 0])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open missing' })))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open prototype' })))
    // Unknown names are passed over silently, so the single alert counted below must come from the
    // refused page.
    expect(alert).not.toHaveBeenCalled()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open bad' })))
    expect(browser).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledTimes(1)
    browser.mockRestore()
    alert.mockRestore()
  })
})

describe('the last step', () => {
  it('"See Itinerary" resets the questionnaire and payment at once and opens the sample 200 ms later', async () => {
    const { store, types } = await open([], [1, 0])
    // The closing step offers neither Back nor Next, which leaves "See Itinerary" as the way on.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'See Itinerary' }))
    // Other actions may be recorded as well; this asks that both resets are there, before any time
    // has passed.
    expect(types()).toEqual(expect.arrayContaining(['CLEAN_ONBOARDING_SUCCESS', 'CLEAN_PAYMENT']))
    expect(store.getState().overview.currentFilter).toBe('day')
    // The resets are done but the route is still closed; it opens once the 200 ms have run.
    expect(openRoute).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(200))
    expect(openRoute).toHaveBeenCalledWith('Overview', { slug: expect.any(String) })
  })
})
