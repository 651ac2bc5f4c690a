/*
 * Renders the destination search over a store seeded by setup and drives it with typed text and
 * presses. Outcomes are read in three places: the rows on screen, the selectedPlaces left in the
 * store, and two mocked navigation paths, one inside the flow and one leaving it.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { navigateTo } from '@/foundation/navigation/navigate'
import { initialHomeState } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { renderScreen } from '@/testing/renderScreen'

import { SampleItinerarySelect } from './SampleItinerarySelect'

jest.mock('@/foundation/navigation/navigate')
/**
 * The "mock" prefix lets the hoisted factory below refer to this variable, which is read when
 * useNavigation runs and so after it is assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))

const destinations = [
  { id: 1, destination_display_name: 'Lisbon', destination_country_name: 'Portugal', itinerary_id: 'lis' },
  { id: 2, destination_display_name: 'Paris', destination_country_name: 'France', itinerary_id: 'par' },
]

function setup(home: Partial<typeof initialHomeState>) {
  const recording = recordingStore({ home: { ...initialHomeState, ...home } } as never)
  // The form the choice leads to.
  const Get = () => null
  renderScreen(SampleItinerarySelect, recording.store, {
    after: { name: 'SampleItineraryGet', component: Get },
  } as never)
  return recording
}

/**
 * Destination rows carry no accessibilityLabel and come out as null, so a stray row would show up
 * beside 'Close'.
 */
const rows = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel ?? null)
const field = () => screen.getByLabelText('Enter a country or city')

describe('the sample destination search', () => {
  it('lists the unchosen destinations, narrows as the traveller types, and a choice replaces the last', () => {
    const { store } = setup({
      sampleDestinations: destinations,
      selectedPlaces: [{ label: 'Lisbon, Portugal', value: 1 }],
    })
    expect(screen.queryByText('Lisbon, Portugal')).toBeNull()
    expect(screen.getByText('Paris, France')).toBeTruthy()
    // Lisbon is already chosen and thus excluded, so this text matches nothing and the search
    // falls back to the remaining list; Paris can therefore still be pressed.
    fireEvent.changeText(field(), 'LISBON')
    expect(screen.queryByText('Lisbon, Portugal')).toBeNull()
    fireEvent.press(screen.getByText('Paris, France'))
    expect(store.getState().home.selectedPlaces).toEqual([{ label: 'Paris, France', value: 2 }])
    expect(mockNavigate).toHaveBeenCalledWith('SampleItineraryGet')
    expect(field().props.value).toBe('')
    // The new choice replaced the old one, so Lisbon is on offer again and Paris leaves the list.
    expect(screen.getByText('Lisbon, Portugal')).toBeTruthy()
    expect(screen.queryByText('Paris, France')).toBeNull()
  })

  it('without destinations shows the search row and an empty list', () => {
    setup({ sampleDestinations: [] })
    expect(field()).toBeTruthy()
    expect(rows()).toEqual(['Close'])
  })

  it('closing opens Home and keeps the choice', () => {
    const choice = [{ label: 'Lisbon, Portugal', value: 1 }]
    const { store } = setup({ sampleDestinations: destinations, selectedPlaces: choice })
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(navigateTo).toHaveBeenCalledWith('Home')
    expect(store.getState().home.selectedPlaces).toEqual(choice)
  })
})
