/*
 * Mounts the tabs in a real navigation container over a recording store, presses tabs by their
 * accessible names and checks what followed. Tracking and chat are read from the recorder, the
 * shown tab from the container's ref. The recorder keeps its calls between tests, so it is emptied
 * before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Provider } from 'react-redux'

import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { ItineraryTabs } from './ItineraryTabs'

/**
 * Created once and attached to the container of each render, so a test can read the current route
 * from outside the tree.
 */
const tabsRef = createNavigationContainerRef()

/**
 * Only the Overview route is given a slug, so a slug found on another tab must have been carried
 * there by the press. The state is marked stale because it is partial: the navigator completes it
 * with the remaining tabs and keys.
 */
function renderTabs() {
  return render(
    <Provider store={recordingStore().store}>
      <NavigationContainer
        ref={tabsRef}
        initialState={
          { stale: true, routes: [{ name: 'Overview', params: { slug: 'kyoto-osaka' } }] } as never
        }
      >
        <ItineraryTabs />
      </NavigationContainer>
    </Provider>,
  )
}

beforeEach(clearRecordedCalls)

describe('itinerary tabs', () => {
  it.each([
    ['DAY VIEW', 'day_view'],
    ['MAP', 'map'],
    ['OVERVIEW', 'overview'],
  ])('a press on %s tracks the tab it names', async (label, page) => {
    renderTabs()
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(label) }))
    expect(recordedCalls('analytics')).toContainEqual({
      service: 'analytics',
      method: 'track',
      args: [
        `${page}_click_to_${page}`,
        { device: 'app', page_type: page, object: 'tab_bar', event: `click_to_${page}` },
      ],
    })
  })

  it.each([
    ['DAY VIEW', 'DayView'],
    ['MAP', 'Map'],
  ])('%s shows the itinerary the shown tab shows', async (label, route) => {
    renderTabs()
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(label) }))
    // Until the route has changed the ref still reports Overview, which has the same slug, so the
    // params prove nothing before this wait.
    await waitFor(() => expect(tabsRef.getCurrentRoute()?.name).toBe(route))
    expect(tabsRef.getCurrentRoute()?.params).toEqual({ slug: 'kyoto-osaka' })
  })

  it('the concierge tab opens the chat and leaves the shown tab active', async () => {
    renderTabs()
    fireEvent.press(await screen.findByRole('button', { name: /CONCIERGE/ }))
    expect(recordedCalls('chat').map((c) => c.method)).toEqual(['displayMessageComposer'])
    expect(screen.getByRole('button', { name: /OVERVIEW/ })).toBeSelected()
    expect(screen.getByRole('button', { name: /CONCIERGE/ })).not.toBeSelected()
  })
})
