import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { BadgeReservation, Modal, Text } from '@/foundation/components'
import type { ItineraryDetails } from '@/foundation/services/records'
import type { LocalAttachment } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { trackPageEvent } from '@/foundation/pageEvents'
import { chat } from '@/platform/chat'

import { ConfirmationDayCard } from './ConfirmationDayCard'
import { confirmationsOf, reservationsText } from './confirmations'

export const NO_RESERVATIONS_TEXT = "You don't have reservations."

export type ModalConfirmationsProps = {
  data?: ItineraryDetails
  /** The screens pass "Confirmations". */
  title?: string
  show?: boolean
  /** Called by the close mark and the backdrop; the screen clears its flag. */
  handleShow: () => void
  /** Opened from the overview, which counts the reservations itself. */
  overview?: boolean
  /** The overview's count of reservations. */
  total?: number
  /** Reservation id to its saved ticket files; the place details pass none. */
  localAttachments?: Record<string, (LocalAttachment | null)[] | undefined>
}

function askConcierge() {
  trackPageEvent(
    'confirmations_modal_click_reservation_required',
    'confirmations_modal',
    'click_reservation_required',
  )
  void chat.displayMessageComposer()
}

/** The reservations the trip designer made, day by day, and the places that still need one. */
export function ModalConfirmations({
  data,
  title = '',
  show = false,
  handleShow,
  overview = false,
  total,
  localAttachments = {},
}: ModalConfirmationsProps) {
  const { height } = useWindowDimensions()
  const { requiredCount, days } = confirmationsOf(data)

  return (
    <Modal show={show} handleShow={handleShow} title={title} confirmations height="auto">
      <View style={{ maxHeight: Math.max(0, height - 200) }}>
        {requiredCount > 0 ? (
          <View style={styles.badge}>
            <BadgeReservation
              required
              nonStretch
              icon="pencil"
              title={reservationsText(requiredCount, 'Required')}
              onPress={askConcierge}
            />
          </View>
        ) : null}
        <ScrollView showsVerticalScrollIndicator={false}>
          {overview && total === 0 ? (
            <Text style={styles.empty}>{NO_RESERVATIONS_TEXT}</Text>
          ) : (
            days.map((day) => (
              <ConfirmationDayCard
                key={day.id}
                id={day.id}
                date={day.date}
                items={day.items}
                required={day.required}
                handleShow={handleShow}
                localAttachments={localAttachments}
              />
            ))
          )}
          <View style={styles.end} />
        </ScrollView>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  badge: { marginBottom: 12 },
  empty: { ...FONTS.text.regular, color: COLORS.tertiary.light, textAlign: 'center', marginVertical: 20 },
  end: { height: 50 },
})
