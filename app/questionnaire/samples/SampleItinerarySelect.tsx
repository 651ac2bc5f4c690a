/*
 * Lists the destinations on offer, narrows them while the traveller types, and turns a press into
 * the stored choice. Destinations and current choice come from the home state, the text is local,
 * and searchLocation derives the rows from all three. The request form picks the choice up from
 * the store, not from route params, so it must be dispatched for the form to show it. Closing goes
 * to Home and leaves the choice as it is.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { useMemo, useState } from 'react'
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native'

import { Input, SafeArea, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import type { SampleItineraryParamList } from '@/foundation/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { setSampleItinerary } from '@/itineraries'

import { searchLocation, type SampleOption } from './sampleChoices'

/** The search over the destinations offered for a free sample itinerary; a press chooses one. */
export function SampleItinerarySelect() {
  const dispatch = useAppDispatch()
  const navigation = useNavigation<NavigationProp<SampleItineraryParamList>>()
  const { sampleDestinations, selectedPlaces } = useAppSelector((state) => state.home)
  const [searchString, setSearchString] = useState('')
  // The results follow the text and the choice: a new choice leaves the list at once.
  const results = useMemo(
    () => searchLocation(sampleDestinations, selectedPlaces, searchString),
    [sampleDestinations, selectedPlaces, searchString],
  )

  const loadScreen = () => setSearchString('')

  // The dispatched array holds one option, so a new choice replaces the last instead of adding to
  // it. The text is cleared because this screen stays mounted beneath the form: coming back shows
  // the full list, not the old search.
  const selectLocation = (option: SampleOption | undefined) => {
    if (!option) return
    // Ids are compared strictly, so 4 and '4' differ; without a match the pressed option itself is
    // stored.
    const chosen = results.find((result) => result.value === option.value) ?? option
    dispatch(setSampleItinerary([chosen]))
    loadScreen()
    navigation.navigate('SampleItineraryGet')
  }

  // With "always", the first tap on a row chooses it even while the keyboard is open. The index in
  // the key keeps rows distinct if an id repeats, for example '1-0' and '1-3'.
  return (
    <SafeArea>
      <View style={styles.screen}>
        {/* The app draws edge to edge, so the bar is already transparent over the page. */}
        <StatusBar style="dark" />
        <View style={styles.searchRow}>
          <Image source={Images.icons.map} style={styles.icon} resizeMode="contain" />
          <View style={styles.field}>
            <Input
              noPadding
              value={searchString}
              placeholder="Enter a country or city"
              autoCorrect={false}
              onChangeText={setSearchString}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigateTo('Home')}>
            <Image source={Images.icons.close} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
        <FlatList
          data={results}
          keyboardShouldPersistTaps="always"
          keyExtractor={(item, index) => `${String(item.value)}-${index}`}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => selectLocation(item)}>
              <Text style={FONTS.text.regular}>{item.label}</Text>
            </Pressable>
          )}
        />
      </View>
    </SafeArea>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.card.background },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.pelora.border,
  },
  icon: { width: 20, height: 20 },
  field: { flex: 1, marginHorizontal: 10 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.pelora.border,
  },
})
