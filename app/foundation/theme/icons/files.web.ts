/* eslint-disable @typescript-eslint/no-require-imports */
/** The cut icon fonts as WOFF2, a third of the size, for the web build. */
export const ICON_FONT_FILES = {
  MaterialCommunityIcons: require('./generated/MaterialCommunityIcons.woff2') as number,
  FontAwesome: require('./generated/FontAwesome.woff2') as number,
  SimpleLineIcons: require('./generated/SimpleLineIcons.woff2') as number,
  AntDesign: require('./generated/AntDesign.woff2') as number,
  Feather: require('./generated/Feather.woff2') as number,
}
