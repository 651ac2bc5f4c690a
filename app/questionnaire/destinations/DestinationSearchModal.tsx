/*
 * Draws a full-screen search dialog: a text field, a notice with a scheduling button when nothing
 * matched, and the matching places grouped by country. It keeps no search state of its own. Typed
 * text goes out through `onChangeText`, and the owner hands back the new text, the matches and the
 * empty flag. Pressing a row passes that catalogue record to the owner, which also decides whether
 * the dialog closes.
 */
import { useMemo } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Button, Input, Modal, Text } from '@/foundation/components'
import { openInAppBrowser } from '@/foundation/services'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { schedulingPageUrl } from '@/settings'

import { groupDestinations } from './search'

import type { CatalogDestination } from './catalogue'

export type DestinationSearchModalProps = {
  show: boolean
  inputValue: string
  /**
   * Regrouped only when a different array arrives, so new matches must come as a new array;
   * changing this one in place would leave the old rows on screen.
   */
  destinations: readonly CatalogDestination[]
  /** The typed text matched nothing. */
  isEmpty: boolean
  /**
   * The field shows `inputValue`, so the owner has to store this text and pass it back for the
   * typing to appear.
   */
  onChangeText: (text: string) => void
  onItemSelect: (record: CatalogDestination) => void
  /**
   * Takes no argument and serves as the closing callback: the dialog itself and the Close button
   * share it.
   */
  handleShow: () => void
}

const ROW_HEIGHT = 60

/** The full-screen search over the catalogue, its results grouped by country. */
export function DestinationSearchModal({
  show,
  inputValue,
  destinations,
  isEmpty,
  onChangeText,
  onItemSelect,
  handleShow,
}: DestinationSearchModalProps) {
  // Read through the hook so that the list's limit follows rotation and resizing. The list may
  // grow to this height less 220: on a window 800 high it scrolls beyond 580.
  const { height } = useWindowDimensions()
  // A group may have no country record. Its cities are then listed without a heading row, and each
  // still shows the group's name beside it. The name is also the React key, so it must be unique
  // among the groups.
  const groups = useMemo(() => groupDestinations(destinations), [destinations])
  return (
    <Modal show={show} handleShow={handleShow} fullScreen closeIcon={false}>
      <View style={styles.bar}>
        <Image source={Images.icons.map} style={styles.barPicture} resizeMode="contain" />
        <View style={styles.field}>
          <Input
            // Mounted as the dialog opens, so the field takes the focus and the keyboard opens.
            autoFocus
            noPadding
            testID="destinations.search"
            value={inputValue}
            placeholder="Enter a country or city"
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={onChangeText}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={handleShow} hitSlop={10}>
          <Image source={Images.icons.close} style={styles.closePicture} resizeMode="contain" />
        </Pressable>
      </View>
      {isEmpty ? (
        <View style={styles.sorry}>
          <Text style={styles.sorryText}>
            Sorry, we don&apos;t support that location yet, please select options from the dropdown menu.
          </Text>
          <Button
            large
            center
            secondary
            title="Schedule a Call"
            onPress={() => void openInAppBrowser(schedulingPageUrl)}
          />
        </View>
      ) : null}
      <ScrollView style={{ maxHeight: height - 220 }} keyboardShouldPersistTaps="handled">
        {groups.map((group) => (
          <View key={group.name}>
            {group.country ? (
              <ResultRow record={group.country} onPress={onItemSelect}>
                <Text style={styles.countryName}>{group.name}</Text>
              </ResultRow>
            ) : null}
            {group.cities.map((record) => (
              <ResultRow key={record.id} record={record} onPress={onItemSelect} indent>
                <Text style={styles.cityName} numberOfLines={1}>
                  {record.city}
                </Text>
                <Text style={styles.cityCountry}>{group.name}</Text>
              </ResultRow>
            ))}
          </View>
        ))}
      </ScrollView>
    </Modal>
  )
}

type ResultRowProps = {
  /**
   * The full catalogue record, handed back unchanged on a press; its `value` also forms the row's
   * test id.
   */
  record: CatalogDestination
  onPress: (record: CatalogDestination) => void
  /**
   * Set for cities, to place them under their country's row.
   */
  indent?: boolean
  children: React.ReactNode
}

/**
 * Countries and cities share this row, so both can be chosen and both report through the same
 * callback; the caller supplies only the text inside.
 */
function ResultRow({ record, onPress, indent = false, children }: ResultRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`destinations.result.${record.value}`}
      onPress={() => onPress(record)}
      style={[styles.row, indent ? styles.indent : null]}
    >
      {children}
    </Pressable>
  )
}

/**
 * Where two font styles are spread together, the later one wins on shared keys, so their order
 * matters. The city name takes the free width, which pushes the country name to the right edge and
 * cuts a long city to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  barPicture: { width: 22, height: 22, marginRight: 10 },
  field: { flex: 1, marginRight: 10 },
  closePicture: { width: 16, height: 16 },
  sorry: { paddingVertical: 15 },
  sorryText: { ...FONTS.text.regular, textAlign: 'center', marginBottom: 15, lineHeight: 21 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.input.border,
  },
  indent: { paddingLeft: 20 },
  countryName: { ...FONTS.text.medium, ...FONTS.text.bold },
  cityName: { ...FONTS.text.regular, ...FONTS.text.bold, flex: 1, marginRight: 10 },
  cityCountry: { ...FONTS.text.regular, ...FONTS.text.light, marginRight: 10 },
})
