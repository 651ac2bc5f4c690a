import { memo, useCallback } from 'react'
import { ActivityIndicator, FlatList, Image, Platform, StyleSheet, View } from 'react-native'

import type { ListRenderItem, RefreshControlProps } from 'react-native'
import type { ReactElement } from 'react'

import { Text } from '@/foundation/components'
import type { LocalImageLookup } from '@/foundation/components'
import type { ItinerarySummary } from '@/foundation/services/records'
import { useAppSelector } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { PeloraItem, type PeloraItemProps } from './PeloraItem'
import { SelectPlaceField } from './SelectPlaceField'

export type HomeItineraryListProps = {
  items: ItinerarySummary[]
  /** Slugs of the itineraries saved for offline use. */
  offlines: string[]
  isLogged: boolean
  onPressItem: PeloraItemProps['onPressItem']
  onSaveOffline: PeloraItemProps['onSaveOffline']
  onUpdateBlacklist: PeloraItemProps['onUpdateBlacklist']
  getLocalImage: LocalImageLookup
  isConnected: boolean
  /** The invitation to another sample closes the list. */
  showSample: boolean
  onShowSample: () => void
  /** The pull-to-refresh control; phones draw it, a browser draws nothing for it. */
  refreshControl?: ReactElement<RefreshControlProps>
}

const keyOf = (item: ItinerarySummary) => String(item.id)

/** The traveller's itineraries as cards, in the order given. */
export const HomeItineraryList = memo(function HomeItineraryList({
  items,
  offlines,
  isLogged,
  onPressItem,
  onSaveOffline,
  onUpdateBlacklist,
  getLocalImage,
  isConnected,
  showSample,
  onShowSample,
  refreshControl,
}: HomeItineraryListProps) {
  const total = items.length
  // The sample invitation closes the list. It comes with the last card rather than as the list's
  // footer, which a virtualised list draws at once: at the end of a long list it is only drawn once
  // the traveller scrolls that far.
  const withSample = showSample && total > 0
  const renderItem: ListRenderItem<ItinerarySummary> = useCallback(
    ({ item, index }) => {
      const card = (
        <PeloraItem
          title={typeof item.app_title === 'string' && item.app_title ? item.app_title : item.title}
          start_date={item.start_date}
          end_date={item.end_date}
          mobile_photo={item.mobile_photo}
          package_type={item.package_type}
          pending={item.pending === true}
          sample={item.sample === true}
          slug={item.slug}
          is_owner={item.is_owner === true}
          list
          total={total}
          isLogged={isLogged}
          isOffline={offlines.includes(item.slug)}
          isConnected={isConnected}
          onPressItem={onPressItem}
          onSaveOffline={onSaveOffline}
          onUpdateBlacklist={onUpdateBlacklist}
          getLocalImage={getLocalImage}
        />
      )
      if (!withSample || index !== total - 1) return card
      return (
        <>
          {card}
          <SampleCard onPress={onShowSample} />
        </>
      )
    },
    [
      total,
      isLogged,
      offlines,
      isConnected,
      onPressItem,
      onSaveOffline,
      onUpdateBlacklist,
      getLocalImage,
      withSample,
      onShowSample,
    ],
  )

  return (
    <FlatList
      testID="home.list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      // About what a phone's window holds: three cards.
      initialNumToRender={3}
      windowSize={5}
      ListHeaderComponent={<ListHeading isLogged={isLogged} />}
      ListFooterComponent={
        withSample ? null : showSample ? <SampleCard onPress={onShowSample} /> : <View style={styles.gap} />
      }
    />
  )
})

function ListHeading({ isLogged }: { isLogged: boolean }) {
  const refreshing = useAppSelector((state) => state.home.loading)
  return (
    <>
      {/* A browser draws no pull-to-refresh indicator: a spinner row shows the reload instead. */}
      {Platform.OS === 'web' && refreshing ? (
        <ActivityIndicator
          testID="home.refreshing"
          accessibilityLabel="Loading"
          style={styles.refreshing}
          color={COLORS.secondary.medium}
        />
      ) : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {isLogged ? 'MY PELORAS' : 'VIEW A SAMPLE PELORA'}
      </Text>
    </>
  )
}

function SampleCard({ onPress }: { onPress: () => void }) {
  return (
    <View testID="home.sampleCard" style={styles.sampleCard}>
      <Image source={Images.icons.sampleItineraryMap} style={styles.map} resizeMode="contain" />
      <Text style={styles.sampleTitle}>Get another free sample itinerary?</Text>
      <SelectPlaceField onPress={onPress} />
    </View>
  )
}

const styles = StyleSheet.create({
  refreshing: { marginTop: 12 },
  heading: {
    ...FONTS.text.section,
    color: COLORS.tertiary.dark,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 16,
  },
  gap: { height: 40 },
  sampleCard: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 520,
    marginBottom: 40,
    padding: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
    backgroundColor: COLORS.card.background,
  },
  map: { width: '100%', height: 90, marginBottom: 12 },
  sampleTitle: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 12 },
})
