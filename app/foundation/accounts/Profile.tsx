/*
 * Shows the traveller's profile and lets them change their name, share a referral message, open
 * two pages of the service and log out. The profile is a snapshot taken when the screen is
 * created; from then on the displayed names belong to useNameEditor, which sends changes through
 * updateUser and reports failures back here. The login state and the promotion code are followed
 * live from the store. Without a log-in the name, e-mail and referral parts are left out, while
 * the other rows stay.
 */
import { StatusBar } from 'expo-status-bar'
import { useState, type ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useStore } from 'react-redux'

import { FontAwesome, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { DefaultUserImage, HomeTabBar, Input, Link, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { openInAppBrowser } from '@/foundation/services'
import { isLoggedIn, useAppDispatch, useAppSelector, type RootState } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { showAlert } from '@/platform/alert'
import { shareSheet } from '@/platform/share'
import { siteUrl } from '@/settings'

import { referralMessage } from './formText'
import { logout, updateUser } from './loginActions'
import { useNameEditor } from './useNameEditor'

/**
 * Both addresses append a path to siteUrl, which must not end with a slash.
 */
export const FAQ_URL = `${siteUrl}/faq`
export const PRIVACY_URL = `${siteUrl}/privacy_policy`

/** The traveller's avatar, name and e-mail, the referral link, the service's pages and log-out. */
export function ProfileScreen() {
  const dispatch = useAppDispatch()
  const loggedIn = useAppSelector((state) => isLoggedIn(state.login))
  // useStore gives access to the state without subscribing, so reading the profile through it
  // causes no re-render when the profile changes later.
  const store = useStore<RootState>()
  // The screen reads the profile once, when it is created.
  const [initialProfile] = useState(() => store.getState().home.profile)
  // Unlike the profile, this is a live selector, so a code that arrives after the screen opened
  // still gets into the shared message.
  const promotionCode = useAppSelector((state) => state.home.promotion_code)

  // The hook takes the starting names, a function that sends them and a callback for a failed
  // save. The sender returns what dispatch returns, so the hook can follow the outcome of each
  // Save. Two Saves may be under way at once, and their replies may arrive in either order.
  const { edit, names, setName, toggleEdit } = useNameEditor(
    { firstName: initialProfile.first_name, lastName: initialProfile.last_name },
    (sent) => dispatch(updateUser({ first_name: sent.firstName, last_name: sent.lastName })),
    () => showAlert('Your name was not saved', 'An error ocurred. Please try again.'),
  )
  // Either name is undefined until the profile has loaded. The fallback to an empty string is
  // applied only where a name is drawn, so an untouched missing name is sent as undefined and
  // drops out of the request body.
  const { firstName, lastName } = names
  const email = initialProfile.email

  // A failed share sheet is only logged, with no alert for the traveller. The catch also keeps the
  // rejection from going unhandled.
  const share = () => {
    shareSheet
      .share({ message: referralMessage(promotionCode) })
      .catch((error: unknown) => console.log(error))
  }

  // Waits for the log-out to finish before it opens the start-up router, so that route does not
  // start while the log-out is still running. If the dispatch rejected, the navigation would not
  // happen.
  const logOut = async () => {
    await dispatch(logout())
    navigateTo('authLoading', { logout: true })
  }

  // One link serves as both Edit and Save: toggleEdit is the handler in either state and only the
  // title follows edit. A null avatar_url is turned into undefined before it reaches
  // DefaultUserImage.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.avatar}>
          <DefaultUserImage avatar={initialProfile.avatar_url ?? undefined} size="large" />
        </View>
        {loggedIn ? (
          <View>
            <View style={styles.nameRow}>
              {edit ? (
                <View style={styles.nameFields}>
                  <Input
                    label="First Name"
                    labelFull
                    placeholder="First Name"
                    value={firstName ?? ''}
                    onChangeText={(text) => setName('firstName', text)}
                  />
                  <Input
                    label="Last Name"
                    labelFull
                    placeholder="Last Name"
                    value={lastName ?? ''}
                    onChangeText={(text) => setName('lastName', text)}
                  />
                </View>
              ) : (
                <View style={styles.nameFields}>
                  <Text style={styles.label}>Name</Text>
                  <Text style={styles.value}>{`${firstName ?? ''} ${lastName ?? ''}`}</Text>
                </View>
              )}
              <Link title={edit ? 'Save' : 'Edit'} underline={false} onPress={toggleEdit} />
            </View>
            <Text style={[styles.label, styles.emailLabel]}>E-mail</Text>
            <Text style={styles.value}>{email ?? ''}</Text>
          </View>
        ) : null}
        <View style={styles.list}>
          {loggedIn ? (
            <Row onPress={share} style={styles.referRow} label="Refer a friend">
              <FontAwesome name="gift" size={20} color={COLORS.primary.medium} style={styles.leadingIcon} />
              <View style={styles.rowText}>
                <Text style={FONTS.text.bold}>Refer a friend</Text>
                <Text style={styles.referNote}>Give a day, get a day</Text>
              </View>
            </Row>
          ) : null}
          <Row onPress={() => openInAppBrowser(FAQ_URL)} label="FAQs">
            <Text style={styles.rowText}>FAQs</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color={COLORS.tertiary.light} />
          </Row>
          <Row onPress={() => openInAppBrowser(PRIVACY_URL)} label="Privacy Policy">
            <Text style={styles.rowText}>Privacy Policy</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color={COLORS.tertiary.light} />
          </Row>
          <Row onPress={logOut} label="Log Out">
            <MaterialCommunityIcons
              name="logout"
              size={20}
              color={COLORS.tertiary.dark}
              style={styles.leadingIcon}
            />
            <Text style={styles.rowText}>Log Out</Text>
          </Row>
        </View>
      </ScrollView>
      <HomeTabBar home={false} />
    </View>
  )
}

/**
 * A pressable line of the list. The label names the whole row for screen readers, so "Refer a
 * friend" is announced without the note beneath it, and the tests find rows by the same name.
 */
function Row({
  onPress,
  label,
  style,
  children,
}: {
  /**
   * The result is ignored, which is why the async logOut can be passed here directly.
   */
  onPress: () => void
  label: string
  /**
   * Laid over the base row style, so its values win, as with the referral row's background.
   */
  style?: object
  children: ReactNode
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {children}
    </Pressable>
  )
}

/**
 * paddingBottom takes precedence over the general padding of 20, which leaves 100 free under the
 * list. rowText and nameFields take the remaining width, which pushes the chevrons and the Edit
 * link to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary.contrastText },
  scroll: { padding: 20, paddingBottom: 100 },
  avatar: { alignItems: 'center', marginBottom: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  nameFields: { flex: 1, marginRight: 10 },
  label: { ...FONTS.text.regular, color: COLORS.tertiary.light },
  emailLabel: { marginTop: 15 },
  value: { ...FONTS.text.small, marginTop: 2 },
  list: { marginTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.input.disabled,
  },
  referRow: { backgroundColor: COLORS.primary.soft },
  rowText: { flex: 1 },
  leadingIcon: { marginRight: 15 },
  referNote: { ...FONTS.text.tiny, ...FONTS.text.italicLight, color: COLORS.tertiary.light },
})
