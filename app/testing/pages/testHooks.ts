/**
 * What browser tests reach from the page in test builds: the store and the few operations no screen
 * offers yet. Release builds never load this module.
 */
import { auth } from '@/foundation/accounts/loginActions'
import type { AppDispatch, RootState } from '@/foundation/state/types'
import { getProfile } from '@/itineraries/actions/home'
import { saveOfflineItinerary } from '@/itineraries/offline'
import { fileStore } from '@/platform/fileStore'
import { setNativePayStandIn } from '@/platform/payments'
import { recordedCalls, type RecordedCall } from '@/platform/recorder'
import { secureStore } from '@/platform/secureStore'
import { tilePacks } from '@/platform/tilePacks'

type StoreLike = { getState(): RootState; dispatch: AppDispatch }

export function installTestHooks(store: StoreLike): void {
  const hooks = {
    state: () => store.getState(),
    dispatch: (action: { type: string; payload?: unknown }) => store.dispatch(action),
    login: (email: string, password: string) => store.dispatch(auth({ email, password })),
    loadProfile: () => store.dispatch(getProfile()),
    saveOffline: (slug: string) => store.dispatch(saveOfflineItinerary(slug)),
    readFile: async (path: string) => {
      const file = await fileStore.read(path)
      return (
        file && {
          size: file.bytes.length,
          contentType: file.contentType,
          head: Array.from(file.bytes.slice(0, 8)),
        }
      )
    },
    /** The address a saved file is drawn from (an object URL on the web), as the screens get it. */
    displayUri: (path: string) => fileStore.displayUri(path),
    readTile: async (z: number, x: number, y: number) => {
      const tile = await tilePacks.readTile(z, x, y)
      return tile && { size: tile.bytes.length, contentType: tile.contentType }
    },
    listPacks: () => tilePacks.listPacks(),
    /** Whether the session token has reached the secure store, where a reload reads it from. */
    hasStoredToken: async () => Boolean(await secureStore.getToken()),
    /** Turns the web build's native-pay stand-in on or off, as a device with or without native pay. */
    setNativePay: (on: boolean) => setNativePayStandIn(on),
  }
  const page = window as unknown as { __peloraTest: typeof hooks; __peloraCalls: () => RecordedCall[] }
  page.__peloraTest = hooks
  // What the outside services' local layers were asked, read by the browser tests.
  page.__peloraCalls = () => recordedCalls()
}
