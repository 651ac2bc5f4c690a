/*
 * Shows city tips as a scrolling accordion inside a modal, with at most one section open. The tips
 * record is turned into sections, which the accordion draws as a header and a body of titled items
 * with HTML paragraphs. A press on a header comes back through the change handler, which stores
 * the open index and scrolls the list to it. Links inside a paragraph go to the in-app browser
 * with surrounding spaces removed.
 */
import { useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import Accordion from 'react-native-collapsible/Accordion'

import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { HtmlText, Modal, Text } from '@/foundation/components'
import { openInAppBrowser } from '@/foundation/services/openInAppBrowser'
import type { CityTips } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'

import { tipsSections, type TipsSection } from './tips'

export const TIPS_TITLE = 'Tips before you go'
/** How far the list scrolls per section above the one opened. */
export const SECTION_SCROLL_STEP = 45

export type ModalTipsProps = {
  data?: CityTips | null
  show?: boolean
  /** Called by the close mark and the backdrop; the screen clears its flag. */
  handleShow: () => void
}

/** The destinations' city tips: an accordion of categories, one open at a time. */
export function ModalTips({ data, show = false, handleShow }: ModalTipsProps) {
  // Caps the list at the window height less 200, so a window of 800 allows 600. The lower bound of
  // 0 keeps a window under 200 from giving a negative height.
  const { height } = useWindowDimensions()
  // Rebuilt only when the record is a different object, so opening and closing sections reuses the
  // same array. A record changed in place would not be noticed.
  const sections = useMemo(() => tipsSections(data), [data])
  // Positions in the sections array, not ids, so they mean something only against its current
  // order. Empty when everything is closed.
  const [active, setActive] = useState<number[]>([])
  const scroll = useRef<ScrollView>(null)

  // Receives the full list of open indexes after a press. With expandMultiple off it holds one
  // index or none, so next[0] is the section just opened: [2] scrolls to 90. The length check
  // matters because an empty list has no next[0] to multiply. The offset is counted from the
  // section's index, not measured from the drawn headers.
  const change = (next: number[]) => {
    setActive(next)
    // Opening brings the section up; closing leaves the list where it is.
    if (next.length > 0) scroll.current?.scrollTo({ y: SECTION_SCROLL_STEP * next[0], animated: true })
  }

  return (
    <Modal show={show} handleShow={handleShow} title={TIPS_TITLE} height="auto">
      <ScrollView
        ref={scroll}
        style={{ maxHeight: Math.max(0, height - 200) }}
        showsVerticalScrollIndicator={false}
      >
        <Accordion
          sections={sections}
          activeSections={active}
          expandMultiple={false}
          touchableComponent={Pressable}
          renderHeader={(section: TipsSection, _index: number, open: boolean) => (
            <View style={styles.header}>
              <Text numberOfLines={1} style={styles.headerTitle}>
                {section.title}
              </Text>
              <MaterialCommunityIcons
                name={open ? 'chevron-up' : 'chevron-down'}
                size={22}
                color={COLORS.tertiary.medium}
              />
            </View>
          )}
          renderContent={(section: TipsSection) => (
            <View style={styles.content}>
              {section.items.map((item) => (
                <View key={item.id} style={styles.item}>
                  <Text style={styles.itemTitle}>{item.title}</Text>
                  {item.description !== '' ? (
                    <Text style={styles.description}>{item.description}</Text>
                  ) : null}
                  {item.etiquettes.map((paragraph, index) => (
                    <HtmlText
                      key={index}
                      html={paragraph}
                      style={styles.paragraph}
                      onLinkPress={(href) => void openInAppBrowser(href.trim())}
                    />
                  ))}
                </View>
              ))}
            </View>
          )}
          onChange={change}
        />
      </ScrollView>
    </Modal>
  )
}

/**
 * Spread order matters in the text styles: bold comes after the base font so that its values win,
 * and the colour comes after both.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.pelora.border,
  },
  headerTitle: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, flex: 1 },
  content: { paddingVertical: 10 },
  item: { marginBottom: 12 },
  itemTitle: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 4 },
  description: { ...FONTS.text.regular, color: COLORS.tertiary.light, marginBottom: 6 },
  paragraph: { ...FONTS.text.regular },
})
