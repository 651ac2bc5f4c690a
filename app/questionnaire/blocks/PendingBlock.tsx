import { View } from 'react-native'

/** Stands in for a block type whose component is not in the app yet: an empty view that writes nothing. */
export function PendingBlock(_props: Record<string, unknown>) {
  return <View />
}
