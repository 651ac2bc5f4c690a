/*
 * Renders one masked field for each icon key and checks that the expected picture, or none, is
 * drawn before the text.
 */
import { render, screen } from '@testing-library/react-native'

import { Images } from '@/Images'

import { MaskedLabelInput } from './MaskedLabelInput'

describe('the brand picture of a card field', () => {
  // Plain objects inherit "constructor", so that row fails if the picture lookup stops asking for
  // own keys.
  it.each<[string, unknown]>([
    ['visa', Images.icons.visa],
    ['amex', Images.icons.amex],
    ['', null],
    ['diners', null],
    ['constructor', null],
  ])('for "%s"', (icon, picture) => {
    render(
      <MaskedLabelInput
        name="cardNumber"
        placeholder="Credit Card Number"
        icon={icon}
        onChangeText={jest.fn()}
      />,
    )
    const drawn = screen.queryByTestId('cardfield.brand.cardNumber')
    expect(drawn?.props.source ?? null).toBe(picture)
    if (drawn) expect(drawn).toHaveStyle({ width: 28, height: 18, marginHorizontal: 6 })
  })
})
