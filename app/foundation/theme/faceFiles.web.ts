/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font'

import type { FontRole } from './typography'

/**
 * The same faces as on phones, as WOFF2 (written by `npm run icons` from the packages' files, every
 * glyph kept): about half the bytes of TrueType.
 */
export const ROLE_FILES: Record<FontRole, FontSource> = {
  avenirLight: require('./faces/NunitoSans_300Light.woff2'),
  avenirRegular: require('./faces/NunitoSans_500Medium.woff2'),
  avenirRegularOblique: require('./faces/NunitoSans_500Medium_Italic.woff2'),
  avenirBold: require('./faces/NunitoSans_800ExtraBold.woff2'),
  avenirExtraBold: require('./faces/NunitoSans_900Black.woff2'),
  avenirLightOblique: require('./faces/NunitoSans_300Light_Italic.woff2'),
  noeBold: require('./faces/PlayfairDisplay_700Bold.woff2'),
  funkySignature: require('./faces/DancingScript_400Regular.woff2'),
}
