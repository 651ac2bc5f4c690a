/*
 * Draws the order summary card from the answers and the figures that useTripSummary supplies. The
 * hook holds the state, does the saving and returns a pricing object, and this component turns
 * those cents into text and hands the hook's callbacks to the gift code, payment and breakdown
 * parts. A spinner stands in for the content while the hook reports loading. After that the
 * payment type decides between two price layouts: a per-day calculation when there is none, and
 * the highest-rate cost less the saving when there is one.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { CollapsibleCard } from './CollapsibleCard'
import { currencyNoDecimal as money } from './money'
import { PaymentSelection } from './PaymentSelection'
import { PeloraPromises } from './PeloraPromises'
import { PriceBreakdownModal } from './PriceBreakdownModal'
import { PromoApplication } from './PromoApplication'
import { useTripSummary, type TripSummaryInputs } from './useTripSummary'

/**
 * The card adds no props of its own: the whole object goes to the hook, and only responseForm is
 * also read here.
 */
export type TripSummaryProps = TripSummaryInputs

/**
 * Any count not above 1 takes the singular, so 1 gives "traveler" and 6 gives "travelers".
 */
const travelerWord = (n: number) => (n > 1 ? 'travelers' : 'traveler')

/** The "Order Summary" card: the trip, its price, a gift code and the choice of how to pay. */
export function TripSummary(props: TripSummaryProps) {
  // Has to come before the loading return: React needs hooks to run on every render, and this one
  // also makes the saves whose end clears the loading state.
  const summary = useTripSummary(props)
  const { responseForm } = props
  // The pricing members are functions that work out their figure when called, so they are called
  // during render to match the current answers.
  const { pricing, loading, discount } = summary

  // Keeps interim prices off the screen. On a first visit the total may go from 72000 to 66000
  // within moments, once the default deposit has been saved.
  if (loading) {
    return (
      <CollapsibleCard title="Order Summary">
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={COLORS.primary.medium}
          style={styles.spinner}
        />
      </CollapsibleCard>
    )
  }

  // These figures are taken once and shared by the layouts and the breakdown modal, so the day and
  // traveller counts agree between them.
  const people = pricing.travelers()
  const days = pricing.totalDays()
  // Asked of pricing rather than read from is_rushed, because a rushed answer with general dates
  // carries no fee.
  const rushed = pricing.rushApplies()
  // Cents per day for the whole group, not per traveller: 0 for four people and 1000 for six.
  const extraFee = pricing.extraFee()
  // The cost at the highest rate less the cost at the trip's rate, for example 72000 - 66000 =
  // 6000. It is separate from the gift code, and its row is left out when it is 0.
  const totalSaved = pricing.totalSaved()
  // Affects only the look of the total, since totalPrice already has the gift code taken off. The
  // struck-through subtotal appears only in the layout without a payment type.
  const discounted = discount > 0
  // Null covers both a null and an absent answer, and selects the per-day layout. PaymentSelection
  // further down does tell them apart: an absent answer is passed as "day", which matches neither
  // row and leaves both unmarked, while null is passed on as it is.
  const paymentType = pricing.paymentType()

  // The rush row's text is fixed at "$25", the 2500 cents a day that pricing adds, so the two must
  // change together. pricePerTraveler returns text and is converted before formatting: 8500 cents
  // for six people gives "1417", shown as $14.17. The modal takes per-day rates and fees and
  // multiplies them by the days itself; at 4500 against 5000 for 12 days its parts save 5000 and
  // 1000, the same 6000 as totalSaved.
  return (
    <CollapsibleCard title="Order Summary">
      <PromoApplication
        value={summary.promotionCode}
        onPromoChange={summary.setPromotionCode}
        promoStatus={summary.messageOnPromo}
        errorStatus={summary.errorPromo}
        apply={() => void summary.applyPromo()}
        clear={summary.clearPromo}
      />
      <PeloraPromises responseForm={responseForm} totalDays={days} />

      {paymentType === null ? (
        <View>
          {rushed || extraFee !== 0 ? (
            <>
              <Line label="Package Cost" value={money(pricing.normalPrice())} />
              {rushed ? <Line label="Rush Fee" value="$25" /> : null}
              {extraFee !== 0 ? (
                <Line label={`Large group fee for ${people} travelers`} value={money(extraFee)} />
              ) : null}
              <Separator />
            </>
          ) : null}
          <Line
            label={`Total cost per day for ${people} ${travelerWord(people)}`}
            value={money(pricing.pricePerDay())}
          />
          <Text style={styles.perTraveler}>
            {`That's only ${money(Number(pricing.pricePerTraveler()))} per traveler per day!`}
          </Text>
          <Line label="Number of days" value={`x ${days}`} />
          <Separator />
          <View style={styles.line}>
            <Text style={styles.total}>Total</Text>
            <View style={styles.totals}>
              {discounted ? <Text style={styles.struck}>{money(pricing.subTotalPrice())}</Text> : null}
              <Text testID="summary.total" style={[styles.total, discounted ? styles.highlight : null]}>
                {money(pricing.totalPrice())}
              </Text>
            </View>
          </View>
          <Separator />
        </View>
      ) : (
        <View>
          <Separator />
          <Line
            label={`${days} days of trip planning for ${people} ${travelerWord(people)}`}
            value={money(pricing.totalMaxCost())}
          />
          {totalSaved > 0 ? (
            <View style={styles.line}>
              <Pressable accessibilityRole="button" onPress={summary.openBreakdown} style={styles.saved}>
                <Text style={styles.savedText}>{`YOU SAVED ${money(totalSaved)}`}</Text>
              </Pressable>
              <Text style={styles.savedAmount}>{`- ${money(totalSaved)}`}</Text>
            </View>
          ) : null}
          <Separator />
          <View style={styles.line}>
            <Text style={styles.total}>Total</Text>
            <Text testID="summary.total" style={[styles.total, discounted ? styles.highlight : null]}>
              {money(pricing.totalPrice())}
            </Text>
          </View>
          <Pressable accessibilityRole="link" onPress={summary.openBreakdown}>
            <Text style={styles.link}>See price breakdown</Text>
          </Pressable>
          <Separator />
        </View>
      )}

      <PaymentSelection
        type={responseForm.payment_type === undefined ? 'day' : (responseForm.payment_type as string | null)}
        depositContent={pricing.depositContent()}
        fullAmount={pricing.typeFullAmount()}
        onSelect={summary.selectPaymentType}
      />

      <View style={styles.badge}>
        <Image source={Images.icons.travelLeisure} style={styles.badgePicture} resizeMode="contain" />
        <View>
          <Text style={styles.featured}>Featured</Text>
          <Text style={styles.quote}>{'"Best new App"'}</Text>
        </View>
      </View>
      <View style={styles.badge}>
        <Image source={Images.icons.likeRound} style={styles.likePicture} resizeMode="contain" />
        <Text style={styles.recommend}>94% of customers would recommend Pelora to a friend.</Text>
      </View>

      <PriceBreakdownModal
        show={summary.priceBreakdown}
        handleShow={summary.closeBreakdown}
        total_days={days}
        total_people={people}
        total_price={pricing.totalPrice()}
        rate={pricing.getPrice(responseForm.selected_package)}
        high_rate={pricing.getMaxPackagePrice()}
        is_rushed={rushed}
        group_fee={extraFee}
      />
    </CollapsibleCard>
  )
}

/**
 * Takes a value that is already formatted. The label may shrink and wrap, so a long one does not
 * push the value off the row.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  )
}

function Separator() {
  return <View style={styles.separator} />
}

/**
 * Where two FONTS entries are spread, the later one wins on shared keys, so bold or italic has to
 * follow the base size. In the same way, highlight comes after total in the style arrays so that
 * its colour takes effect.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  label: { ...FONTS.text.regular, color: COLORS.tertiary.medium, flexShrink: 1, marginRight: 10 },
  value: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  perTraveler: {
    ...FONTS.text.small,
    ...FONTS.text.italicRegular,
    color: COLORS.secondary.dark,
    marginBottom: 4,
  },
  totals: { flexDirection: 'row', alignItems: 'center' },
  total: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  highlight: { color: COLORS.secondary.medium },
  struck: {
    ...FONTS.text.regular,
    textDecorationLine: 'line-through',
    color: COLORS.tertiary.light,
    marginRight: 8,
  },
  saved: {
    backgroundColor: COLORS.secondary.soft,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  savedText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.secondary.dark },
  savedAmount: { ...FONTS.text.regular, color: COLORS.secondary.dark },
  link: {
    ...FONTS.text.small,
    color: COLORS.secondary.medium,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
  separator: { height: 1, backgroundColor: COLORS.pelora.border, marginVertical: 10 },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  badgePicture: { width: 48, height: 48, marginRight: 12 },
  likePicture: { width: 36, height: 36, marginRight: 12 },
  featured: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  quote: { ...FONTS.text.small, ...FONTS.text.italicRegular, color: COLORS.tertiary.medium },
  recommend: { ...FONTS.text.small, color: COLORS.tertiary.medium, flexShrink: 1 },
})
