import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native'

import { Text } from '@/foundation/components'

import { capitalizeWords } from './formText'

/** The messages of the last failed attempt, one per line, each word capitalised for display. */
export function ErrorList({ errors, style }: { errors: string[]; style: StyleProp<TextStyle> }) {
  if (errors.length === 0) return null
  return (
    <View accessible accessibilityRole="alert" style={styles.errors}>
      {errors.map((message, i) => (
        <Text key={`${i}-${message}`} style={style}>
          {capitalizeWords(message)}
        </Text>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  errors: { marginTop: 10 },
})
