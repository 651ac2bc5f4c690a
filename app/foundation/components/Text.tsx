import { Text as NativeText } from 'react-native'

import type { TextProps as NativeTextProps } from 'react-native'

import { FONTS } from '@/foundation/theme'

export type TextProps = NativeTextProps

/**
 * The app's text: the `regular` style first, the caller's `style` over it. Every other prop reaches the
 * native text. System font scaling is off, as the layouts are drawn for fixed sizes.
 */
export function Text({ style, children = '', ...rest }: TextProps) {
  return (
    <NativeText allowFontScaling={false} {...rest} style={[FONTS.text.regular, style]}>
      {children}
    </NativeText>
  )
}
