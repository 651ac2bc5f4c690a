/*
 * Renders the carousel with one or three places and imitates a finished swipe by firing the list's
 * momentum event at a multiple of the card width. The checks read the index reported to
 * `onChangeItem` and the offsets passed to a spied `scrollToOffset`.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { FlatList } from 'react-native'

import { recordingStore } from '@/testing/recordingStore'
import { renderScreen } from '@/testing/renderScreen'
import { viewerTrip } from '@/testing/testTrip'

import { LOOP_COPIES, PlaceCardCarousel } from './PlaceCardCarousel'
import { hasCoordinate, mapPointsOf } from './points'

/**
 * Must equal the card width in the test window, here 670, because the carousel divides the resting
 * offset by its own width to find the slide.
 */
const CARD = 750 - 80
const places = mapPointsOf(viewerTrip().details, 'all', 0, 'All').filter(hasCoordinate)

function showCarousel(count: number) {
  const onChangeItem = jest.fn()
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset')
  const items = places.slice(0, count)
  const Carousel = () => (
    <PlaceCardCarousel
      items={items}
      onChangeItem={onChangeItem}
      getLocalImage={jest.fn()}
      isOffline={false}
    />
  )
  renderScreen(Carousel, recordingStore().store)
  // Mounting already scrolls the list to the shown card; clearing leaves only the scrolls a test
  // causes.
  scrolls.mockClear()
  /** The list comes to rest on the card at `slide`, counting the loop's copies. */
  const restOn = (slide: number) =>
    fireEvent(screen.getByTestId('place-card-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slide * CARD, y: 0 } },
    })
  return { onChangeItem, scrolls, restOn }
}

// The spy sits on the shared `FlatList` prototype, so it has to be removed between tests.
afterEach(() => jest.restoreAllMocks())

describe('the looping carousel', () => {
  // Columns are slide, reported index and slide jumped to. Three cards make nine slides: 0 to 2
  // are copies, 3 to 5 the cards, 6 to 8 copies. Resting on 6 reports 0 and jumps to 3.
  it.each<[string, number, number, number | null]>([
    ['the first card', LOOP_COPIES, 0, null],
    ['the last card', LOOP_COPIES + 2, 2, null],
    ['past the last, the first card again', LOOP_COPIES + 3, 0, LOOP_COPIES],
    ['before the first, the last card', LOOP_COPIES - 1, 2, LOOP_COPIES + 2],
    ['the far end of the copies', 2 * LOOP_COPIES + 2, 2, LOOP_COPIES + 2],
  ])('resting on %s reports its index and leaves a copy for the card itself', (_case, slide, index, jump) => {
    const { onChangeItem, scrolls, restOn } = showCarousel(3)
    restOn(slide)
    expect(onChangeItem.mock.calls).toEqual([[index]])
    expect(scrolls.mock.calls).toEqual(jump === null ? [] : [[{ offset: jump * CARD, animated: false }]])
  })

  it('shows each card once to a screen reader, copies aside', () => {
    showCarousel(3)
    // This query skips elements hidden from accessibility, so the copies do not count.
    expect(screen.getAllByText('View more details')).toHaveLength(3)
    // Shows that copies were really drawn; without it the count above would also pass with no
    // loop.
    expect(
      screen.getAllByTestId(/^place-card-copy-/, { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0)
  })

  it('does not loop a single card', () => {
    const { onChangeItem, scrolls, restOn } = showCarousel(1)
    expect(screen.queryAllByTestId(/^place-card-copy-/, { includeHiddenElements: true })).toHaveLength(0)
    // With no copies in front, slide 0 is the card itself.
    restOn(0)
    expect(onChangeItem.mock.calls).toEqual([[0]])
    expect(scrolls).not.toHaveBeenCalled()
  })
})
