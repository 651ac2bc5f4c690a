/*
 * Shows the two package cards and a guide over an answer that the parent owns. A card press, a
 * guide box and the first-visit default all go out through `setResponse`, and the selected card
 * changes only when the parent passes the new `value` back. Opening the guide also sends an
 * analytics event, the one use made here of the response form, response id and quiz name.
 */
import { useEffect, useRef, useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import type { ResponseForm } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { Card, Text } from '@/foundation/components'
import { Images } from '@/Images'
import { analytics } from '@/platform/analytics'
import { GuideModal, PackageCard, type PackageChoice } from '@/checkout'
import { HeaderTitle } from '@/questionnaire/blocks/HeaderTitle'
import { QuestionsCard } from '@/questionnaire/blocks/QuestionsCard'
import { baseTrackingData } from '@/questionnaire/engine/trackingEvents'

export type PackageSelectProps = {
  responseForm: ResponseForm
  /** The block's answer: "lite", "full" or empty. */
  value: unknown
  setResponse: (value: PackageChoice) => void
  responseId: number | string | null | undefined
  quizName: string | undefined
  /** Given by the block renderer to every package step; the cards draw the same either way. */
  secondary?: boolean
  openIntercom?: () => void
}

/** Dollars a day the cards show, whatever the questionnaire's payment settings say. */
export const littlePrice = '25'
export const fullPrice = '50'

/**
 * Both cards list these; only the Full card adds `FULL_EXTRAS`.
 */
const REGULAR_FEATURES = ['Custom daily plan', 'Unlimited pre-trip chat', 'Hotel bookings']
const FULL_EXTRAS = [
  'Restaurant reservation service',
  'Booking service (local transit, activities, etc.)',
  '24-hour in-destination chat support',
  '2 additional rounds of edits (4 total)',
  'Optional 20-min itinerary review call',
]

/** The package step: Lite or Full, and a guide to which fits. */
export function PackageSelect({
  responseForm,
  value,
  setResponse,
  responseId,
  quizName,
}: PackageSelectProps) {
  const [modal, setModal] = useState(false)
  // A ref, because it must outlast redraws without causing one.
  const defaulted = useRef(false)

  useEffect(() => {
    // A first visit chooses the full package; it is saved once, not on every draw.
    if (defaulted.current) return
    // Set even when an answer is already there. A step first shown with "lite" whose value later
    // turns empty is therefore not defaulted to "full" while it stays mounted.
    defaulted.current = true
    // A value that is neither empty nor a known package is left as it is, and then neither card
    // shows as selected.
    if (value === undefined || value === null || value === '') setResponse('full')
  }, [value, setResponse])

  const openModal = () => {
    setModal(true)
    // Tracked on each opening, so opening the guide twice gives two events; closing it sends none.
    analytics.track('clicked_modal_packageGuide', baseTrackingData(responseForm, responseId, quizName))
  }
  // Without a choice, as from the close mark, the guide just closes and the answer stays. A box
  // passes its package, which is saved as well.
  const closeModal = (choice?: PackageChoice) => {
    setModal(false)
    if (choice) setResponse(choice)
  }
  // The card hands back a plain string; this narrows it to a `PackageChoice`, with everything but
  // "lite" becoming "full".
  const pick = (choice: string) => setResponse(choice === 'lite' ? 'lite' : 'full')

  return (
    <View>
      <HeaderTitle title="Select your package" />
      <View style={styles.cards}>
        <PackageCard
          title="Pelora Lite"
          price={littlePrice}
          packageValue="lite"
          selected={value === 'lite'}
          regularFeatures={REGULAR_FEATURES}
          extraFeatures={[]}
          onClick={pick}
        />
        <PackageCard
          title="Pelora Full"
          price={fullPrice}
          packageValue="full"
          selected={value === 'full'}
          regularFeatures={REGULAR_FEATURES}
          extraFeatures={FULL_EXTRAS}
          onClick={pick}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Package Guide" onPress={openModal}>
        <Card style={styles.guide}>
          <Image source={Images.icons.packageGuide} style={styles.guidePicture} resizeMode="contain" />
          <Text style={styles.guideText}>Package Guide</Text>
        </Card>
      </Pressable>
      <QuestionsCard />
      <GuideModal show={modal} handleShow={closeModal} />
    </View>
  )
}

const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    marginHorizontal: -5,
    marginTop: 16,
    marginBottom: 20,
    alignItems: 'flex-start',
  },
  guide: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  guidePicture: { width: 36, height: 36, marginRight: 12 },
  guideText: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.secondary.dark },
})
