import { DancingScript_400Regular } from '@expo-google-fonts/dancing-script/400Regular'
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light'
import { NunitoSans_300Light_Italic } from '@expo-google-fonts/nunito-sans/300Light_Italic'
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium'
import { NunitoSans_500Medium_Italic } from '@expo-google-fonts/nunito-sans/500Medium_Italic'
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold'
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black'
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold'

import type { FontSource } from 'expo-font'

import type { FontRole } from './typography'

/**
 * The theme names commercial faces; open faces of the same weights stand in for them. Phones load the
 * packages' TrueType files.
 */
export const ROLE_FILES: Record<FontRole, FontSource> = {
  avenirLight: NunitoSans_300Light,
  avenirRegular: NunitoSans_500Medium,
  avenirRegularOblique: NunitoSans_500Medium_Italic,
  avenirBold: NunitoSans_800ExtraBold,
  avenirExtraBold: NunitoSans_900Black,
  avenirLightOblique: NunitoSans_300Light_Italic,
  noeBold: PlayfairDisplay_700Bold,
  funkySignature: DancingScript_400Regular,
}
