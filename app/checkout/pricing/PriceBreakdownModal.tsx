/*
 * Shows how an order total is made up: the package days, additional days, a rush fee and a group
 * fee, then the total and the amount saved. `priceBreakdown` does the arithmetic on the props, and
 * the component only decides which parts to draw and formats cents as whole dollars. The one piece
 * of state is which sections are collapsed; whether the dialog is open belongs to the parent,
 * through `show` and `handleShow`. The small components below give the sections a common look.
 */
import { useState, type ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Button, Modal, Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

import { priceBreakdown, type BreakdownInputs } from './breakdown'
import { currencyWholeDollars as money } from './money'

/**
 * The pricing inputs are part of the props, so the whole props object can be handed to
 * `priceBreakdown` as it is.
 */
export type PriceBreakdownModalProps = BreakdownInputs & {
  show: boolean
  /** Called with nothing when the dialog is closed. */
  handleShow: () => void
  /** The order total after any gift code. */
  total_price: number
}

/**
 * These names are the keys of the collapsed state, so a new collapsible section needs an entry
 * here and in `ALL_COLLAPSED`.
 */
type Section = 'collapsedRate' | 'collapsedAdditional' | 'collapsedRush' | 'collapsedFee'

/**
 * The starting state, shared by all instances. Toggling copies it and never changes it in place.
 */
const ALL_COLLAPSED: Record<Section, boolean> = {
  collapsedRate: true,
  collapsedAdditional: true,
  collapsedRush: true,
  collapsedFee: true,
}

/**
 * One stays singular, as in "1 Additional Day". So would zero, because only counts above one get
 * the "s".
 */
const plural = (word: string, n: number) => (n > 1 ? `${word}s` : word)

/**
 * The order total explained part by part. It stays mounted while the summary shows, drawing nothing
 * while closed, so the open or closed details are as the traveller left them when it opens again.
 */
export function PriceBreakdownModal(props: PriceBreakdownModalProps) {
  const { show, handleShow, total_days, total_people, total_price, rate, high_rate } = props
  // Both state lines must stay above the early return for `show`: hooks have to run on every
  // render, and the state has to exist while the dialog is closed.
  const [collapsed, setCollapsed] = useState(ALL_COLLAPSED)
  // Flips one section and copies the rest. Working from the current state keeps two quick presses
  // from overwriting each other.
  const toggleCollapsible = (name: Section) => setCollapsed((now) => ({ ...now, [name]: !now[name] }))

  // Returning null leaves this component mounted, so the collapsed state lives on. A parent that
  // unmounts it instead would reset every section to collapsed.
  if (!show) return null
  const parts = priceBreakdown(props)
  // `packageDays` and `additionalDays` split the trip: 14 days become 10 and 4, while 7 days stay
  // whole with no additional part. `additional`, `rush` and `group` are empty when they don't
  // apply, and their sections are then left out. The Total row prints `total_price` and not the
  // sum of the parts, so with a gift code it can be lower: a $350 package may end in a total of
  // $335.
  const { packageDays, additionalDays, packageRate, additional, rush, group, totalSaved } = parts

  return (
    <Modal show={show} handleShow={handleShow} title="Price Breakdown">
      <ScrollView style={styles.list}>
        <Separator />
        <Row
          title={`Package Rate for ${packageDays} ${plural('Day', packageDays)}`}
          amount={packageRate.price}
        />
        <Saving amount={packageRate.saving} />
        <Toggle collapsed={collapsed.collapsedRate} onPress={() => toggleCollapsible('collapsedRate')}>
          {packageRate.saving > 0 ? (
            <DiscountedRate
              label={`Discounted Rate for ${total_days}\nDays`}
              rate={rate}
              highRate={high_rate}
            />
          ) : (
            <Detail label="Price per Day" value={money(rate)} />
          )}
          <Detail label="Number of Days" value={`X ${packageDays}`} />
        </Toggle>

        {additional ? (
          <>
            <Separator />
            <Row
              title={`${additionalDays} Additional ${plural('Day', additionalDays)}`}
              amount={additional.price}
            />
            <Saving amount={additional.saving} />
            <Toggle
              collapsed={collapsed.collapsedAdditional}
              onPress={() => toggleCollapsible('collapsedAdditional')}
            >
              <DiscountedRate
                label={'Discounted Rate for Additional\nDays'}
                rate={rate}
                highRate={high_rate}
              />
              <Detail label="Number of Additional Days" value={`X ${additionalDays}`} />
            </Toggle>
          </>
        ) : null}

        {rush !== null ? (
          <>
            <Separator />
            <Row title="Rush Fee" note=" ($25/day)" amount={rush} />
            <Toggle collapsed={collapsed.collapsedRush} onPress={() => toggleCollapsible('collapsedRush')}>
              <Detail label="Rush Rate" value="$25/day" />
              <Detail label="Number of Days" value={`X ${total_days}`} />
            </Toggle>
          </>
        ) : null}

        {group !== null ? (
          <>
            <Separator />
            <Row title="Group Fee" note=" ($5pp/day)" amount={group} />
            <Toggle collapsed={collapsed.collapsedFee} onPress={() => toggleCollapsible('collapsedFee')}>
              <Detail label={'Group Rate\n(for groups larger than 4 people)'} value="$5pp/day" />
              <Detail label="Number of Additional Travelers" value={String(total_people - 4)} />
              <Detail label="Number of Days" value={`X ${total_days}`} />
            </Toggle>
          </>
        ) : null}
      </ScrollView>

      <Separator />
      <View style={styles.row}>
        <Text style={styles.total}>Total</Text>
        <Text style={styles.total}>{money(total_price)}</Text>
      </View>
      {totalSaved > 0 ? (
        // The saving is shown as a badge-like button; it leads nowhere.
        <Button
          title={`YOU SAVE A TOTAL OF ${money(totalSaved)}`}
          onPress={() => undefined}
          secondary
          stretch
        />
      ) : null}
    </Modal>
  )
}

/**
 * The thin line drawn before each section and above the total.
 */
function Separator() {
  return <View style={styles.separator} />
}

/**
 * `amount` is in cents and is formatted here, so callers pass the raw number. `note` is nested in
 * the title, which keeps it on the same line in its smaller style.
 */
function Row({ title, note, amount }: { title: string; note?: string; amount: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.partTitle}>
        {title}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      <Text style={styles.partTitle}>{money(amount)}</Text>
    </View>
  )
}

/**
 * Draws nothing for zero or a negative amount, so a rate above the highest one never shows as a
 * negative saving.
 */
function Saving({ amount }: { amount: number }) {
  return amount > 0 ? <Text style={styles.saving}>{`You save ${money(amount)}!`}</Text> : null
}

/**
 * Holds no state of its own: the parent owns `collapsed` and changes it in `onPress`. While
 * collapsed, the children aren't rendered at all, so their texts are absent from the tree and not
 * merely hidden.
 */
function Toggle({
  collapsed,
  onPress,
  children,
}: {
  collapsed: boolean
  onPress: () => void
  children: ReactNode
}) {
  const label = `${collapsed ? 'Show' : 'Hide'} Details`
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={onPress}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{label}</Text>
        <MaterialCommunityIcons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={18}
          color={COLORS.secondary.medium}
        />
      </Pressable>
      {collapsed ? null : <View style={styles.details}>{children}</View>}
    </View>
  )
}

/**
 * Takes its value as finished text, since it shows counts such as "X 10" as well as money.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  )
}

/**
 * Strikes out the highest rate above the one being charged, for example $50/day over $45/day. It
 * compares nothing itself: the package section uses it only when there is a saving, while the
 * additional days use it in every case.
 */
function DiscountedRate({ label, rate, highRate }: { label: string; rate: number; highRate: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.detailLabel}>{label}</Text>
      <View style={styles.rates}>
        <Text style={[styles.detailValue, styles.struck]}>{`${money(highRate)}/day`}</Text>
        <Text style={styles.detailValue}>{`${money(rate)}/day`}</Text>
      </View>
    </View>
  )
}

/**
 * The list's height is capped so that long details scroll inside it while the total below stays in
 * place. `struck` comes after `detailValue` in the style array, so its lighter color wins.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  separator: { height: 1, backgroundColor: COLORS.pelora.border, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginVertical: 3 },
  partTitle: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  note: { ...FONTS.text.small, color: COLORS.tertiary.light },
  saving: { ...FONTS.text.small, color: COLORS.tip.success.color, marginTop: 2 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  toggleText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.secondary.medium, marginRight: 4 },
  details: { paddingTop: 6, paddingLeft: 10 },
  detailLabel: { ...FONTS.text.small, color: COLORS.tertiary.medium, flexShrink: 1 },
  detailValue: { ...FONTS.text.small, color: COLORS.tertiary.dark, textAlign: 'right' },
  rates: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through', color: COLORS.tertiary.light },
  total: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 12 },
})
