/**
 * The map of the opened itinerary's places, online over the tile address or offline over the tiles
 * the offline save kept. Both draw one marker per point, fit the camera to the points and move it to
 * the card in front; they differ in the moves and in what counts as the map moving.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'

import { SaveOfflineModal, type LocalImageLookup } from '@/foundation/components'
import type { ItineraryDay } from '@/foundation/services/records'
import { COLORS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Images } from '@/Images'
import type { Coordinate } from '@/platform/geolocation'
import { MapView, type MapCamera, type MapMarker, type MapTiles } from '@/platform/map'

import { DayTabBar, type DayTab } from '../viewer/DayTabBar'
import { ExtrasTabBar } from '../viewer/ExtrasTabBar'
import { HeaderActivities } from '../viewer/HeaderActivities'
import { markerPictureOf } from './markers'
import { PlaceCardCarousel, type PlaceCarouselHandle } from './PlaceCardCarousel'
import type { MapPoint } from './points'
import { useTravellerPosition } from './useTravellerPosition'

export type MapViewInputs = {
  data: MapPoint[]
  day: number
  days: DayTab[]
  daysFull: ItineraryDay[]
  filter: string
  extraFilter: string
  categories: string[]
  fullMap: boolean
  hasNotification: boolean
  isOffline: boolean
  handleOnChangeIndex: (index: number) => void
  handleOnMoveMap: (moving: boolean) => void
  handleSelectActivitie: (filter: string) => void
  handleSelectExtraFilter: (category: string) => void
  getLocalImage: LocalImageLookup
}

export const DEFAULT_CENTER = { latitude: 37.7454876, longitude: -122.4454 }
export const FIRST_FIT_MS = 700
export const REFIT_MS = 450
export const PIN_MS = 1400
export const CARD_PIN_MS = 1600
const ONLINE_PADDING = { top: 50, bottom: 200, left: 30, right: 30 }
const OFFLINE_PADDING = 70
const START_ZOOM = 9

/** The zoom level at which one degree of latitude fills the given height (256-pixel tiles). */
const zoomForLatitudeSpan = (height: number) => Math.max(1, Math.round(Math.log2((360 * height) / 256)))

type Mode =
  { kind: 'online'; url: string } | { kind: 'offline'; tiles: Exclude<MapTiles, { kind: 'online' }> }

const coordinateOf = (point: MapPoint) => ({
  latitude: point.location.latitude as number,
  longitude: point.location.longitude as number,
})

function fitCamera(mode: Mode, camera: MapCamera, points: MapPoint[]) {
  const coordinates = points.map(coordinateOf)
  if (mode.kind === 'online') {
    camera.fitToCoordinates(coordinates, ONLINE_PADDING, { animated: true })
    return
  }
  const latitudes = coordinates.map((c) => c.latitude)
  const longitudes = coordinates.map((c) => c.longitude)
  camera.fitBounds(
    { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
    { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    OFFLINE_PADDING,
    1000,
  )
}

export function PlacesMap({ mode, ...props }: MapViewInputs & { mode: Mode }) {
  const { data, day, filter, fullMap, handleOnMoveMap } = props
  const { height } = useWindowDimensions()
  const [selected, setSelected] = useState(0)
  // The carousel pin is read when the view draws: clearing it alone redraws nothing, so the carousel
  // hides only at the next report of movement, selection or new inputs.
  const pin = useRef(true)
  const camera = useRef<MapCamera | null>(null)
  const carousel = useRef<PlaceCarouselHandle | null>(null)
  const mounted = useRef(true)
  const cardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef({ data, mode, fullMap })
  useLayoutEffect(() => {
    latest.current = { data, mode, fullMap }
  })

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      clearTimeout(cardTimer.current)
    }
  }, [])

  // The fit and the pin's clearing outlive nothing: a timer firing after the view is gone does nothing.
  const refreshMapZoom = useCallback((delay: number) => {
    setTimeout(() => {
      const { data: points, mode: current } = latest.current
      if (!mounted.current || points.length === 0) return
      if (camera.current) fitCamera(current, camera.current, points)
      setTimeout(() => {
        pin.current = false
      }, PIN_MS)
    }, delay)
  }, [])

  // The first fit: online after mount, offline once the map has loaded.
  useEffect(() => {
    if (mode.kind === 'online') refreshMapZoom(FIRST_FIT_MS)
    // Only at mount: a change of tiles makes a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const onLoad = useCallback(() => {
    if (latest.current.mode.kind === 'offline') refreshMapZoom(FIRST_FIT_MS)
  }, [refreshMapZoom])

  // A new day, filter or number of points refits.
  const before = useRef({ day, filter, count: data.length })
  useEffect(() => {
    const previous = before.current
    before.current = { day, filter, count: data.length }
    if (previous.day !== day || previous.filter !== filter || previous.count !== data.length) {
      refreshMapZoom(REFIT_MS)
    }
  }, [day, filter, data.length, refreshMapZoom])

  // The selection keeps its index when the points change (a place saved and the list drawn again
  // keeps its card); only a shorter list that no longer reaches it brings it back to the last point.
  const lastIndex = Math.max(0, data.length - 1)
  if (selected > lastIndex) setSelected(lastIndex)
  const shown = Math.min(selected, lastIndex)

  const selectPoint = useCallback(
    (index: number) => {
      setSelected(index)
      if (latest.current.mode.kind === 'offline') {
        if (!latest.current.fullMap || pin.current) carousel.current?.snapToItem(index, true, true)
        handleOnMoveMap(false)
      }
    },
    [handleOnMoveMap],
  )
  const onCardSnap = useCallback(
    (index: number) => {
      const { data: points, mode: current } = latest.current
      const point = points[index]
      if (current.kind === 'online') {
        setSelected(index)
        if (point) camera.current?.setCamera(coordinateOf(point), 15, 500)
        return
      }
      clearTimeout(cardTimer.current)
      pin.current = true
      if (camera.current && point) camera.current.setCamera(coordinateOf(point), 16, 400)
      setSelected(index)
      handleOnMoveMap(false)
      cardTimer.current = setTimeout(() => {
        pin.current = false
      }, CARD_PIN_MS)
    },
    [handleOnMoveMap],
  )

  const moveToTraveller = useCallback((position: Coordinate) => {
    if (latest.current.mode.kind === 'online') camera.current?.setCamera(position, 15, 500)
    else camera.current?.flyTo(position, 600)
  }, [])
  const traveller = useTravellerPosition(moveToTraveller)
  // The live map marks nothing; the saved tiles carry a pin at the last known position.
  const positionMark = useMemo(
    () =>
      mode.kind === 'offline' && traveller.position
        ? { coordinate: traveller.position, picture: Images.mapIcons.pin }
        : null,
    [mode.kind, traveller.position],
  )

  const setCarousel = useCallback((value: PlaceCarouselHandle | null) => {
    carousel.current = value
  }, [])

  const onSelectItem = useCallback(() => {
    clearTimeout(cardTimer.current)
    pin.current = true
  }, [])

  // Pictures and presses depend on the selection only; the rest of the markers stay as drawn.
  const markers = useMemo<MapMarker[]>(
    () =>
      data.map((point, index) => ({
        id: `marker-${point.itinerary_item_id}`,
        coordinate: coordinateOf(point),
        picture: markerPictureOf(point.location?.place_type_to_show, index === shown),
        onPress: () => selectPoint(index),
      })),
    [data, shown, selectPoint],
  )

  const first = data[0]
  const center = first ? coordinateOf(first) : DEFAULT_CENTER
  const tiles: MapTiles = mode.kind === 'online' ? { kind: 'online', url: mode.url } : mode.tiles
  // Deliberately read at draw time (see the pin above).
  // eslint-disable-next-line react-hooks/refs
  const showCarousel = pin.current || !fullMap

  return (
    <View style={styles.screen}>
      <HeaderActivities
        filter={filter}
        days={props.daysFull}
        nonPadding={props.hasNotification}
        onSelect={props.handleSelectActivitie}
      />
      {filter === 'day' && props.days.length > 0 ? (
        <DayTabBar day={day} days={props.days} handleOnChangeIndex={props.handleOnChangeIndex} />
      ) : null}
      {filter === 'extras' ? (
        <ExtrasTabBar
          extraFilter={props.extraFilter}
          categories={props.categories}
          handleOnChangeIndex={props.handleSelectExtraFilter}
        />
      ) : null}
      <View style={styles.map}>
        <MapView
          testID={mode.kind === 'online' ? 'online-map' : 'offline-map'}
          tiles={tiles}
          center={center}
          followCenter={mode.kind === 'offline'}
          zoom={mode.kind === 'online' ? zoomForLatitudeSpan(height) : START_ZOOM}
          markers={markers}
          position={positionMark}
          cameraRef={(value) => (camera.current = value)}
          onLoad={onLoad}
          onUserDrag={mode.kind === 'online' ? () => handleOnMoveMap(true) : undefined}
          onRegionChangeStart={mode.kind === 'offline' ? () => handleOnMoveMap(true) : undefined}
          onRegionChangeDone={mode.kind === 'online' ? () => handleOnMoveMap(false) : undefined}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show my position"
          testID="map.position"
          onPress={traveller.pressPositionButton}
          style={styles.positionButton}
        >
          <MaterialCommunityIcons name="crosshairs-gps" size={24} color={COLORS.tertiary.medium} />
        </Pressable>
        {showCarousel ? (
          <View style={styles.carousel}>
            <PlaceCardCarousel
              items={data}
              firstItem={shown}
              onChangeItem={onCardSnap}
              getLocalImage={props.getLocalImage}
              isOffline={props.isOffline}
              onSelectItem={onSelectItem}
              setReference={setCarousel}
            />
          </View>
        ) : null}
      </View>
      <SaveOfflineModal
        show={traveller.locationModal}
        handleShow={traveller.closePrompt}
        handleSubmit={() => void traveller.continuePrompt()}
        icon="enableGeolocation"
        title="Enable Geolocation"
        description="This allows us to better tailor recommendations to you and to also search for nearby locations"
        primaryButtonText="Continue"
        secondaryButtonText="Not now"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  positionButton: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.card.background,
    shadowColor: COLORS.tertiary.dark,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
})
