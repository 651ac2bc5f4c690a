/*
 * Renders the whole gallery and checks it the way a person would, by pressing controls and reading
 * the "Last action" line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { KitGallery } from './KitGallery'

// Jest hoists this call above the imports, so the gallery loads with a composer that resolves at
// once and opens nothing.
jest.mock('@/platform/chat', () => ({ chat: { displayMessageComposer: jest.fn(() => Promise.resolve()) } }))

describe('KitGallery', () => {
  it('draws one glyph of each icon set and reports presses', () => {
    render(<KitGallery />)
    for (const set of ['material-community', 'font-awesome', 'simple-line-icons', 'ant-design', 'feather']) {
      expect(screen.getByTestId(`kit.icon.${set}`)).toBeOnTheScreen()
    }
    fireEvent.press(screen.getByRole('button', { name: 'Primary button' }))
    expect(screen.getByText('Last action: Primary button')).toBeOnTheScreen()
    // The line must still name the earlier press, which shows that the disabled button did not
    // call its handler.
    fireEvent.press(screen.getByRole('button', { name: 'Disabled button' }))
    expect(screen.getByText('Last action: Primary button')).toBeOnTheScreen()
  })

  it('opens the dialog and closes it through its caller', () => {
    render(<KitGallery />)
    fireEvent.press(screen.getByRole('button', { name: 'Open dialog' }))
    expect(screen.getByText('Dialog content')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(screen.queryByText('Dialog content')).toBeNull()
    expect(screen.getByText('Last action: Dialog closed')).toBeOnTheScreen()
  })
})
