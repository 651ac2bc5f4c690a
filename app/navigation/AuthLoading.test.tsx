/*
 * Drives the start-up screen from its first render to the navigation call, with a hand-built
 * store, a reachability reply that the test holds back, and `navigateTo` replaced by a mock. A
 * case queues its reply with `answer`, renders with `show`, then releases the reply; the queue
 * comes first because the screen asks for reachability in its mount effect. The link and routing
 * modules are the real ones, so their module-level state carries over from one case to the next.
 */
import { render } from '@testing-library/react-native'
import { Provider } from 'react-redux'

import { isOnline } from '@/foundation/services/reachability'
import type { RootState } from '@/foundation/state/types'
import { navigateTo } from '@/foundation/navigation/navigate'
import { AuthLoadingScreen } from './AuthLoading'
import { handleLink } from './linkHandler'

jest.mock('@/foundation/navigation/navigate')
jest.mock('@/foundation/services/reachability', () => ({ isOnline: jest.fn() }))
jest.mock('@/itineraries/actions/home', () => ({
  ...jest.requireActual('@/itineraries/actions/home'),
  updateFlyerId: () => ({ type: 'updateFlyerId' }),
}))
jest.mock('@/itineraries/actions/overview', () => ({
  ...jest.requireActual('@/itineraries/actions/overview'),
  // The screen's path passes a second argument to `getOverview`; it is dropped here, so
  // expectations see only the type and slug.
  getOverview: (slug: string) => ({ type: 'getOverview', slug }),
}))

const navigate = navigateTo as jest.Mock
const online = isOnline as jest.Mock

/**
 * Records each dispatched action without running a reducer or middleware, so the state stays as
 * given. The spread replaces whole slices: a case that passes `login` must give every field of it
 * that the screen reads.
 */
function fakeStore(state: Partial<RootState>) {
  const dispatched: { type: string }[] = []
  const full = {
    login: { user: {} },
    home: { itineraries: [] },
    onboarding: { responseForm: {} },
    ...state,
  } as unknown as RootState
  const store = {
    getState: () => full,
    dispatch: (action: { type: string }) => {
      dispatched.push(action)
      return action
    },
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
    [Symbol.observable]: () => ({}),
  }
  return { store, dispatched }
}

function show(state: Partial<RootState>, params?: { logout?: boolean }) {
  const { store, dispatched } = fakeStore(state)
  render(
    <Provider store={store as never}>
      <AuthLoadingScreen
        route={{ key: 'a', name: 'authLoading', params } as never}
        navigation={{} as never}
      />
    </Provider>,
  )
  return { store, dispatched }
}

/**
 * Queues one pending reachability reply and returns the function that releases it. The executor
 * assigns `resolve` synchronously, which the compiler cannot see, hence the `!`. The zero timeout
 * after resolving lets the screen's awaiting code finish before the expectations run.
 */
function answer(value: boolean) {
  let resolve!: (online: boolean) => void
  online.mockReturnValueOnce(new Promise<boolean>((r) => (resolve = r)))
  return async () => {
    resolve(value)
    await new Promise((r) => setTimeout(r, 0))
  }
}

const NOW = new Date('2027-01-03T12:00:00Z').getTime()

beforeEach(() => {
  navigate.mockClear()
  // With the clock fixed, a link handled during the check gets the same time as the screen's
  // showing, so the case below relies on the screen's comparison accepting equal times.
  jest.spyOn(Date, 'now').mockReturnValue(NOW)
})
afterEach(() => jest.restoreAllMocks())

describe('start-up router screen', () => {
  it('waits for the reachability check, then stores the attribution id and routes', async () => {
    const reply = answer(true)
    const { dispatched } = show({})
    expect(dispatched).toEqual([])
    expect(navigate).not.toHaveBeenCalled()
    await reply()
    expect(dispatched.map((a) => a.type)).toEqual(['updateFlyerId', 'UPDATE_ONBOARDING'])
    expect(navigate).toHaveBeenCalledWith('Onboarding')
  })

  it('opens Home after a log-out', async () => {
    const reply = answer(true)
    show({}, { logout: true })
    await reply()
    expect(navigate).toHaveBeenCalledWith('Home')
  })

  // Both trips span 3 January 2027; the one begun on 20 December wins over the one begun on 31
  // December although it is listed second. The negative reply shows that being offline does not
  // hold back a trip.
  it('opens the earliest trip in progress at its day view', async () => {
    const reply = answer(false)
    const { dispatched } = show({
      login: { user: { id: 1, token: 'session' } } as never,
      home: {
        itineraries: [
          { id: 2, slug: 'later', start_date: '2026-12-31', end_date: '2027-01-09' },
          { id: 1, slug: 'earlier', start_date: '2026-12-20', end_date: '2027-01-05', is_owner: true },
        ],
      } as never,
    })
    await reply()
    expect(navigate).toHaveBeenCalledWith('DayView', { slug: 'earlier' })
    expect(dispatched).toContainEqual({ type: 'getOverview', slug: 'earlier' })
    expect(dispatched.map((a) => a.type)).not.toContain('UPDATE_ONBOARDING')
  })

  // Has to stay last: the link time is kept in the module and equals the fixed clock, so a
  // start-up case run after this one would also be taken as overruled by a link.
  it('lets a link that arrived during the check win', async () => {
    const reply = answer(true)
    const { store, dispatched } = show({})
    handleLink(store as never, 'pelora://welcome')
    await reply()
    expect(dispatched.map((a) => a.type)).toContain('UPDATE_ONBOARDING')
    // Link redirects wait 30 ms on a real timer, so 40 ms is enough to see the link's navigation
    // and any second one.
    await new Promise((r) => setTimeout(r, 40))
    expect(navigate.mock.calls).toEqual([['Onboarding', undefined]])
  })
})
