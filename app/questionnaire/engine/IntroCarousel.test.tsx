/*
 * Renders the intro screen and drives it with hand-fired layout, scroll, touch and press events,
 * checking the slide shown, the button, the analytics calls and the navigation. Each test begins
 * with `open()`, which also reports the frame's width; swipe offsets are multiples of that same
 * width, so the screen's division gives back the slide number. A press on Next moves no scroll
 * position here: tests that need one fire it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { renderScreen } from '@/testing/renderScreen'
import { navigateTo } from '@/foundation/navigation/navigate'
import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { IntroCarouselScreen, SLIDES } from './IntroCarousel'

// Jest hoists this above the imports, so the screen and this test share one mocked `navigateTo`.
jest.mock('@/foundation/navigation/navigate')

const WIDTH = 390

// Both records outlive a test; left uncleared, earlier events would break the exact counts below.
beforeEach(() => {
  clearRecordedCalls()
  jest.mocked(navigateTo).mockClear()
})

/**
 * Keeps `track` calls only, so the `screen` call made on mount never counts as a button event.
 */
function nextEvents() {
  return recordedCalls('analytics').filter((c) => c.method === 'track')
}

/**
 * `slide` may be fractional to stand between two slides: 0.3 gives an offset of 117.
 */
function scrollAt(slide: number) {
  return {
    nativeEvent: {
      contentOffset: { x: slide * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 3, height: 500 },
      layoutMeasurement: { width: WIDTH, height: 500 },
    },
  }
}

function swipeTo(slide: number) {
  fireEvent.scroll(screen.getByTestId('intro.carousel'), scrollAt(slide))
}

function open() {
  renderScreen(IntroCarouselScreen, recordingStore().store)
  fireEvent(screen.getByTestId('intro.frame'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } },
  })
}

describe('the intro carousel', () => {
  it('reports the screen view and shows the three slides with their texts as written', () => {
    open()
    expect(recordedCalls('analytics')).toEqual([
      { service: 'analytics', method: 'screen', args: ['Intro', {}] },
    ])
    expect(screen.getByText(SLIDES[0].title)).toBeOnTheScreen()
    expect(
      screen.getByText(/how you like to travel\u2014including budget.*which we\u00b4ll use/),
    ).toBeOnTheScreen()
    // The slides not shown are there, hidden from assistive technology until they come into view.
    for (const slide of SLIDES.slice(1)) {
      expect(screen.queryByText(slide.title)).toBeNull()
      expect(screen.getByText(slide.title, { includeHiddenElements: true })).toBeOnTheScreen()
    }
    // Offset 390 over width 390 gives index 1, which lifts `aria-hidden` from the second slide, so
    // the plain query finds it.
    act(() => swipeTo(1))
    expect(screen.getByText(/what you don\u00b4t until/)).toBeOnTheScreen()
  })

  it('pressing Next twice sends two events and ends on Get Started, which opens the questionnaire', () => {
    open()
    // The press sets the index at once, without waiting for a scroll event, so two presses in a
    // row go from 0 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    expect(nextEvents()).toEqual([
      {
        service: 'analytics',
        method: 'track',
        args: ['intro_click_next', { page_type: 'intro', device: 'app', event: 'click_next' }],
      },
      {
        service: 'analytics',
        method: 'track',
        args: ['intro_click_next', { page_type: 'intro', device: 'app', event: 'click_next' }],
      },
    ])
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }))
    expect(navigateTo).toHaveBeenCalledWith('OnboardingMaker')
    expect(nextEvents()).toHaveLength(2)
  })

  it('follows a swipe: the last slide turns the button into Get Started with no event, and back again', () => {
    open()
    act(() => swipeTo(2))
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen()
    act(() => swipeTo(1))
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen()
    expect(nextEvents()).toEqual([])
  })

  it('ignores the positions a Next scroll passes through', () => {
    open()
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    // 117 is 273 short of the target 390, so it is ignored. Taken as a swipe it would round to
    // slide 0, and the next press would reach slide 1, still showing Next.
    act(() => swipeTo(0.3))
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen()
  })

  it.each<[string, (carousel: ReturnType<typeof screen.getByTestId>) => void]>([
    ['a drag', (carousel) => fireEvent(carousel, 'scrollBeginDrag', scrollAt(0.6))],
    ['a touch', (carousel) => fireEvent(carousel, 'touchStart', {})],
  ])('follows the swipe again after %s interrupts a Next scroll', (_name, interrupt) => {
    open()
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    act(() => interrupt(screen.getByTestId('intro.carousel')))
    // Either interruption clears the target. Were 390 still awaited, offsets 624 and 780 would
    // both be dropped and Get Started would not appear.
    act(() => swipeTo(1.6))
    act(() => swipeTo(2))
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen()
    act(() => swipeTo(0))
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen()
    expect(screen.getByText(SLIDES[0].title)).toBeOnTheScreen()
  })

  it('shows the slide where an interrupted Next scroll comes to rest', () => {
    open()
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    // Rests at 780 while the target is 390: the target is cleared before the offset is read, so
    // slide 2 counts.
    act(() => fireEvent(screen.getByTestId('intro.carousel'), 'momentumScrollEnd', scrollAt(2)))
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen()
  })

  it.each([0, 2])('the Sign In link opens the log-in from slide %s', (slide) => {
    open()
    act(() => swipeTo(slide))
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }))
    expect(navigateTo).toHaveBeenCalledWith('LoginEmail')
  })
})
