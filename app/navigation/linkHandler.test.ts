/*
 * Covers what the link handler does with a link: the actions it dispatches, when it navigates and
 * how it holds the screen awake. Action creators are replaced by plain recorders, while route
 * parsing and the start-up flag are real. That flag and the launch-link flag live in their modules
 * and are never reset, so the order of the cases matters.
 */
import * as Linking from 'expo-linking'

import type { RootState } from '@/foundation/state/types'
import { navigateTo } from '@/foundation/navigation/navigate'
import { keepAwake } from '@/platform/keepAwake'
import { getLaunchLink, handleLink, REDIRECT_DELAY_MS } from './linkHandler'
import { markStartupRouted } from './linking'

jest.mock('@/foundation/navigation/navigate')
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }))
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(async () => undefined), deactivate: jest.fn(async () => undefined) },
}))
jest.mock('@/itineraries/actions/overview', () => ({
  // The recorders keep every argument, so the order and the values of the viewer's preparation can
  // be compared as one list.
  getOverview: (slug: string, loading: boolean) => ({ type: 'getOverview', slug, loading }),
  setCurrentDay: (day: number) => ({ type: 'setCurrentDay', day }),
  setCurrentFilter: (filter: string) => ({ type: 'setCurrentFilter', filter }),
  setExtraFilter: (filter: string) => ({ type: 'setExtraFilter', filter }),
}))
jest.mock('@/itineraries/actions/home', () => ({
  setIsOwner: (isOwner: boolean) => ({ type: 'setIsOwner', isOwner }),
  openItinerary: (slug: string) => ({ type: 'openItinerary', slug }),
  setOfflineVersion: (flag: boolean) => ({ type: 'setOfflineVersion', flag }),
}))

const navigate = navigateTo as jest.Mock

/**
 * Gives a state with one listed itinerary, `kyoto`, not owned by the user. Being logged in rests
 * on the id and token, so the logged-out state has an empty user.
 */
function storeWith(loggedIn: boolean) {
  const dispatched: unknown[] = []
  const state = {
    login: { user: loggedIn ? { id: 1, token: 'session' } : {} },
    home: { itineraries: [{ id: 4, slug: 'kyoto', is_owner: false }] },
  } as unknown as RootState
  return {
    dispatched,
    store: { getState: () => state, dispatch: ((a: unknown) => dispatched.push(a)) as never },
  }
}

/**
 * Lets the hold-and-release chain run. It is made of promises, which the fake timers do not
 * advance, and the release waits for the promise returned by `activate`, so a single turn is not
 * enough.
 */
async function settle() {
  await Promise.resolve()
  await Promise.resolve()
  await Promise.resolve()
}

beforeEach(() => {
  // Redirects are set on a timer; faking it lets a case stop just before the delay ends.
  jest.useFakeTimers()
  navigate.mockClear()
  ;(keepAwake.activate as jest.Mock).mockClear()
  ;(keepAwake.deactivate as jest.Mock).mockClear()
})
afterEach(() => jest.useRealTimers())

describe('link handler', () => {
  // Seven actions in a fixed order: the opening ones come first, and the overview request goes out
  // last. They are dispatched synchronously, so only the awake calls need settling.
  it('prepares the viewer in order for a listed itinerary, then lets the screen sleep', async () => {
    const { store, dispatched } = storeWith(true)
    handleLink(store, 'pelora://dayview/kyoto')
    expect(dispatched).toEqual([
      { type: 'setCurrentDay', day: 0 },
      { type: 'setCurrentFilter', filter: 'day' },
      { type: 'setExtraFilter', filter: 'All' },
      { type: 'setIsOwner', isOwner: false },
      { type: 'openItinerary', slug: 'kyoto' },
      { type: 'setOfflineVersion', flag: false },
      { type: 'getOverview', slug: 'kyoto', loading: true },
    ])
    await settle()
    expect(keepAwake.activate).toHaveBeenCalledTimes(1)
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1)
  })

  it('redirects after 30 ms, not before', () => {
    const { store } = storeWith(true)
    handleLink(store, 'pelora://location/812')
    // At 29 ms nothing has happened; the next millisecond completes the 30 and navigates.
    jest.advanceTimersByTime(REDIRECT_DELAY_MS - 1)
    expect(navigate).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(navigate).toHaveBeenCalledWith('Location', { location: '812', title: 'Home' })
  })

  it.each([
    ['the launch link', true],
    ['a link while the start-up check runs', false],
  ])('shows the tab itself for %s', (_label, launch) => {
    // No timer is advanced: opening a listed itinerary navigates at once, unlike a redirect. The
    // first row shows the tab because of its launch mark, the second because start-up has not
    // routed yet, so both must run before the next case.
    const { store } = storeWith(true)
    handleLink(store, 'pelora://mapview/kyoto', launch)
    expect(navigate).toHaveBeenCalledWith('Map', { slug: 'kyoto' })
  })

  it('leaves a link to the navigation container once start-up has routed', () => {
    // Cannot be undone within this file. The case after it still sees a navigation because
    // redirects do not consult the flag.
    markStartupRouted()
    const { store } = storeWith(true)
    handleLink(store, 'pelora://overview/kyoto')
    handleLink(store, 'pelora://profile')
    // Runs every pending timer, so a delayed navigation would be caught as well as an immediate
    // one.
    jest.runAllTimers()
    expect(navigate).not.toHaveBeenCalled()
  })

  it('routes by the state at the moment the link arrives', () => {
    const { store } = storeWith(false)
    handleLink(store, 'pelora://overview/kyoto')
    jest.runAllTimers()
    expect(navigate).toHaveBeenCalledWith('LoginEmail', undefined)
  })
})

describe('the launch link', () => {
  it('is taken once per process, though the platform answers it for the whole process', async () => {
    // The mock answers the same link on every call, so the later nulls come from the handler's own
    // flag. The flag stays set, which leaves room for only one case that takes the link.
    jest.mocked(Linking.getInitialURL).mockResolvedValue('pelora://location/812')
    await expect(getLaunchLink()).resolves.toBe('pelora://location/812')
    // A later showing of the start-up screen (after a log-out or log-in) routes by the start-up rule.
    await expect(getLaunchLink()).resolves.toBeNull()
    await expect(getLaunchLink()).resolves.toBeNull()
  })
})
