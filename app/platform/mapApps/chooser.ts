/**
 * The chooser of map apps on a phone. iOS has no system chooser: the apps that answer their link
 * scheme are offered in an action sheet. Android has one: a "geo:" link makes the system ask which
 * installed map app should open it.
 */
import { hasPosition } from './searchAddress'
import type { MapApps, MapPlace } from './types'

type MapApp = { name: string; probe: string; link(place: Located): string }
type Located = MapPlace & { latitude: number; longitude: number }

const label = (place: MapPlace) => encodeURIComponent(place.title ?? '')
const at = (place: Located) => `${place.latitude},${place.longitude}`

/** The map apps offered on iOS, in the order the sheet lists them. */
export const IOS_MAP_APPS: readonly MapApp[] = [
  { name: 'Apple Maps', probe: 'maps://', link: (p) => `maps://?q=${label(p)}&ll=${at(p)}` },
  {
    name: 'Google Maps',
    probe: 'comgooglemaps://',
    link: (p) => `comgooglemaps://?q=${at(p)}&center=${at(p)}`,
  },
  { name: 'Waze', probe: 'waze://', link: (p) => `waze://?ll=${at(p)}&navigate=yes` },
  {
    name: 'Citymapper',
    probe: 'citymapper://',
    link: (p) => `citymapper://directions?endcoord=${at(p)}&endname=${label(p)}`,
  },
]

export const CANCEL = 'Cancel'

export type ChooserDeps = {
  os: string
  canOpen(address: string): Promise<boolean>
  open(address: string): Promise<unknown>
  /** Shows the sheet; calls back with the index pressed (the cancel index included). */
  showSheet(
    options: { title?: string; options: string[]; cancelButtonIndex: number },
    pick: (index: number) => void,
  ): void
}

export function createMapChooser(deps: ChooserDeps): MapApps {
  return {
    async showLocation(place) {
      // Without a position no map app has anything to show.
      if (!hasPosition(place)) return
      if (deps.os !== 'ios') {
        await deps.open(`geo:${at(place)}?q=${at(place)}(${label(place)})`)
        return
      }
      const installed: MapApp[] = []
      for (const app of IOS_MAP_APPS) {
        if (await deps.canOpen(app.probe).catch(() => false)) installed.push(app)
      }
      if (installed.length === 0) return
      await new Promise<void>((resolve) => {
        deps.showSheet(
          {
            title: place.title ?? undefined,
            options: [...installed.map((app) => app.name), CANCEL],
            cancelButtonIndex: installed.length,
          },
          (index) => {
            const app = installed[index]
            if (!app) return resolve()
            deps.open(app.link(place)).then(
              () => resolve(),
              () => resolve(),
            )
          },
        )
      })
    },
  }
}
