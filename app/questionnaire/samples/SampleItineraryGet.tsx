/*
 * Draws the request step as one screen with two faces: a form until a request has succeeded, then
 * a confirmation. State and actions come from useSampleRequest, while the component derives the
 * chosen place and decides which pieces to show. Three flags steer it: send swaps the form for the
 * confirmation, loggedIn hides the account fields, and hasAccount switches those fields between
 * sign-up and log-in. Typed text goes back through onChange and the request button runs
 * handleSubmit; a success returns as the send flag, a refused request as messages in failure.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { KeyboardAvoidingView, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { capitalizeWords } from '@/foundation/accounts/formText'
import { Button, InputLogin, Link, SafeArea, Text } from '@/foundation/components'
import type { SampleItineraryParamList } from '@/foundation/navigation/routes'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { DropdownSelect } from '@/questionnaire/blocks/DropdownSelect'

import { chosenPlace } from './sampleChoices'
import { useSampleRequest } from './useSampleRequest'

export const SAMPLE_REMINDER =
  'Remember, this is just a sample. Every Pelora itinerary is built from scratch with considerations for your preferred pace of travel, budget, dietary restrictions, interests, trip duration (including arrival / departure times), and so much more.'

/**
 * Pairs of field name and placeholder for the sign-up inputs, drawn in this order. The const
 * assertion keeps the names as literal types, so fields[name] type-checks; each name must stay a
 * key of the form's fields.
 */
const NAME_FIELDS = [
  ['firstName', 'First Name'],
  ['lastName', 'Last Name'],
] as const

/** The free sample request: destination, travel time and, when logged out, an account; then the confirmation. */
export function SampleItineraryGet() {
  // Serves the one move back to the destination search; leaving the flow goes through
  // form.handleExit instead.
  const navigation = useNavigation<NavigationProp<SampleItineraryParamList>>()
  // Call the hook once and pass its values down: travel time, mode and send flag are local to each
  // call, so a second call would hold a separate form.
  const form = useSampleRequest()
  // Null when no choice is stored or its first entry has no value; the place row and the
  // confirmation's title are then left out.
  const place = chosenPlace(form.selectedPlaces)
  const label = place?.label ?? ''
  // Both account modes share these fields, so an e-mail typed for sign-up is still there after
  // switching to log-in.
  const { fields, onChange } = form

  // Placed in one of two spots under opposite conditions, so one copy shows at a time: inside the
  // scrolled form when logged out, in the fixed footer when logged in.
  const requestButton = (
    <Button
      title="Get Your Free Sample Itinerary"
      large
      stretch
      disabled={form.disabled}
      loading={form.sending}
      onPress={() => void form.handleSubmit()}
    />
  )

  // Names appear in sign-up mode alone, e-mail and password in both modes. The alert block merges
  // two sources: account messages pass through capitalizeWords, request messages are shown as they
  // came. Keys use the index because two messages may be equal. The dropdown gets undefined while
  // the travel time is still '', and a pick is stored as just label and value, the shape of
  // SampleOption.
  const requestView = (
    <>
      <Text style={styles.title}>{'Select one of the\ndestinations below'}</Text>
      {place ? (
        <Pressable
          accessibilityRole="button"
          style={styles.placeRow}
          onPress={() => navigation.navigate('SampleItinerarySelect')}
        >
          <Image source={Images.icons.map} style={styles.icon} resizeMode="contain" />
          <Text style={[FONTS.text.regular, styles.placeLabel]}>{label}</Text>
          <Image source={Images.icons.chevronDown} style={styles.icon} resizeMode="contain" />
        </Pressable>
      ) : null}
      <Image source={Images.icons.sampleItineraryMap} style={styles.picture} resizeMode="contain" />
      {!form.loggedIn ? (
        <>
          <Text style={styles.accountLine}>
            {form.hasAccount ? 'Login to view' : `Create an account to view the ${label} sample itinerary`}
          </Text>
          {!form.hasAccount ? (
            <View style={styles.names}>
              {NAME_FIELDS.map(([name, placeholder]) => (
                <View key={name} style={styles.name}>
                  <InputLogin
                    name={name}
                    placeholder={placeholder}
                    value={fields[name].value}
                    error={Boolean(fields[name].error)}
                    onChangeText={onChange}
                  />
                </View>
              ))}
            </View>
          ) : null}
          <InputLogin
            name="email"
            placeholder="Email Address"
            value={fields.email.value}
            error={Boolean(fields.email.error)}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={onChange}
          />
          <InputLogin
            name="password"
            placeholder="Password"
            value={fields.password.value}
            error={Boolean(fields.password.error)}
            secureTextEntry
            autoCapitalize="none"
            onChangeText={onChange}
          />
        </>
      ) : null}
      {form.accountErrors.length > 0 || form.failure.length > 0 ? (
        <View accessible accessibilityRole="alert" style={styles.errors}>
          {form.accountErrors.map((message, i) => (
            <Text key={`account-${i}`} style={styles.error}>
              {capitalizeWords(message)}
            </Text>
          ))}
          {form.failure.map((message, i) => (
            <Text key={`request-${i}`} style={styles.error}>
              {message}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.question}>How soon are you traveling?</Text>
      <DropdownSelect
        testID="sample.traveling"
        label=""
        placeholder="Select..."
        options={form.options}
        value={form.traveling === '' ? undefined : form.traveling}
        onValueChange={(option) => form.setTraveling({ label: option.label, value: option.value })}
      />
      {!form.loggedIn ? <View style={styles.contentButton}>{requestButton}</View> : null}
    </>
  )

  // Reached once send is true. The view button opens the destination recorded when the request was
  // sent, while the label still comes from the stored choice.
  const confirmationView = (
    <>
      {place ? (
        <Text
          style={styles.title}
        >{`The ${label} sample itinerary has been successfully uploaded to your account!`}</Text>
      ) : null}
      <Text style={styles.text}>{SAMPLE_REMINDER}</Text>
      <Image source={Images.icons.sampleItineraryCall} style={styles.picture} resizeMode="contain" />
      <Button title={`View ${label} itinerary`} large stretch onPress={form.handleViewItinerary} />
      <View style={styles.chatLink}>
        <Link title="Have questions? Chat with an expert." onPress={form.openCalendly} />
      </View>
    </>
  )

  // The close button sits outside the ScrollView, so it stays reachable in both faces at any
  // scroll position. With "handled", a tap on a button works while the keyboard is open instead of
  // just dismissing it. The footer goes away after sending; before that it holds the request
  // button or, when logged out, the switch between the two account modes.
  return (
    <SafeArea>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={form.handleExit}>
            <Image source={Images.icons.closeModal} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {form.send ? confirmationView : requestView}
        </ScrollView>
        {!form.send ? (
          <View style={styles.footer}>
            {form.loggedIn ? (
              requestButton
            ) : (
              <View style={styles.switchRow}>
                <Text style={styles.switchText}>
                  {form.hasAccount ? 'DON\u2019T HAVE AN ACCOUNT?' : 'ALREADY HAVE AN ACCOUNT?'}
                </Text>
                <Link
                  title={form.hasAccount ? 'SIGN UP' : 'SIGN IN'}
                  underline={false}
                  textStyle={styles.switchLink}
                  onPress={form.toggleAccount}
                />
              </View>
            )}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeArea>
  )
}

/**
 * In the spreads a later entry wins on shared keys, so bold has to follow the size it modifies.
 * The two name fields share their row equally: in a content width of 340, the gap of 10 leaves 165
 * for each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.card.background },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  closeIcon: { width: 24, height: 24 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { ...FONTS.text.xlarge, ...FONTS.text.bold, textAlign: 'center', marginVertical: 12 },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  placeLabel: { flex: 1, marginHorizontal: 10 },
  icon: { width: 18, height: 18 },
  picture: { width: '100%', height: 140, marginVertical: 16 },
  accountLine: { ...FONTS.text.medium, textAlign: 'center', marginBottom: 8 },
  names: { flexDirection: 'row', gap: 10 },
  name: { flex: 1 },
  errors: { marginTop: 10 },
  error: { ...FONTS.text.regular, color: COLORS.alerts.dark },
  question: { ...FONTS.text.regular, ...FONTS.text.bold, marginTop: 16, marginBottom: 6 },
  contentButton: { marginTop: 20 },
  text: { ...FONTS.text.regular, textAlign: 'center', marginBottom: 8 },
  chatLink: { alignItems: 'center', marginTop: 16 },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.pelora.border,
  },
  switchRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  switchText: { ...FONTS.text.small },
  switchLink: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.primary.medium },
})
