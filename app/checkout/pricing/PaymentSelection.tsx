/*
 * Draws two radio rows, one for a deposit and one for paying in full, and reports the pressed one
 * through `onSelect`. It holds no state: the checked row follows from `type`, so a press changes
 * nothing on screen until the parent passes the new value back. Texts and amounts come from the
 * two offers, and `Option` gives both rows the same radio, accessibility label and layout.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import type { DepositOffer, FullPaymentOffer, PaymentType } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { currencyWithCents as money } from './money'

export type PaymentSelectionProps = {
  /** The `payment_type` answer; "day" stands for an absent one. */
  type: string | null | undefined
  /**
   * Null hides the whole choice, the pay-in-full row included, because there is then nothing to
   * choose between.
   */
  depositContent: DepositOffer | null
  fullAmount: FullPaymentOffer
  onSelect: (value: PaymentType) => void
}

/** The choice between a deposit now and the whole order at its pay-in-full discount. */
export function PaymentSelection({ type, depositContent, fullAmount, onSelect }: PaymentSelectionProps) {
  // Nothing is drawn until there is a payment type. Other strings pass, so a value that is neither
  // "deposit" nor "full_amount" draws both rows with neither one checked.
  if (type === null || type === undefined || type === '' || depositContent === null) return null
  return (
    <View style={styles.box}>
      <Option selected={type === 'deposit'} onPress={() => onSelect('deposit')} label={depositContent.title}>
        <View style={styles.line}>
          <Text style={styles.title}>{depositContent.title}</Text>
          <Text style={styles.amount}>{money(depositContent.total)}</Text>
        </View>
        <Text style={styles.subtext}>{depositContent.subtext}</Text>
      </Option>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.rule} />
      </View>
      <Option
        selected={type === 'full_amount'}
        onPress={() => onSelect('full_amount')}
        label="Pay in full now"
      >
        <View style={styles.line}>
          <Text style={styles.title}>Pay in full now</Text>
          <View style={styles.amounts}>
            <Text style={[styles.amount, styles.struck]}>{money(fullAmount.subtotal)}</Text>
            <Text style={styles.amount}>{money(fullAmount.total)}</Text>
          </View>
        </View>
        <Text style={styles.subtext}>
          {`Save ${money(fullAmount.save)} with ${fullAmount.discount}% off!`}
        </Text>
      </Option>
    </View>
  )
}

/**
 * The whole row is the press target. `label` names it for screen readers and for tests that find
 * it by role and name, while `children` hold the visible text. The picture and `aria-checked` both
 * derive from `selected`, so what is seen and what is announced stay in step.
 */
function Option({
  selected,
  onPress,
  label,
  children,
}: {
  selected: boolean
  onPress: () => void
  label: string
  children: React.ReactNode
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.option}
    >
      <Image
        source={selected ? Images.icons.radioCheckedGreen : Images.icons.radioUnchecked}
        style={styles.radio}
      />
      <View style={styles.texts}>{children}</View>
    </Pressable>
  )
}

/**
 * `struck` follows `amount` in the style array, so its color and the font keys they share replace
 * the bold ones on the old price.
 */
const styles = StyleSheet.create({
  box: { marginTop: 15 },
  option: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  radio: { width: 22, height: 22, marginRight: 10, marginTop: 1 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, flexShrink: 1 },
  amounts: { flexDirection: 'row' },
  amount: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginLeft: 8 },
  struck: { textDecorationLine: 'line-through', color: COLORS.tertiary.light, ...FONTS.text.light },
  subtext: { ...FONTS.text.small, color: COLORS.tertiary.light, marginTop: 2 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.pelora.border },
  or: { ...FONTS.text.small, color: COLORS.tertiary.light, marginHorizontal: 10 },
})
