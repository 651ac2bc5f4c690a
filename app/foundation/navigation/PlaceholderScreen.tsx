import { useRoute } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute()
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  title: { fontSize: 22, color: '#2b2b33' },
  params: { marginTop: 8, fontSize: 12, color: '#7b7b85' },
})
