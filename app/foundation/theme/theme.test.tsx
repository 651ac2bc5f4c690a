/*
 * Checks the theme from end to end: which family name each platform gets, which font file each
 * name loads, when the faces load, and the colours and text styles built on top. The font packages
 * are replaced by marker strings and the two expo-font loaders by Jest mocks, so a test can read
 * the map handed to a loader without loading a real font. The loader mocks are shared by the tests
 * of the fontMap group, which set the state they need just before rendering a hook.
 */
import { renderHook } from '@testing-library/react-native'

import { COLORS } from './colors'
import { ALL_FAMILY_NAMES, FONTFAMILY, FONTS, familiesFor } from './typography'

// Each stand-in face gets its own marker, so the table below can tell which file a family name loads.
jest.mock('@expo-google-fonts/nunito-sans/300Light', () => ({ NunitoSans_300Light: 'nunito-300' }))
jest.mock('@expo-google-fonts/nunito-sans/300Light_Italic', () => ({
  NunitoSans_300Light_Italic: 'nunito-300-italic',
}))
jest.mock('@expo-google-fonts/nunito-sans/500Medium', () => ({ NunitoSans_500Medium: 'nunito-500' }))
jest.mock('@expo-google-fonts/nunito-sans/500Medium_Italic', () => ({
  NunitoSans_500Medium_Italic: 'nunito-500-italic',
}))
jest.mock('@expo-google-fonts/nunito-sans/800ExtraBold', () => ({ NunitoSans_800ExtraBold: 'nunito-800' }))
jest.mock('@expo-google-fonts/nunito-sans/900Black', () => ({ NunitoSans_900Black: 'nunito-900' }))
jest.mock('@expo-google-fonts/playfair-display/700Bold', () => ({ PlayfairDisplay_700Bold: 'playfair-700' }))
jest.mock('@expo-google-fonts/dancing-script/400Regular', () => ({ DancingScript_400Regular: 'dancing-400' }))

/**
 * The `mock` prefix is required: Jest's Babel plugin moves jest.mock calls to the top and refuses
 * a factory that names an outside variable without that prefix. The pair returned is whether the
 * fonts are loaded, then the error if loading failed.
 */
const mockUseFonts = jest.fn<[boolean, Error | null], [object]>()
const mockLoadAsync = jest.fn((_map: object) => Promise.resolve())
// The real module is spread first and two functions laid over it, so whatever else the imported
// modules take from expo-font keeps working.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow reads mockUseFonts when the hook is called. Naming the mock directly would read it
  // while the factory runs, which can be before the constant above is assigned.
  useFonts: (map: object) => mockUseFonts(map),
  loadAsync: (map: object) => mockLoadAsync(map),
}))

// eslint-disable-next-line import/first
import {
  firstScreenFontMap,
  fontMap,
  laterFontMap,
  loadLaterFonts,
  useLoadedFonts,
  useThemeFonts,
} from './fonts'
// eslint-disable-next-line import/first
import { ICON_FAMILIES } from './icons'

describe('FONTFAMILY', () => {
  // The web row equals the Android one because familiesFor has a single test, for ios, and sends
  // any other platform to the Android names.
  it.each([
    ['ios', 'Avenir-Heavy', 'Avenir-Black', 'Avenir-Medium'],
    ['android', 'AvenirHeavy', 'AvenirBlack', 'AvenirMedium'],
    ['web', 'AvenirHeavy', 'AvenirBlack', 'AvenirMedium'],
  ] as const)(
    'on %s names Heavy for bold, Black for extra bold and Medium for regular',
    (os, bold, extra, regular) => {
      const families = familiesFor(os)
      expect([families.avenirBold, families.avenirExtraBold, families.avenirRegular]).toEqual([
        bold,
        extra,
        regular,
      ])
    },
  )

  // FONTFAMILY is worked out once, at import, from Platform.OS, so this holds only where the Jest
  // setup reports ios.
  it('takes the branch of the platform the bundle runs on', () => {
    expect(FONTFAMILY).toEqual(familiesFor('ios'))
  })
})

describe('fontMap', () => {
  // Each row gives the iOS name, the Android name and the marker of the expected file. Both names
  // must be in the one map whatever the platform; FunkySignature has the same name on both.
  it.each([
    ['Avenir-Light', 'AvenirLight', 'nunito-300'],
    ['Avenir-Medium', 'AvenirMedium', 'nunito-500'],
    ['Avenir-MediumOblique', 'AvenirMediumOblique', 'nunito-500-italic'],
    ['Avenir-Heavy', 'AvenirHeavy', 'nunito-800'],
    ['Avenir-Black', 'AvenirBlack', 'nunito-900'],
    ['Avenir-LightOblique', 'AvenirLightOblique', 'nunito-300-italic'],
    ['NoeDisplay-Bold', 'NoeBold', 'playfair-700'],
    ['FunkySignature', 'FunkySignature', 'dancing-400'],
  ])('registers %s and %s with the same face', (ios, android, file) => {
    expect(fontMap[ios]).toBe(file)
    expect(fontMap[android]).toBe(file)
  })

  it('registers every family the theme can name, and the icon sets', () => {
    // The array makes the name a single key. A plain string would be read as a path and split at
    // dots.
    for (const family of ALL_FAMILY_NAMES) expect(fontMap).toHaveProperty([family])
    for (const iconFont of Object.values(ICON_FAMILIES)) expect(fontMap).toHaveProperty([iconFont])
  })

  it('holds the first screen for the faces of its title, text and buttons only', () => {
    // The intro draws its title in the display face, its text in regular and its buttons in bold.
    expect(firstScreenFontMap).toEqual({
      'Avenir-Medium': 'nunito-500',
      'Avenir-Heavy': 'nunito-800',
      'NoeDisplay-Bold': 'playfair-700',
    })
    // Together the two maps must give back the full one, so no face is lost in the split. The next
    // check is needed as well, because a family present in both maps would vanish in this merge.
    expect({ ...firstScreenFontMap, ...laterFontMap }).toEqual(fontMap)
    expect(Object.keys(laterFontMap).filter((family) => family in firstScreenFontMap)).toEqual([])

    mockUseFonts.mockReturnValue([false, null])
    renderHook(() => useLoadedFonts())
    expect(mockUseFonts).toHaveBeenLastCalledWith(firstScreenFontMap)
  })

  // Needs the later load not to have started yet: loadAsync must be uncalled at first and called
  // exactly once at the end, so a test that starts the load earlier could break these counts.
  it('loads the other faces once, when the app is next idle', async () => {
    // Installed before the first call, so that what it schedules waits for runAllTimersAsync
    // instead of running on the real clock.
    jest.useFakeTimers()
    try {
      const first = loadLaterFonts()
      const again = loadLaterFonts()
      // The same promise, not merely an equal one: a second caller joins the load already under
      // way.
      expect(again).toBe(first)
      expect(mockLoadAsync).not.toHaveBeenCalled()
      await jest.runAllTimersAsync()
      await first
      expect(mockLoadAsync).toHaveBeenCalledTimes(1)
      expect(mockLoadAsync).toHaveBeenCalledWith(laterFontMap)
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on a
      // stopped clock.
      jest.useRealTimers()
    }
  })

  // The state is what useFonts returns, the last column what the hook must answer. An error counts
  // as ready: [false, Error] gives true, so a broken font cannot hold back the first screen for
  // good.
  it.each<[string, [boolean, Error | null], boolean]>([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['when a face fails to load, falling back to the system face', [false, new Error('bad font')], true],
  ])('the loader holds the first screen only %s', (_, state, ready) => {
    mockUseFonts.mockReturnValue(state)
    const { result } = renderHook(() => useLoadedFonts())
    expect(result.current).toBe(ready)
  })

  it('lets the first screen draw at once under Jest', () => {
    const { result } = renderHook(() => useThemeFonts())
    expect(result.current).toBe(true)
  })
})

describe('COLORS', () => {
  const families = ['primary', 'secondary', 'tertiary', 'alerts'] as const

  it.each(families)('%s has white contrast text and its own dark as soft contrast text', (name) => {
    const family = COLORS[name]
    // Arrays compare in order, so adding, removing or moving a key in a colour family fails here.
    expect(Object.keys(family)).toEqual([
      'dark',
      'medium',
      'light',
      'soft',
      'contrastText',
      'contrastSoftText',
    ])
    expect(family.contrastText).toBe('#FFFFFF')
    expect(family.contrastSoftText).toBe(family.dark)
  })

  it('keeps alerts light empty, alerts soft nearly transparent, and cards and inputs white', () => {
    expect(COLORS.alerts.light).toBe('')
    // The pattern wants an alpha starting with 0.0, so below a tenth: 0.05 passes, 0.1 does not.
    expect(COLORS.alerts.soft).toMatch(/^rgba\(.*, 0\.0\d+\)$/)
    expect(COLORS.card.background).toBe('#FFFFFF')
    expect(COLORS.input.background).toBe('#FFFFFF')
  })

  it.each([
    ['pelora overlay', COLORS.pelora.overlay],
    ['modal overlay', COLORS.modal.overlay],
    ['destinations overlay', COLORS.modal.destinations.overlay],
  ])('%s is translucent', (_, color) => {
    // The greedy part runs to the last comma, so the group holds the alpha: "rgba(0, 0, 0, 0.5)"
    // gives 0.5. A colour in another notation gives NaN, which fails both comparisons below.
    const alpha = Number(/rgba\(.*,\s*([\d.]+)\)/.exec(color)?.[1])
    expect(alpha).toBeGreaterThan(0)
    expect(alpha).toBeLessThan(1)
  })

  it('the login backdrop is fully transparent', () => {
    expect(COLORS.modal.login.overlay).toBe('rgba(0, 0, 0, 0)')
  })
})

describe('FONTS', () => {
  it.each([
    ['xxlarge', 30],
    ['xlarge', 24],
    ['large', 20],
    ['medium', 18],
    ['regular', 14],
    ['small', 12],
  ] as const)('%s is the regular family at %i points in tertiary medium', (name, size) => {
    expect(FONTS.text[name]).toMatchObject({
      fontFamily: FONTFAMILY.avenirRegular,
      fontSize: size,
      color: COLORS.tertiary.medium,
      backgroundColor: 'transparent',
    })
  })

  it('family-only styles carry nothing but the family, so they can be laid over a sized style', () => {
    for (const name of ['extraBold', 'bold', 'light', 'italicLight', 'italicRegular'] as const) {
      // Compares the full key list, since one extra key such as a size or colour would overwrite
      // that of the style underneath.
      expect(Object.keys(FONTS.text[name])).toEqual(['fontFamily'])
    }
    expect({ ...FONTS.text.large, ...FONTS.text.bold }).toMatchObject({
      fontSize: 20,
      fontFamily: FONTFAMILY.avenirBold,
    })
  })

  it('the onboarding and welcome styles keep their particulars', () => {
    expect(FONTS.text.onboardingSmall).toMatchObject({
      textTransform: 'uppercase',
      color: COLORS.tertiary.light,
    })
    // This style leaves the colour to whoever uses it; laid over another style, it keeps that
    // style's colour.
    expect(FONTS.text.welcomeScreen).not.toHaveProperty('color')
    expect(FONTS.text.label).toMatchObject({ marginBottom: 5, fontSize: 16 })
  })
})
