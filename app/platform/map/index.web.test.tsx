/*
 * Runs the web `MapView` against a fake Leaflet that logs requests in `calls`, so the tests can
 * check their order as well as their arguments. `mockChunk` decides whether the lazy load
 * succeeds, and a small fake `document` collects the stylesheets. The order of the tests matters:
 * the loaded Leaflet is kept by the module, and the second test counts on the first having loaded
 * it.
 */
import { act, render, screen } from '@testing-library/react-native'

import { MapView } from './index.web'
import type { MapCamera, MapViewProps } from './types'

// The chunk the web map loads: Leaflet stood in for by a recording fake, or a failed load.
let mockChunk: () => object = () => ({})
let calls: Call[] = []
// The factory runs when the map first imports the chunk, so it sees the `mockChunk` set by the
// test. Jest lifts this call above the other code and accepts the outside variable because its
// name starts with "mock".
jest.mock('./leafletModule', () => mockChunk())

type Call = [string, ...unknown[]]

function fakeLeaflet() {
  // One fake serves tiles and markers; `on`, `addTo` and the setters return the layer itself
  // because the map chains on them.
  const layer = (kind: string) => {
    const self = {
      on: () => self,
      addTo: () => (calls.push([`${kind}.addTo`]), self),
      getElement: () => undefined,
      remove: () => calls.push([`${kind}.remove`]),
      setLatLng: () => self,
      setIcon: () => self,
    }
    return self
  }
  return {
    map: (_element: unknown, options: { center: unknown; zoom: number }) => {
      calls.push(['map', options.center, options.zoom])
      return {
        on: () => undefined,
        // Calls back at once, so `onLoad` fires before the effect that draws the markers has run.
        whenReady: (done: () => void) => (calls.push(['whenReady']), done()),
        fitBounds: (bounds: unknown) => calls.push(['fitBounds', bounds]),
        flyTo: (center: unknown, zoom: number) => calls.push(['flyTo', center, zoom]),
        // The camera's `flyTo` keeps the current zoom, so this 10 is the zoom expected in the log.
        getZoom: () => 10,
        panTo: (center: unknown) => calls.push(['panTo', center]),
        invalidateSize: () => undefined,
        remove: () => calls.push(['map.remove']),
      }
    },
    tileLayer: () => layer('tiles'),
    marker: (at: unknown) => (calls.push(['marker', at]), layer('marker')),
    icon: () => ({}),
    divIcon: () => ({}),
    // Hands the points back unchanged, which leaves plain coordinate pairs in the `fitBounds`
    // entry.
    latLngBounds: (points: unknown) => points,
  }
}

/**
 * Not emptied between tests, as the page's head would not be; `getElementById` searches it, so a
 * stylesheet already added is found.
 */
const appended: { id: string; textContent: string }[] = []
beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      getElementById: (id: string) => appended.find((style) => style.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (style: { id: string; textContent: string }) => appended.push(style) },
    },
  })
})
afterAll(() => {
  delete (globalThis as { document?: unknown }).document
})

const here = { latitude: 41.39, longitude: 2.17 }
const there = { latitude: 41.98, longitude: 2.82 }

/**
 * `camera` is returned as a function because the component replaces the value over time: a camera
 * at mount, null on unmount.
 */
function drawMap(extra: Partial<MapViewProps> = {}) {
  let camera: MapCamera | null = null
  const onLoad = jest.fn()
  const view = render(
    <MapView
      testID="map"
      tiles={{ kind: 'online', url: 'https://tiles.test/{z}/{x}/{y}.png' }}
      center={here}
      zoom={10}
      markers={[{ id: 'a', coordinate: here }]}
      cameraRef={(value) => (camera = value)}
      onLoad={onLoad}
      {...extra}
    />,
  )
  return { view, onLoad, camera: () => camera }
}

/**
 * An empty async `act` lets the pending chunk import settle and the resulting state change and
 * effects run.
 */
const settle = () => act(async () => {})

beforeEach(() => {
  calls = []
})

it('keeps the plain ground without throwing when the chunk fails, and loads it for the next map', async () => {
  mockChunk = () => {
    throw new Error('chunk failed to load')
  }
  const first = drawMap()
  // The camera exists from mount, before any map, so this move is only queued; the load then fails
  // and it is never applied.
  expect(() =>
    first.camera()!.fitToCoordinates([here], { top: 0, bottom: 0, left: 0, right: 0 }),
  ).not.toThrow()
  await settle()
  expect(screen.getByTestId('map')).toBeTruthy()
  expect(first.onLoad).not.toHaveBeenCalled()
  expect(appended).toEqual([])
  first.view.unmount()
  expect(first.camera()).toBeNull()

  mockChunk = () => ({ L: fakeLeaflet(), leafletStylesheet: '.leaflet-pane{}' })
  // The failed load reset the module's `loading` promise, so this mount imports again and gets the
  // working chunk.
  const second = drawMap()
  await settle()
  expect(second.onLoad).toHaveBeenCalledTimes(1)
  expect(calls[0]).toEqual(['map', [here.latitude, here.longitude], 10])
  expect(appended).toEqual([{ id: 'pelora-leaflet', textContent: '.leaflet-pane{}' }])

  // Another map on the page reuses the loaded Leaflet and adds no second stylesheet.
  drawMap()
  await settle()
  expect(appended).toHaveLength(1)
})

it('hands over the camera at once and makes the moves asked before Leaflet loaded, reporting "loaded" after', async () => {
  // Leaflet is loaded by now, yet the map is made only after the mount's effects have run.
  const { onLoad, camera, view } = drawMap({ followCenter: true })

  const padding = { top: 50, bottom: 200, left: 50, right: 50 }
  camera()!.fitToCoordinates([here, there], padding)
  camera()!.flyTo(there, 600)
  // Moves the centre while there is no map yet. With `followCenter` set, the new centre becomes
  // the starting point, so the map is created at 41.98, 2.82 and no `panTo` is logged.
  view.rerender(
    <MapView
      testID="map"
      tiles={{ kind: 'online', url: 'https://tiles.test/{z}/{x}/{y}.png' }}
      center={there}
      followCenter
      zoom={10}
      markers={[{ id: 'a', coordinate: here }]}
      cameraRef={() => undefined}
      onLoad={onLoad}
    />,
  )
  // Even an already loaded Leaflet arrives through a promise, so nothing has been drawn at this
  // point.
  expect(calls).toEqual([])
  expect(onLoad).not.toHaveBeenCalled()
  expect(screen.getByTestId('map')).toBeTruthy()

  await settle()
  // The queued moves replay in the order they were asked, after the tiles are added and before
  // `whenReady`. The marker comes last because its effect waits for the render that `setReady`
  // causes.
  expect(calls).toEqual([
    ['map', [there.latitude, there.longitude], 10],
    ['tiles.addTo'],
    [
      'fitBounds',
      [
        [here.latitude, here.longitude],
        [there.latitude, there.longitude],
      ],
    ],
    ['flyTo', [there.latitude, there.longitude], 10],
    ['whenReady'],
    ['marker', [here.latitude, here.longitude]],
    ['marker.addTo'],
  ])
  expect(onLoad).toHaveBeenCalledTimes(1)
})
