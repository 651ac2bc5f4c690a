/** The text faces the theme draws with (package files), written as WOFF2 for the web build. */
export const TEXT_FACES = [
  { name: 'NunitoSans_300Light', source: '@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf' },
  {
    name: 'NunitoSans_300Light_Italic',
    source: '@expo-google-fonts/nunito-sans/300Light_Italic/NunitoSans_300Light_Italic.ttf',
  },
  {
    name: 'NunitoSans_500Medium',
    source: '@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf',
  },
  {
    name: 'NunitoSans_500Medium_Italic',
    source: '@expo-google-fonts/nunito-sans/500Medium_Italic/NunitoSans_500Medium_Italic.ttf',
  },
  {
    name: 'NunitoSans_800ExtraBold',
    source: '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf',
  },
  { name: 'NunitoSans_900Black', source: '@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf' },
  {
    name: 'PlayfairDisplay_700Bold',
    source: '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
  },
  {
    name: 'DancingScript_400Regular',
    source: '@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf',
  },
] as const
