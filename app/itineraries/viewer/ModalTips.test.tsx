/*
 * Checks the step that turns a city tips record into sections, then the dialog that draws those
 * sections. Both groups read the same sample tips, taken once from the test trip. The in-app
 * browser opener is replaced by a mock, so pressing a link shows up as a recorded call and opens
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { ScrollView } from 'react-native'

import { openInAppBrowser } from '@/foundation/services/openInAppBrowser'
import type { CityTips } from '@/foundation/services/records'
import { viewerTrip } from '@/testing/testTrip'

import { ModalTips } from './ModalTips'
import { tipsSections } from './tips'

jest.mock('@/foundation/services/openInAppBrowser', () => ({ openInAppBrowser: jest.fn() }))

const { tips } = viewerTrip()

/**
 * Hands back the rendered ScrollView's instance so a test can watch its scrolling. The clear comes
 * after rendering, so the call counts cover the test's own presses only.
 */
function show(data: CityTips = tips) {
  render(<ModalTips data={data} show handleShow={() => {}} />)
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }
  scroll.scrollTo.mockClear()
  return scroll
}

describe('tips sections', () => {
  it('follow the categories, skipping the sub-categories and paragraphs the tips do not hold', () => {
    const sections = tipsSections(tips)
    // Compares order as well as content. "Local holidays" has no items and still yields a section,
    // so an empty category is kept.
    expect(sections.map((section) => [section.title, section.items.map((item) => item.title)])).toEqual([
      ['Staying safe', ['Pickpockets', 'Links to skip']],
      ['Eating out', ['Tapas']],
      ['Getting around', ['Booking ahead']],
      ['Local holidays', []],
      ['Old town', ['Steps']],
    ])
    // "Links to skip" names one paragraph that is missing.
    expect(sections[0].items[1].etiquettes).toHaveLength(1)
  })

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['lists of the wrong kind', { categories: 'none', sub_categories: null, etiquettes: [] }],
  ])('are none for %s', (_case, data) => {
    expect(tipsSections(data as CityTips)).toEqual([])
  })

  it('never take a paragraph from the record’s own properties', () => {
    // The paragraph table is a plain object, so indexing it with 'constructor' or 'toString' would
    // reach functions inherited from Object.prototype. Neither key was put there by the data, so
    // both must count as missing.
    const data: CityTips = {
      categories: [{ id: 1, title: 'Odd', etiquettes_sub_categories: [2] }],
      sub_categories: [{ id: 2, title: 'Sub', etiquettes: ['constructor' as never, 'toString' as never] }],
      etiquettes: {},
    }
    expect(tipsSections(data)[0].items[0].etiquettes).toEqual([])
  })
})

describe('the tips dialog', () => {
  beforeEach(() => jest.clearAllMocks())

  it('starts closed, opens one section at a time and brings the opened one up', () => {
    const scroll = show()
    expect(screen.getByText('Tips before you go')).toBeTruthy()
    fireEvent.press(screen.getByText('Getting around'))
    // "Getting around" is the third section, index 2, so the list goes to 2 × 45 = 90; "Staying
    // safe" has index 0 and goes to 0.
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ y: 90, animated: true })
    fireEvent.press(screen.getByText('Staying safe'))
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true })
    // Closing the open section moves nothing.
    fireEvent.press(screen.getByText('Staying safe'))
    expect(scroll.scrollTo).toHaveBeenCalledTimes(2)
  })

  it('draws hostile paragraphs as text only, and opens only web links, trimmed', () => {
    show()
    fireEvent.press(screen.getByText('Staying safe'))
    fireEvent.press(screen.getByText('Eating out'))
    // One section is open at a time, so this one is open from here on. The checks below still
    // search the whole rendered tree, whichever section a text belongs to.
    fireEvent.press(screen.getByText('Getting around'))
    const everything = JSON.stringify(screen.toJSON())
    for (const markup of ['hacked', 'display: none', '<', 'onerror', 'javascript:', 'images.elsewhere']) {
      expect(everything).not.toContain(markup)
    }
    expect(screen.getByText('Keep your bag in front of you. Zipped, always.')).toBeTruthy()
    expect(screen.getByText(/Order a few plates at a time and more when they are gone\./)).toBeTruthy()
    // The javascript: link is plain text: nothing to press.
    expect(screen.queryByRole('link', { name: 'this offer' })).toBeNull()
    fireEvent.press(screen.getByRole('link', { name: 'the city guide' }))
    expect(openInAppBrowser).toHaveBeenCalledWith('https://www.barcelona-guide.example.com/tickets')
  })
})
