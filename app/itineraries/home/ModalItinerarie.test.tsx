/*
 * Renders the cover dialog over a recording store and checks when it asks for a load, what it
 * draws from a stored overview, and how it closes. The show helper builds the login, home and
 * overview state and returns the recorded actions with a mock close handler. Loading is replaced
 * by a plain action, so a request appears as one entry in that record, and navigation is stubbed
 * for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Provider } from 'react-redux'

import * as navigate from '@/foundation/navigation/navigate'
import type { ItineraryOverview } from '@/foundation/services/records'
import { initialHomeState, initialLoginState, initialOverviewState } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'

import { ModalItinerarie } from './ModalItinerarie'

// The load itself is the overview actions' concern; here only when it is asked for matters.
jest.mock('@/itineraries/actions', () => ({
  ...jest.requireActual('@/itineraries/actions'),
  // Carries both arguments in the action, so a test can check the slug and the loading flag by
  // comparing objects.
  getOverview: (slug: string, loading: boolean) => ({ type: 'TEST_GET_OVERVIEW', slug, loading }),
}))

const overview = {
  slug: 'japan',
  title: 'Ten days in Japan',
  sample: false,
  package_type: 'Full',
  start_date: '2027-03-03',
  end_date: '2027-03-12',
  mobile_photo: 'https://pictures.test/japan.png',
  days: [],
  destinations: [],
  reservations: [],
} satisfies ItineraryOverview

type Setup = { loading?: boolean; stored?: Partial<ItineraryOverview> | null; avatar?: string }

/**
 * Leaving out stored gives the whole fixture, a partial object overrides single fields, and null
 * leaves the store without any overview.
 */
function show({ loading = false, stored = {}, avatar = 'https://pictures.test/me.png' }: Setup = {}) {
  // The home slug has to be set as well as the dialog's prop, because the dialog finds its
  // overview through home state and not through the prop.
  const recording = recordingStore({
    home: { ...initialHomeState, itinerary: { slug: 'japan' } },
    overview: {
      ...initialOverviewState,
      loading,
      itineraries: stored === null ? {} : ({ japan: { data: { ...overview, ...stored } } } as never),
    },
    login: { ...initialLoginState, user: { id: 7, token: 'session', avatar_url: avatar } },
  })
  const handleShow = jest.fn()
  render(
    <Provider store={recording.store}>
      <ModalItinerarie slug="japan" handleShow={handleShow} />
    </Provider>,
  )
  return { ...recording, handleShow }
}

const loads = (types: string[]) => types.filter((type) => type === 'TEST_GET_OVERVIEW').length
let toRoute: jest.SpyInstance

beforeEach(() => {
  toRoute = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => {})
})
afterEach(() => toRoute.mockRestore())

it('loads the itinerary when it opens and shows only a spinner meanwhile', () => {
  // An overview is stored here too, so the missing button shows that the loading flag wins over
  // data already present.
  const { actions } = show({ loading: true })
  expect(actions).toEqual([{ type: 'TEST_GET_OVERVIEW', slug: 'japan', loading: true }])
  expect(screen.getByTestId('cover.loading')).toBeTruthy()
  expect(screen.queryByText('View Pelora')).toBeNull()
})

it('shows nothing without a stored overview', () => {
  show({ stored: null })
  expect(screen.queryByTestId('cover.loading')).toBeNull()
  expect(screen.queryByTestId('cover.content')).toBeNull()
})

it.each<[string, Setup, string[], boolean]>([
  ['a full trip', {}, [' Full'], true],
  ['a lite trip', { stored: { package_type: 'Lite' } }, ['Lite'], true],
  ['a sample', { stored: { sample: true } }, [], true],
  ['no picture, no avatar', { stored: { mobile_photo: '' }, avatar: '' }, [' Full'], false],
])('the cover of %s', (_case, setup, badge, pictured) => {
  show(setup)
  expect(screen.getByText('Ten days in Japan')).toBeTruthy()
  expect(screen.getByText('Custom itinerary prepared by')).toBeTruthy()
  expect(screen.getByTestId('cover.signature').props.children).toBe('Pelora Concierge')
  const packageBadge = screen.queryByTestId('cover.package')
  // Compares the raw children, so the space before "Full", which parts it from the crown, counts.
  // An empty list means that no badge is drawn.
  expect(packageBadge ? [screen.getByText(badge[0]).props.children] : []).toEqual(badge)
  expect(screen.queryByTestId('cover.picture') !== null).toBe(pictured)
})

it('"View Pelora" closes, loads the itinerary again, then opens the overview', () => {
  const { actions, handleShow } = show()
  const order: string[] = []
  handleShow.mockImplementation(() => order.push('closed'))
  // Notes how many loads were recorded at the moment of navigation: one from mounting and one from
  // the press give "Overview:2". Navigating before the second load would give "Overview:1".
  toRoute.mockImplementation((route: string) => order.push(`${route}:${loads(actions.map((a) => a.type))}`))
  fireEvent.press(screen.getByText('View Pelora'))
  expect(order).toEqual(['closed', 'Overview:2'])
  expect(toRoute).toHaveBeenCalledWith('Overview', { slug: 'japan' })
})

it('a press beside the cover closes it', () => {
  const { handleShow } = show()
  fireEvent.press(screen.getByTestId('modal.backdrop'))
  expect(handleShow).toHaveBeenCalledTimes(1)
})
