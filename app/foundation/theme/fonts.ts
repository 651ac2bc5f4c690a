import { DancingScript_400Regular } from '@expo-google-fonts/dancing-script/400Regular'
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light'
import { NunitoSans_300Light_Italic } from '@expo-google-fonts/nunito-sans/300Light_Italic'
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium'
import { NunitoSans_500Medium_Italic } from '@expo-google-fonts/nunito-sans/500Medium_Italic'
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold'
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black'
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold'
import AntDesign from '@expo/vector-icons/AntDesign'
import Feather from '@expo/vector-icons/Feather'
import FontAwesome from '@expo/vector-icons/FontAwesome'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons'
import { useFonts } from 'expo-font'

import type { FontSource } from 'expo-font'

import { familiesFor } from './typography'
import type { FontRole } from './typography'

/**
 * The theme names commercial faces; open faces of the same weights stand in for them. Each is registered
 * under the iOS and the Android family name, so a style written for either platform finds its file.
 */
const ROLE_FILES: Record<FontRole, FontSource> = {
  avenirLight: NunitoSans_300Light,
  avenirRegular: NunitoSans_500Medium,
  avenirRegularOblique: NunitoSans_500Medium_Italic,
  avenirBold: NunitoSans_800ExtraBold,
  avenirExtraBold: NunitoSans_900Black,
  avenirLightOblique: NunitoSans_300Light_Italic,
  noeBold: PlayfairDisplay_700Bold,
  funkySignature: DancingScript_400Regular,
}

function themeFamilies(): Record<string, FontSource> {
  const map: Record<string, FontSource> = {}
  for (const os of ['ios', 'android'] as const) {
    const families = familiesFor(os)
    for (const role of Object.keys(ROLE_FILES) as FontRole[]) {
      map[families[role]] = ROLE_FILES[role]
    }
  }
  return map
}

/**
 * Every font the app draws with: the theme's families and the icon sets the kit uses. Loading the icon
 * fonts up front keeps web from drawing empty boxes until each icon set loads on its own.
 */
export const fontMap: Record<string, FontSource> = {
  ...themeFamilies(),
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
  ...SimpleLineIcons.font,
  ...AntDesign.font,
  ...Feather.font,
}

export function useLoadedFonts(): boolean {
  const [loaded, error] = useFonts(fontMap)
  // A font that fails to load must not keep the app on its splash for ever: the text then falls back to the
  // platform's face.
  return loaded || error !== null
}

/** Under Jest the native font loader is a stub that registers nothing, so there is nothing to wait for. */
function useStubbedFonts(): boolean {
  return true
}

/** Loads `fontMap` and tells whether the first screen may draw. */
export const useThemeFonts: () => boolean = process.env.NODE_ENV === 'test' ? useStubbedFonts : useLoadedFonts
