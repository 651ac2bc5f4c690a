/*
 * Checks the rule that decides whether a saved itinerary has a newer version, then the banner that
 * offers it. The rule is called directly with a list, a slug and a stored time. The banner is
 * rendered and pressed, with the result read from a callback, from the recorded analytics calls or
 * from a spy on navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import * as navigate from '@/foundation/navigation/navigate'
import type { ItinerarySummary } from '@/foundation/services/records'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'

import { Notification, PLAN_BUTTON } from './Notification'
import { isUpdateAvailable } from './updateAvailable'

const SLUG = 'barcelona-girona-upcoming'
/**
 * Builds a list of one itinerary holding just the two fields these tests depend on; the cast
 * covers the rest. The default slug is the one the tests look up, so passing another makes the
 * lookup miss.
 */
const listed = (updated_at?: string, slug = SLUG) => [{ slug, updated_at } as ItinerarySummary]

describe('an update of the saved copy', () => {
  // The stored time is day first while the change time is ISO. The two rows a minute apart expect
  // a stored 09:15 to be the same instant as 09:15Z, so a stored time read as local needs the
  // tests to run in UTC. The comparison is strict: equal minutes are no update. The stored
  // '2024-03-01 09:15' would precede the change if read year first, so its row pins the accepted
  // format.
  it.each([
    ['a change after the copy was stored', listed('2024-03-02'), '01-03-2024 09:15', true],
    ['a change before it', listed('2024-02-28'), '01-03-2024 09:15', false],
    ['a change one minute later', listed('2024-03-01T09:16:00Z'), '01-03-2024 09:15', true],
    ['a change at the very minute', listed('2024-03-01T09:15:00Z'), '01-03-2024 09:15', false],
    // Read as month-day, 03-01 would be the 1st of March, after the change.
    ['the 3rd of January, day before month', listed('2024-01-04T00:00:00Z'), '03-01-2024 10:00', true],
    ['the 3rd of January against the 2nd', listed('2024-01-02T00:00:00Z'), '03-01-2024 10:00', false],
    ['an unreadable stored time', listed('2024-03-02'), '2024-03-01 09:15', false],
    ['an impossible stored day', listed('2024-03-02'), '31-02-2024 09:15', false],
    ['no stored time', listed('2024-03-02'), undefined, false],
    ['an unreadable change time', listed('yesterday'), '01-03-2024 09:15', false],
    ['no change time', listed(undefined), '01-03-2024 09:15', false],
    ['an itinerary missing from the list', listed('2024-03-02', 'other-trip'), '01-03-2024 09:15', false],
    ['an empty list', [], '01-03-2024 09:15', false],
  ])('%s', (_case, itineraries, lastUpdate, expected) => {
    expect(isUpdateAvailable({ itineraries, itineraryId: SLUG, lastUpdate })).toBe(expected)
  })

  it('says no without the slug of the itinerary shown', () => {
    expect(
      isUpdateAvailable({
        itineraries: listed('2024-03-02'),
        itineraryId: '',
        lastUpdate: '01-03-2024 09:15',
      }),
    ).toBe(false)
  })
})

describe('the banner', () => {
  // The recorder is shared between tests. Without this, the second page of the tracking test would
  // also find the first page's event and its exact list would not match.
  beforeEach(clearRecordedCalls)

  it('offers the newer version offline, and a press downloads it', () => {
    const onUpdate = jest.fn()
    render(
      <Notification
        page="overview"
        offline
        itineraries={listed('2024-03-02')}
        itineraryId={SLUG}
        lastUpdate="01-03-2024 09:15"
        onUpdate={onUpdate}
      />,
    )
    expect(screen.getByText('You are viewing offline. Tap to download update!')).toBeTruthy()
    expect(screen.getByTestId('notification.update-dot')).toBeTruthy()
    // The banner takes the button role only when an update exists, so finding it is part of the
    // check.
    fireEvent.press(screen.getByRole('button'))
    expect(onUpdate).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'the copy is current',
      { itineraries: listed('2024-02-28'), itineraryId: SLUG, lastUpdate: '01-03-2024 09:15' },
    ],
    ['the place details pass no update inputs', {}],
  ])('only says it is offline when %s, and a press does nothing', (_case, inputs) => {
    // The callback is passed in both cases, so its silence comes from the disabled press area.
    // With no update inputs the list defaults to empty and nothing can be newer.
    const onUpdate = jest.fn()
    render(<Notification page="location" offline {...inputs} onUpdate={onUpdate} />)
    fireEvent.press(screen.getByText('You are viewing offline.'))
    expect(screen.queryByText(/Tap to download update/)).toBeNull()
    expect(screen.queryByTestId('notification.update-dot')).toBeNull()
    expect(onUpdate).not.toHaveBeenCalled()
  })

  it.each([['dayview'], ['location']])(
    '"Plan Your Pelora" on %s tracks the banner and opens the questionnaire',
    (page) => {
      // The spy's empty implementation keeps the press from really navigating.
      const to = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => {})
      render(<Notification page={page} plan smallest />)
      expect(screen.getByText('This is a sample!')).toBeTruthy()
      fireEvent.press(screen.getByRole('button', { name: PLAN_BUTTON }))
      // Comparing the whole list also proves that one press sends a single event. The banner
      // itself supplies only the object and content properties.
      expect(recordedCalls('analytics').map((call) => call.args)).toEqual([
        [
          `${page}_click_cta`,
          { object: 'banner', page_type: page, event: 'click_cta', device: 'app', content: PLAN_BUTTON },
        ],
      ])
      expect(to).toHaveBeenCalledWith('OnboardingMaker')
      to.mockRestore()
    },
  )

  // The list does hold a newer version here, so this shows that an update alone does not bring up
  // the offline notice.
  it('draws neither notice when neither is asked for', () => {
    render(
      <Notification
        page="map"
        itineraries={listed('2024-03-02')}
        itineraryId={SLUG}
        lastUpdate="01-03-2024 09:15"
      />,
    )
    expect(screen.queryByText(/offline/)).toBeNull()
    expect(screen.queryByText('This is a sample!')).toBeNull()
  })
})
