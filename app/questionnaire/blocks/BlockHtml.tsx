import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { HtmlText } from '@/foundation/components'

export type BlockHtmlProps = {
  html: string
  style?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** Server HTML of a questionnaire block: drawn as native text, list items as numbered rows. */
export function BlockHtml({ html, style, containerStyle }: BlockHtmlProps) {
  return <HtmlText html={html} style={style} containerStyle={containerStyle} numberedItems />
}
