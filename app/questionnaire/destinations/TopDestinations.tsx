/*
 * Draws the given countries as pressable pictures and marks those already chosen. It keeps no
 * selection itself: a press reports the record's key through onClick, and the outline follows the
 * places passed in. Tile size is worked out from the window width at render, so the tiles resize
 * when the window does.
 */
import { memo } from 'react'
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTFAMILY, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import type { CatalogDestination } from './catalogue'

export type TopDestinationsProps = {
  /** The featured countries. */
  options: readonly CatalogDestination[]
  /** The chosen places; a tile with the same key shows outlined. */
  places: readonly CatalogDestination[]
  onClick: (value: string) => void
}

/** The featured countries as picture tiles in two columns. */
export const TopDestinations = memo(function TopDestinations({
  options,
  places,
  onClick,
}: TopDestinationsProps) {
  const { width } = useWindowDimensions()
  // Two tiles together take the window width less 48, which is left for the gap between them and
  // the space around the section. A window 390 wide gives tiles 171 wide and, at 0.7, 119.7 high.
  const tileWidth = width / 2 - 24
  const size = { width: tileWidth, height: tileWidth * 0.7 }
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>TOP DESTINATIONS</Text>
      <View style={styles.tiles}>
        {options.map((option) => {
          // Matched by key, so a chosen city does not outline its country: 'rome' leaves 'italy'
          // plain.
          const chosen = places.some((place) => place.value === option.value)
          // The image key is optional; without one, or when the lookup finds no picture, the tile
          // falls back to Images.peloraTest.
          const picture = option.image !== undefined ? Images.places[option.image] : undefined
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.country}
              accessibilityState={{ selected: chosen }}
              testID={`destinations.tile.${option.value}`}
              onPress={() => onClick(option.value)}
              style={[styles.tile, size, chosen ? styles.chosen : null]}
            >
              <ImageBackground
                source={picture ?? Images.peloraTest}
                style={styles.picture}
                resizeMode="cover"
              >
                <Text style={styles.name}>{option.country}</Text>
              </ImageBackground>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { ...FONTS.text.section, fontSize: 14, textAlign: 'center', marginBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { borderRadius: 8, overflow: 'hidden', marginBottom: 14 },
  chosen: { borderWidth: 4, borderColor: COLORS.primary.medium },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: COLORS.card.background, fontSize: 26, fontFamily: FONTFAMILY.noeBold, textAlign: 'center' },
})
