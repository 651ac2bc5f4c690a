/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider's first
 * pass. Phones read them natively.
 */
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context'
