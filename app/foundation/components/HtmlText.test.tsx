/*
 * Feeds small pieces of server markup to the component and checks the native text that comes out.
 * One test covers links and plain bullets, the other the numbered badges and headings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { FONTS } from '@/foundation/theme'

import { HtmlText } from './HtmlText'

describe('HtmlText', () => {
  it('draws the text natively and opens web links through the callback', () => {
    const onLinkPress = jest.fn()
    render(
      <HtmlText
        html='<p>See <a href="https://example.com/tips">the tips</a> or <a href="javascript:x()">this</a>.</p><ul><li>Bring water</li></ul>'
        onLinkPress={onLinkPress}
      />,
    )
    fireEvent.press(screen.getByRole('link', { name: 'the tips' }))
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/tips')
    // The `javascript:` address loses its link role, so there is nothing to press; its words are
    // still drawn as plain text.
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull()
    expect(screen.getByText('• Bring water')).toBeOnTheScreen()
  })

  it('numbers every list item in a round badge when asked, and draws an h4 as a bold line', () => {
    render(<HtmlText html="<h4>Plan</h4><ul><li>Where</li><li>When</li></ul>" numberedItems />)
    expect(screen.getByText('1')).toBeOnTheScreen()
    expect(screen.getByText('2')).toBeOnTheScreen()
    expect(screen.getByText('When')).toBeOnTheScreen()
    expect(screen.queryByText(/\u2022/)).toBeNull()
    // The style is a nested array, so it is flattened before the font family can be read.
    expect(StyleSheet.flatten(screen.getByText('Plan').props.style).fontFamily).toBe(
      FONTS.text.bold.fontFamily,
    )
  })
})
