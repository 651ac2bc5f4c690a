/** The cut icon fonts as TrueType, which every phone loads. */
export const ICON_FONT_FILES = {
  MaterialCommunityIcons: require('./generated/MaterialCommunityIcons.ttf') as number,
  FontAwesome: require('./generated/FontAwesome.ttf') as number,
  SimpleLineIcons: require('./generated/SimpleLineIcons.ttf') as number,
  AntDesign: require('./generated/AntDesign.ttf') as number,
  Feather: require('./generated/Feather.ttf') as number,
}
