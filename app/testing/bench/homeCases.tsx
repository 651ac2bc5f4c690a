/**
 * Home's bench cases for the viewer bench page: Home's first draw over 200 itineraries, and its floor,
 * a bare list of 200 rows of the cards' height holding only each title and dates; and Home over three
 * itineraries, which tells what of Home's time grows with the list.
 */
import { configureStore } from '@reduxjs/toolkit'
import { FlatList, View } from 'react-native'
import { Provider } from 'react-redux'

import { Text } from '@/foundation/components'
import type { ItinerarySummary } from '@/foundation/services/records'
import { initialHomeState } from '@/foundation/state/home'
import { rootReducer } from '@/foundation/state/rootReducer'

import { Home } from '@/itineraries/home/Home'
import { cardDates } from '@/itineraries/home/cardText'
import { CARD_HEIGHT } from '@/itineraries/home/PeloraItem'

import type { ViewerBenchCase } from './benchCase'

const SUMMARIES: ItinerarySummary[] = Array.from({ length: 200 }, (_, index) => ({
  id: index + 1,
  slug: `trip-${index + 1}`,
  title: `Trip number ${index + 1} through three regions`,
  start_date: '2027-03-03',
  end_date: '2027-03-12',
  pending: false,
  paid: true,
  flexible: false,
  is_owner: true,
  sample: index % 10 === 0,
  package_type: index % 2 ? 'Full' : 'Lite',
  mobile_photo: '',
}))

const countHomeCards = () => document.querySelectorAll('[data-testid^="home.itinerary."]').length

function homeStore(itineraries: ItinerarySummary[]) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      home: { ...initialHomeState, loading: false, itineraries, pinnedSample: true },
    } as never,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  })
}

// Home reads no navigator of its own (it moves through the app's navigation ref), so it is drawn
// bare, as its floor is.
function HomeOver({ itineraries }: { itineraries: ItinerarySummary[] }) {
  return (
    <Provider store={homeStore(itineraries)}>
      <Home />
    </Provider>
  )
}

function PlainRows() {
  return (
    <FlatList
      data={SUMMARIES}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View testID={`home.itinerary.${item.slug}`} style={{ height: CARD_HEIGHT + 20 }}>
          <Text>{item.title}</Text>
          <Text>{cardDates(item.start_date, item.end_date)}</Text>
        </View>
      )}
    />
  )
}

export const HOME_BENCH_CASES: Record<string, ViewerBenchCase> = {
  'floor.home': {
    title: 'floor: a bare list of 200 rows of the cards’ height, title and dates only',
    render: () => <PlainRows />,
    countCards: countHomeCards,
  },
  'home.list': {
    title: 'Home with 200 itineraries',
    render: () => <HomeOver itineraries={SUMMARIES} />,
    countCards: countHomeCards,
  },
  'home.three': {
    title: 'Home with 3 itineraries',
    render: () => <HomeOver itineraries={SUMMARIES.slice(0, 3)} />,
    countCards: countHomeCards,
  },
}
