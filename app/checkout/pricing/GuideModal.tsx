/*
 * Shows a guide that helps a traveller pick a package, as a list of questions in a modal. Each row
 * of the guide content becomes a picture, a question and two pressable answers, one for each
 * package. Pressing an answer reports its package through `handleShow`, and closing the modal
 * calls the same callback with nothing. The component keeps no state, so the caller has to turn
 * `show` off in both cases.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Modal, Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

import { packageGuideContent } from './packageGuideContent'

export type PackageChoice = 'full' | 'lite'

export type GuideModalProps = {
  show: boolean
  /** Called with the package chosen in the guide, or with nothing when it is closed. */
  handleShow: (choice?: PackageChoice) => void
}

/** Which package fits: each question with the full package's answer to a "yes" and the lite one's. */
export function GuideModal({ show, handleShow }: GuideModalProps) {
  // Nothing stays mounted while the guide is closed, so it opens at the top of the list each time.
  if (!show) return null
  // The wrapper drops whatever the modal passes on closing, so a close cannot be mistaken for a
  // choice. Row titles serve as keys and must differ from one another.
  return (
    <Modal show={show} handleShow={() => handleShow()} title="Guide to Package Types">
      <ScrollView style={styles.list}>
        {packageGuideContent.map((row) => (
          <View key={row.title} style={styles.row}>
            <View style={styles.head}>
              <Image source={row.img} style={styles.picture} resizeMode="contain" />
              <View style={styles.rule} />
            </View>
            <Text style={styles.title}>{row.title}</Text>
            <Choice label="If yes, book full" text={row.full} full onPress={() => handleShow('full')} />
            <Choice
              label="If no, book lite"
              text={row.lite}
              full={false}
              onPress={() => handleShow('lite')}
            />
          </View>
        ))}
      </ScrollView>
    </Modal>
  )
}

function Choice({
  label,
  text,
  full,
  onPress,
}: {
  label: string
  text: string
  full: boolean
  onPress: () => void
}) {
  // One colour for the border, the icon and the label, so the two answers stay distinct in every
  // row.
  const color = full ? COLORS.secondary.medium : COLORS.primary.medium
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, { borderColor: color }]}
    >
      <View style={styles.boxHead}>
        <MaterialCommunityIcons name={full ? 'check' : 'close'} size={18} color={color} />
        <Text style={[styles.boxLabel, { color }]}>{label}</Text>
      </View>
      <Text style={styles.boxText}>{text}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  list: { maxHeight: 520 },
  row: { marginBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 36, height: 36, marginRight: 10 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.pelora.border },
  title: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 10 },
  box: { borderWidth: 1, borderRadius: 5, padding: 10, marginBottom: 8 },
  boxHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  boxLabel: { ...FONTS.text.small, ...FONTS.text.bold, marginLeft: 6 },
  boxText: { ...FONTS.text.small, color: COLORS.tertiary.medium, lineHeight: 18 },
})
