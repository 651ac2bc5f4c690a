import { Image, StyleSheet, View } from 'react-native'

import { Card, Text } from '@/foundation/components'
import { openInAppBrowser } from '@/foundation/services'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { chat } from '@/platform/chat'
import { schedulingPageUrl } from '@/settings'

export type QuestionsCardProps = {
  /** Empty or absent: "Questions?". */
  title?: string
}

export function openChatComposer(): void {
  chat.displayMessageComposer().catch(() => {
    // The composer is the chat service's own screen; when it cannot open there is nothing to show here.
  })
}

/** The help card: a free call with a trip designer, or the concierge chat. */
export function QuestionsCard({ title }: QuestionsCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Image source={Images.icons.questions} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.title}>{title ? title : 'Questions?'}</Text>
          <Text style={styles.line}>
            {'Schedule a '}
            <Text
              accessibilityRole="link"
              style={[styles.line, styles.link]}
              onPress={() => openInAppBrowser(schedulingPageUrl)}
            >
              free call
            </Text>
            {' or '}
            <Text accessibilityRole="link" style={[styles.line, styles.link]} onPress={openChatComposer}>
              chat us
            </Text>
            {' now.'}
          </Text>
        </View>
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  // Framed, flat: the kit card without its shadow.
  card: { boxShadow: undefined, borderWidth: 1, borderColor: COLORS.input.border, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 44, height: 44, marginRight: 12 },
  texts: { flex: 1 },
  title: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 2 },
  line: { ...FONTS.text.regular, color: COLORS.tertiary.light },
  link: { color: COLORS.secondary.medium, textDecorationLine: 'underline' },
})
