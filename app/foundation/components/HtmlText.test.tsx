import { fireEvent, render, screen } from '@testing-library/react-native'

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
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull()
    expect(screen.getByText('• Bring water')).toBeOnTheScreen()
  })
})
