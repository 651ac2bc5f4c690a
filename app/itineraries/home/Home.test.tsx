/*
 * Renders the Home screen over a recording store and checks what it shows, which actions it
 * dispatches and where it navigates. The loading actions are replaced by plain marker objects
 * while the other actions stay real, so a press still changes the store's state. Most tests go
 * through `show`, which lets the mount settle and then empties the recorded actions, so what they
 * read afterwards comes from their own presses. `beforeEach` starts each test online, with
 * permissions granted and a fake clock; a test that needs another answer sets it before the render
 * or press that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'

import * as navigate from '@/foundation/navigation/navigate'
import { isOnline } from '@/foundation/services/reachability'
import type { ItinerarySummary } from '@/foundation/services/records'
import { initialHomeState, initialLoginState, type HomeState } from '@/foundation/state'
import { saveOfflineItinerary } from '@/itineraries/offline/saveOfflineItinerary'
import { showAlert } from '@/platform/alert'
import { keepAwake } from '@/platform/keepAwake'
import { permissions } from '@/platform/permissions'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { recordingStore } from '@/testing/recordingStore'
import { renderScreen } from '@/testing/renderScreen'

import { Home } from './Home'
import { NOTIFICATION_CHECK_DELAY_MS } from './useHomeScreen'

// The loads themselves belong to the actions; Home's part is when it asks for them.
jest.mock('@/itineraries/actions', () => ({
  ...jest.requireActual('@/itineraries/actions'),
  // These must follow the spread above, or the real loads would replace them. They are plain
  // objects, so dispatching one only leaves its type in the record; the shared `TEST_` prefix lets
  // a test pick the loads out from other actions.
  getProfile: () => ({ type: 'TEST_GET_PROFILE' }),
  getSampleDestinations: () => ({ type: 'TEST_GET_SAMPLES' }),
  getOverview: (slug: string) => ({ type: 'TEST_GET_OVERVIEW', slug }),
  getOfflineOverview: () => ({ type: 'TEST_GET_OFFLINE_OVERVIEW' }),
}))
// A bare `jest.fn()` returns undefined, so the answer comes from `beforeEach` or from the test
// itself.
jest.mock('@/foundation/services/reachability', () => ({ isOnline: jest.fn() }))
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }))
// Has no result of its own: a test that lets a save go through must first give it a function
// returning a thunk, as the save tests below do.
jest.mock('@/itineraries/offline/saveOfflineItinerary', () => ({ saveOfflineItinerary: jest.fn() }))
// The prefix makes a converted path recognisable: 'saved/rome.png' comes back as
// 'blob:saved/saved/rome.png', which the saved-cover test expects.
jest.mock('@/platform/fileStore', () => ({
  fileStore: { displayUri: jest.fn((path: string) => Promise.resolve(`blob:saved/${path}`)) },
}))
jest.mock('@/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
  ensurePermission: jest.fn(() => Promise.resolve('granted')),
}))
jest.mock('@/platform/keepAwake', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, so an imported
  // binding could not be relied on here.
  const holder = jest.requireActual('@/platform/keepAwake/holder')
  const keepAwake = {
    activate: jest.fn(() => Promise.resolve()),
    deactivate: jest.fn(() => Promise.resolve()),
  }
  return {
    keepAwake,
    // The real holder runs on the fake `keepAwake`, so the order of activating, working and
    // releasing is the true one and can be checked step by step.
    whileAwake: (tag: string, work: () => Promise<unknown>) => holder.whileAwake(keepAwake, tag, work),
  }
})

/**
 * The same functions the mocked modules export, retyped so that tests can set their answers and
 * read their calls.
 */
const online = isOnline as jest.Mock
const save = saveOfflineItinerary as unknown as jest.Mock
const check = permissions.check as jest.Mock
const request = permissions.request as jest.Mock
const openSettings = permissions.openSettings as jest.Mock

/**
 * A paid trip owned by the traveller unless `extra` says otherwise; `extra` is spread last so that
 * it wins over every default. The slug also shapes the title and picture name: 'rome' gives 'Trip
 * rome' and a picture ending in `rome.png`.
 */
function summary(id: number, slug: string, extra: Partial<ItinerarySummary> = {}): ItinerarySummary {
  return {
    id,
    slug,
    title: `Trip ${slug}`,
    start_date: '2027-03-03',
    end_date: '2027-03-12',
    pending: false,
    paid: true,
    flexible: false,
    is_owner: true,
    sample: false,
    package_type: 'Full',
    mobile_photo: `https://pictures.test/${slug}.png`,
    ...extra,
  }
}

/**
 * Id 2 stands before id 1 on purpose of the order check: a screen that sorted by id would put
 * 'japan' first and fail it. 'rome' being first is also why the tests that press element `[0]` act
 * on it.
 */
const LIST = [summary(2, 'rome'), summary(1, 'japan', { sample: true, is_owner: false })]

/**
 * The listener registered last through the mocked `AppState`; calling it plays an app-state
 * change. It is set only once a screen that subscribes has been rendered.
 */
let appStateListener: ((next: AppStateStatus) => void) | undefined
let toRoute: jest.SpyInstance

/**
 * Renders Home with the two-trip list, where `home` overrides any of the state's defaults. Logged
 * out means an empty user, with neither id nor token.
 */
async function show(home: Partial<HomeState> = {}, loggedIn = true) {
  const recording = recordingStore({
    home: { ...initialHomeState, loading: false, itineraries: LIST, ...home },
    login: { ...initialLoginState, user: loggedIn ? { id: 7, token: 'session' } : {} },
  })
  renderScreen(Home, recording.store)
  // Lets the promises started on mount settle, so their state updates land inside `act`.
  await act(async () => {})
  // Emptied in place because the returned `recording` still holds this same array. A test that
  // checks the mount's own actions therefore cannot use `show`.
  recording.actions.length = 0
  return recording
}

/**
 * The first argument of an analytics call is the event's name, such as 'home_click_sample'.
 */
const tracked = () => recordedCalls('analytics').map((call) => call.args[0])
const card = (slug: string) => screen.getByTestId(`home.itinerary.${slug}`)
/**
 * Press handlers wait for answers such as the connection check, so the empty `act` lets that work
 * finish before the test looks at the result.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node)
  await act(async () => {})
}
/**
 * The order `viewerOpening` gives for a listed itinerary, hence 'OPEN_ITINERARY' among them. The
 * spellings must match the recorded types exactly: the test filters by this list, so a type that
 * differs drops out and the comparison fails.
 */
const VIEWER_SETUP = [
  'SET_CURRENT_DAY',
  'SET_CURRENT_FILTER',
  'SET_EXTRA_FILTER',
  'SET_OWNER_ITINERAY',
  'OPEN_ITINERARY',
  'SET_OFFLINE_VERSION',
]

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below.
  jest.clearAllMocks()
  clearRecordedCalls()
  // Fake timers let the notification delay be skipped, and the fixed time keeps the trips of
  // `LIST` in the future whenever the tests run.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') })
  online.mockResolvedValue(true)
  check.mockResolvedValue('granted')
  request.mockResolvedValue('granted')
  // Spying on the module's export keeps a press from needing a real navigator and records the
  // route asked for.
  toRoute = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => {})
  // Keeps the listener for the tests to call, and returns an object with `remove` so that the
  // subscription can be ended on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (next: AppStateStatus) => void
    return { remove: jest.fn() } as never
  })
})
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('the list', () => {
  it('shows the stored list in its order, headed for the traveller, and loads it on mount', async () => {
    // Built by hand rather than with `show`, which would throw away the loads dispatched on mount
    // that are checked here.
    const recording = recordingStore({
      home: { ...initialHomeState, loading: false, itineraries: LIST },
      login: { ...initialLoginState, user: { id: 7, token: 'session' } },
    })
    renderScreen(Home, recording.store)
    await act(async () => {})
    expect(recording.types().filter((type) => type.startsWith('TEST_'))).toEqual([
      'TEST_GET_PROFILE',
      'TEST_GET_SAMPLES',
    ])
    // The pattern matches any card by its prefix, and the matches come in the order they are
    // drawn.
    expect(screen.getAllByTestId(/^home\.itinerary\./).map((node) => node.props.testID)).toEqual([
      'home.itinerary.rome',
      'home.itinerary.japan',
    ])
    expect(screen.getByText('MY PELORAS')).toBeTruthy()
    expect(recordedCalls('analytics').map((call) => call.args)).toContainEqual(['Home', {}])
  })

  // The first two rows differ only in the stored list: loading with an empty list leaves the
  // spinner alone, while loading over `LIST` keeps the list on screen.
  it.each<[string, Partial<HomeState>, boolean, string[]]>([
    ['while the first load runs: only the spinner', { loading: true, itineraries: [] }, true, ['loading']],
    ['a stored list stays while it reloads', { loading: true }, true, ['home.list']],
    ['logged out', {}, false, ['home.list']],
  ])('%s', async (_case, home, loggedIn, shown) => {
    await show(home, loggedIn)
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy()
    if (!loggedIn) expect(screen.getByText('VIEW A SAMPLE PELORA')).toBeTruthy()
    if (shown[0] === 'loading') expect(screen.queryByTestId('home.list')).toBeNull()
  })

  it('the popup gives way to the custom-itinerary bar and the sample card once closed', async () => {
    const { store } = await show()
    // The bar is absent while the popup is open; closing the popup sets `pinnedSample`, which
    // brings in both the bar and the sample card.
    expect(screen.queryByText('Get A Custom-Built Itinerary')).toBeNull()
    await press(screen.getByRole('button', { name: 'Close' }))
    expect(store.getState().home.pinnedSample).toBe(true)
    expect(screen.queryByTestId('home.samplePopup')).toBeNull()
    expect(screen.getByTestId('home.sampleCard')).toBeTruthy()
    await press(screen.getByText('Get A Custom-Built Itinerary'))
    expect(toRoute).toHaveBeenCalledWith('OnboardingMaker')
  })

  it.each([
    ['no places chosen', [], 'SampleItinerarySelect'],
    ['places chosen', [{ id: 1 }], 'SampleItineraryGet'],
  ])('the sample field with %s leads to %s', async (_case, selectedPlaces, route) => {
    // Starting with `pinnedSample` set skips the popup, so the sample field can be pressed at
    // once.
    await show({ selectedPlaces, pinnedSample: true })
    await press(screen.getByText('Select a city or country'))
    expect(toRoute).toHaveBeenCalledWith(route)
  })
})

describe('opening an itinerary', () => {
  // 'rome' starts out unopened, so the first press prepares the viewer, asks for the overview and
  // shows the cover without navigating. That press also adds it to `openedItineraries`, which is
  // why the second one, after the cover is closed, goes to the overview.
  it('the first time shows the cover; once opened it goes straight to the overview', async () => {
    const { store, types } = await show()
    await press(card('rome'))
    expect(types().filter((type) => VIEWER_SETUP.includes(type))).toEqual(VIEWER_SETUP)
    expect(store.getState().home.openedItineraries).toContain('rome')
    expect(screen.getByTestId('modal.backdrop')).toBeTruthy()
    expect(toRoute).not.toHaveBeenCalled()
    expect(types()).toContain('TEST_GET_OVERVIEW')
    fireEvent.press(screen.getByTestId('modal.backdrop'))
    await act(async () => {})

    await press(card('rome'))
    expect(toRoute).toHaveBeenCalledWith('Overview', { slug: 'rome' })
  })

  it('a sample is tracked', async () => {
    // Listed as already opened, so the press skips the cover and navigates straight away.
    await show({ openedItineraries: ['japan'] })
    await press(card('japan'))
    expect(tracked()).toContain('home_click_sample')
    expect(toRoute).toHaveBeenCalledWith('Overview', { slug: 'japan' })
  })

  it('"Offline version" opens the saved copy without asking for a connection', async () => {
    online.mockResolvedValue(false)
    const { store, types } = await show({ offlineItineraries: ['rome'] })
    // Forgets the checks made on mount but keeps the offline answer, so the expectation below
    // covers the press alone.
    online.mockClear()
    await press(screen.getAllByText('Offline version')[0])
    expect(online).not.toHaveBeenCalled()
    expect(types()).toContain('TEST_GET_OFFLINE_OVERVIEW')
    expect(store.getState().home.isOfflineVersion).toBe(true)
    expect(toRoute).toHaveBeenCalledWith('Overview', { slug: 'rome' })
  })

  it('offline, a card press only alerts', async () => {
    const { store, actions } = await show()
    // Compared by reference afterwards: the same object means that no reducer changed anything.
    const before = store.getState()
    // The connection goes only after the mount, so the press is what meets it.
    online.mockResolvedValue(false)
    await press(card('rome'))
    expect(showAlert).toHaveBeenCalledWith(
      'No Internet Connection',
      'Please check your internet connection and try again.',
    )
    expect(actions).toEqual([])
    expect(store.getState()).toBe(before)
    expect(toRoute).not.toHaveBeenCalled()
  })
})

describe('saving for offline use', () => {
  // The first button belongs to 'rome', the first card in `LIST`.
  const savePress = () => press(screen.getAllByText('Save offline')[0])

  it('logged out: the sign-up prompt, whose button leads to sign-up', async () => {
    await show({}, false)
    await savePress()
    expect(save).not.toHaveBeenCalled()
    expect(
      screen.getByText('To save this Pelora, please create an account using the button below.'),
    ).toBeTruthy()
    await press(screen.getByText('Sign Up'))
    expect(toRoute).toHaveBeenCalledWith('SignUp')
  })

  // Each row lists the connection answers in the order they are asked for: `[true, false]` passes
  // the first check and fails the second, which comes after the storage step.
  it.each([
    ['offline from the start', [false]],
    ['offline after the storage step', [true, false]],
  ])('%s: the alert and no save', async (_case, answers) => {
    await show()
    // Drops the standing `true` from `beforeEach`, so only the answers queued below are given.
    online.mockReset()
    for (const answer of answers) online.mockResolvedValueOnce(answer)
    await savePress()
    expect(showAlert).toHaveBeenCalledWith(
      'No Internet Connection',
      'Please check your internet connection and try again.',
    )
    expect(save).not.toHaveBeenCalled()
    expect(tracked()).not.toContain('home_save_offline')
  })

  it.each([
    ['a save that succeeds', true, []],
    ['a save that fails', false, ['Not saved for offline use']],
  ])('%s is tracked, held awake and released', async (_case, saved, alerts) => {
    // Collects the three events in one list so that their order can be checked, not just that they
    // happened. The semicolons opening the next two lines keep them from being parsed as calls on
    // the line before.
    const steps: string[] = []
    ;(keepAwake.activate as jest.Mock).mockImplementation(async () => void steps.push('awake'))
    ;(keepAwake.deactivate as jest.Mock).mockImplementation(async () => void steps.push('asleep'))
    // The step is added when the returned thunk runs, not when it is created, so it marks the real
    // start of the work. A failed save resolves with `saved: false` here; it does not reject.
    save.mockImplementation((slug: string) => async () => {
      steps.push(`save ${slug}`)
      return { saved, failed: [], missing: [], stored: [] }
    })
    await show()
    await savePress()
    expect(steps).toEqual(['awake', 'save rome', 'asleep'])
    expect(tracked()).toContain('home_save_offline')
    // Compares the whole list of alert titles, so a successful save must raise none.
    expect((showAlert as jest.Mock).mock.calls.map((call) => call[0])).toEqual(alerts)
  })
})

describe('the notification prompt', () => {
  const prompt = () => screen.queryByText('Enable Notifications')
  // Moves the fake clock by exactly the screen's own delay; the async `act` also lets the
  // permission check that follows settle.
  const wait = async () => {
    await act(async () => {
      jest.advanceTimersByTime(NOTIFICATION_CHECK_DELAY_MS)
    })
  }

  // 'blocked' still shows the prompt, since the system settings remain a way to allow
  // notifications. A dismissal outweighs the status: 'undetermined' shows it in the first row but
  // not in the fourth.
  it.each<[string, string, boolean, boolean]>([
    ['not asked yet', 'undetermined', false, true],
    ['refused', 'blocked', false, true],
    ['granted', 'granted', false, false],
    ['dismissed before', 'undetermined', true, false],
    ['not offered by the platform', 'unavailable', false, false],
  ])('%s: shown %s after a second', async (_case, status, dismissed, shown) => {
    check.mockResolvedValue(status)
    await show({ dismissNotifications: dismissed })
    // Holds for every row, even those that show the prompt later: nothing appears before the delay
    // has passed.
    expect(prompt()).toBeNull()
    await wait()
    expect(prompt() !== null).toBe(shown)
  })

  it('"Not now" hides it for good', async () => {
    check.mockResolvedValue('undetermined')
    const { store } = await show()
    await wait()
    await press(screen.getByText('Not now'))
    expect(prompt()).toBeNull()
    // This stored flag is what the 'dismissed before' row above starts from.
    expect(store.getState().home.dismissNotifications).toBe(true)
  })

  it.each<[string, string, string[]]>([
    ['not asked yet: the request for every kind', 'undetermined', ['request']],
    ['blocked: the system settings', 'blocked', ['openSettings']],
  ])('"Allow Push Notifications", %s', async (_case, status, calls) => {
    check.mockResolvedValue(status)
    await show()
    await wait()
    await press(screen.getByText('Allow Push Notifications'))
    expect(prompt()).toBeNull()
    // Lists whichever of the two was called, so taking both routes fails as surely as taking the
    // wrong one.
    const made = [
      ...(request.mock.calls.length ? ['request'] : []),
      ...(openSettings.mock.calls.length ? ['openSettings'] : []),
    ]
    expect(made).toEqual(calls)
    if (status === 'undetermined') {
      expect(request).toHaveBeenCalledWith('notifications', {
        notificationKinds: ['alert', 'sound', 'badge', 'lockScreen', 'notificationCenter', 'criticalAlert'],
      })
    }
  })
})

describe('app-state changes', () => {
  // Only a change into 'active' from another state reloads; 'active' to 'active' does not, so the
  // previous state matters as much as the new one.
  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'inactive', false],
    ['inactive', 'background', false],
    ['background', 'inactive', false],
    ['active', 'active', false],
  ])('%s → %s reloads the list: %s', async (from, to, reloads) => {
    const { types } = await show()
    await act(async () => appStateListener?.(from))
    // Counted after the move to `from`, so a load caused by that first change is left out of the
    // difference.
    const before = types().filter((type) => type === 'TEST_GET_PROFILE').length
    await act(async () => appStateListener?.(to))
    expect(types().filter((type) => type === 'TEST_GET_PROFILE').length - before).toBe(reloads ? 1 : 0)
  })

  it('without a connection the saved covers show, checked at mount and on each change', async () => {
    online.mockResolvedValue(false)
    await show({
      offlineItineraries: ['rome'],
      localImages: { rome: { cover_photo_overview: { localPath: 'saved/rome.png' } } },
    })
    expect(screen.getAllByTestId('imageitem')[0].props.source).toEqual({
      uri: 'blob:saved/saved/rome.png',
    })
    online.mockResolvedValue(true)
    // The connection answer alone changes nothing on screen; this app-state change makes the
    // screen ask again and return to the server's picture.
    await act(async () => appStateListener?.('active'))
    expect(screen.getAllByTestId('imageitem')[0].props.source).toEqual({
      uri: 'https://pictures.test/rome.png',
    })
  })
})
