/*
 * Lets the traveller open a gift-code field, type a code and apply it, and shows the outcome. The
 * code, the status text and the error flag belong to the parent: typing goes out through
 * `onPromoChange`, `apply` and `clear` ask the parent to act, and the result comes back as
 * `promoStatus` and `errorStatus`. Only the open or closed state and the input's focus are kept
 * here.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Button, Input, Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { FontAwesome, MaterialCommunityIcons } from '@/foundation/theme/icons'

/**
 * `promoStatus` and `errorStatus` are read together. An empty status means that no code has been
 * judged yet, a status with the error flag is a refusal, and a status without it means the code is
 * applied.
 */
export type PromoApplicationProps = {
  value: string
  onPromoChange: (text: string) => void
  promoStatus: string
  errorStatus: boolean
  apply: () => void
  clear: () => void
}

/** Gift-code entry: a code is typed and applied, or an applied one is shown with a pencil to change it. */
export function PromoApplication({
  value,
  onPromoChange,
  promoStatus,
  errorStatus,
  apply,
  clear,
}: PromoApplicationProps) {
  // `value` is looked at only on the first render, so a saved code must already be there when this
  // mounts for the area to start open. The applied notice is drawn inside that same area and
  // depends on it too.
  const [showGiftCode, setShowGiftCode] = useState(value !== '')
  const [focused, setFocused] = useState(false)
  const toggleGiftCode = () => setShowGiftCode((now) => !now)
  // After a refusal the field stays editable, so the code can be corrected. Once a code is
  // applied, the toggle and the field give way to the notice, and they return when the parent
  // empties the status or flags an error.
  const editable = promoStatus === '' || errorStatus

  return (
    <View>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={showGiftCode}
          onPress={toggleGiftCode}
          style={styles.row}
        >
          <FontAwesome name="gift" size={18} color={COLORS.secondary.medium} />
          <Text style={styles.link}>Enter gift code</Text>
          <MaterialCommunityIcons
            name={showGiftCode ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={COLORS.secondary.medium}
          />
        </Pressable>
      ) : null}
      {showGiftCode ? (
        <View style={styles.area}>
          {editable ? (
            <View style={styles.entry}>
              <View style={styles.field}>
                <Input
                  value={value}
                  onChangeText={onPromoChange}
                  placeholder="Gift code"
                  accessibilityLabel="Gift code"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  inputStyle={focused ? styles.focused : undefined}
                  noPadding
                />
              </View>
              <Button title="Apply" onPress={apply} secondary small fluid />
            </View>
          ) : (
            <View style={styles.applied}>
              <Text style={styles.appliedText}>GIFT CODE APPLIED</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change gift code"
                onPress={clear}
                hitSlop={10}
              >
                <FontAwesome name="pencil" size={18} color={COLORS.tertiary.medium} />
              </Pressable>
            </View>
          )}
          {promoStatus !== '' ? (
            <Text style={[styles.status, editable ? styles.error : styles.success]}>{promoStatus}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  )
}

/**
 * The status text takes its color from `editable`: with a status present, editable can only mean
 * an error, so no separate check of `errorStatus` is needed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  link: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.secondary.medium, marginHorizontal: 8 },
  area: { paddingBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginRight: 10 },
  focused: { borderColor: COLORS.secondary.medium },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  appliedText: {
    ...FONTS.text.regular,
    ...FONTS.text.bold,
    color: COLORS.tip.success.color,
    letterSpacing: 1,
  },
  status: { ...FONTS.text.small, marginTop: 6 },
  success: { color: COLORS.tip.success.color },
  error: { color: COLORS.alerts.dark },
  separator: { height: 1, backgroundColor: COLORS.pelora.border, marginVertical: 10 },
})
