/*
 * Chooses the font family names for the running platform and builds the theme's text styles from
 * them. The choice is made once, when the module loads: familiesFor picks a table, FONTFAMILY
 * keeps it, and `sized` joins its names with the base look to fill FONTS. These constants use each
 * other while loading, so their order from top to bottom matters.
 */
import { Platform } from 'react-native'

import type { TextStyle } from 'react-native'

import { COLORS } from './colors'

/** Family names as each platform registers them; the web build takes the Android names. */
const IOS_FAMILIES = {
  avenirLight: 'Avenir-Light',
  avenirRegular: 'Avenir-Medium',
  avenirRegularOblique: 'Avenir-MediumOblique',
  avenirBold: 'Avenir-Heavy',
  avenirExtraBold: 'Avenir-Black',
  avenirLightOblique: 'Avenir-LightOblique',
  noeBold: 'NoeDisplay-Bold',
  funkySignature: 'FunkySignature',
}

/**
 * Typed by the iOS table, so a role added there does not compile until it has a name here.
 * FunkySignature is in both tables, which makes 15 distinct names out of 16 entries in
 * ALL_FAMILY_NAMES.
 */
const ANDROID_FAMILIES: typeof IOS_FAMILIES = {
  avenirLight: 'AvenirLight',
  avenirRegular: 'AvenirMedium',
  avenirRegularOblique: 'AvenirMediumOblique',
  avenirBold: 'AvenirHeavy',
  avenirExtraBold: 'AvenirBlack',
  avenirLightOblique: 'AvenirLightOblique',
  noeBold: 'NoeBold',
  funkySignature: 'FunkySignature',
}

export type FontRole = keyof typeof IOS_FAMILIES

/**
 * Returns the shared table itself, not a copy, so callers must not change it.
 */
export function familiesFor(os: typeof Platform.OS): Record<FontRole, string> {
  return os === 'ios' ? IOS_FAMILIES : ANDROID_FAMILIES
}

/** Every family name either platform may ask for; the font loader registers all of them. */
export const ALL_FAMILY_NAMES: readonly string[] = [
  ...new Set([...Object.values(IOS_FAMILIES), ...Object.values(ANDROID_FAMILIES)]),
]

export const FONTFAMILY: Record<FontRole, string> = familiesFor(Platform.OS)

const base: TextStyle = { backgroundColor: 'transparent', color: COLORS.tertiary.medium }

/**
 * Later spreads win, so `extra` can replace anything before it, as the colour of onboardingSmall
 * does. Without a family the key is left out altogether: a key set to undefined would wipe out the
 * family of a style this one is spread over.
 */
function sized(fontFamily: string | undefined, fontSize: number, extra: TextStyle = {}): TextStyle {
  return { ...base, ...(fontFamily ? { fontFamily } : {}), fontSize, ...extra }
}

export const FONTS = {
  text: {
    xxlarge: sized(FONTFAMILY.avenirRegular, 30),
    xlarge: sized(FONTFAMILY.avenirRegular, 24),
    large: sized(FONTFAMILY.avenirRegular, 20),
    medium: sized(FONTFAMILY.avenirRegular, 18),
    regular: sized(FONTFAMILY.avenirRegular, 14),
    small: sized(FONTFAMILY.avenirRegular, 12),
    tiny: sized(undefined, 11),
    // Family-only styles are laid over a sized one to change its weight, so they carry nothing else.
    extraBold: { fontFamily: FONTFAMILY.avenirExtraBold } as TextStyle,
    bold: { fontFamily: FONTFAMILY.avenirBold } as TextStyle,
    light: { fontFamily: FONTFAMILY.avenirLight } as TextStyle,
    italicLight: { fontFamily: FONTFAMILY.avenirLightOblique } as TextStyle,
    italicRegular: { fontFamily: FONTFAMILY.avenirRegularOblique } as TextStyle,
    tabBottom: sized(undefined, 10),
    section: sized(FONTFAMILY.avenirBold, 16, { letterSpacing: 1.5 }),
    onboarding: sized(FONTFAMILY.noeBold, 32),
    onboardingSmall: sized(FONTFAMILY.avenirBold, 15, {
      textTransform: 'uppercase',
      letterSpacing: 0.5,
      color: COLORS.tertiary.light,
    }),
    welcomeScreen: {
      backgroundColor: 'transparent',
      fontFamily: FONTFAMILY.noeBold,
      fontSize: 42,
    } as TextStyle,
    label: sized(FONTFAMILY.avenirBold, 16, { marginBottom: 5 }),
    headerTitle: sized(FONTFAMILY.avenirRegular, 22),
    headerTitleOnboarding: sized(FONTFAMILY.avenirBold, 20, { lineHeight: 28 }),
  },
}

/**
 * Follows the keys of FONTS.text, so FONTS carries no wider annotation that would turn these names
 * into plain strings.
 */
export type TextStyleName = keyof typeof FONTS.text
