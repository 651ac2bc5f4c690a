// Phones have no native-pay stand-in: the layer reports native pay as unavailable there, so this
// sheet is never opened; if it were, it would count as cancelled.
import type { NativePaySheet } from './local'

export const pageSheet: NativePaySheet = {
  open: async () => false,
  close: () => {},
}
