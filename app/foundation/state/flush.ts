import { AppState, Platform } from 'react-native'
import type { Persistor } from 'redux-persist'

import { flushPersistence } from './appStore'

/**
 * Writes the persisted state at once when the app leaves the foreground, so changes still gathered
 * for the next batched write are not lost if the system ends the process. Returns the unsubscribe.
 */
export function watchAppStateForFlush(persistor: Persistor): () => void {
  const flush = () => {
    flushPersistence(persistor).catch((error) => console.warn('The app state could not be saved.', error))
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') flush()
  })
  const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined
  const onHidden = () => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') flush()
  }
  // A closing tab gets no app-state change, only these page events.
  page?.addEventListener('pagehide', flush)
  page?.addEventListener('visibilitychange', onHidden)
  return () => {
    subscription.remove()
    page?.removeEventListener('pagehide', flush)
    page?.removeEventListener('visibilitychange', onHidden)
  }
}
