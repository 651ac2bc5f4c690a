import { Platform } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

/**
 * Whether this is an iPhone with a notch (or island): those report a top inset above the 20-point status bar
 * of the older models. Android and web always answer false, so their frames take the fixed spacers.
 */
export function useHasNotch(): boolean {
  const insets = useSafeAreaInsets()
  return Platform.OS === 'ios' && insets.top > 20
}
