/*
 * Draws the bar above the questionnaire's steps: Back on the left, the category progress in the
 * middle, and Sign In or a close mark on the right. The position and the two movement callbacks
 * are passed straight through from the runner, while signing in and closing open app routes from
 * here. looksLoggedIn decides which right-hand control is drawn. The bar holds no state of its
 * own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { navigateTo as openRoute } from '@/foundation/navigation/navigate'
import type { QuizCategory, SessionUser } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { trackPageEvent } from '@/foundation/pageEvents'

import { CategoryProgress } from './CategoryProgress'

export type OnboardingHeaderProps = {
  quizCategories: QuizCategory[]
  categoryIndex: number
  stepIndex: number
  /**
   * Moves between categories. The app's route function has the same name in its module and is
   * imported as openRoute to keep the two apart.
   */
  navigateTo: (categoryIndex: number) => void
  /**
   * The header just reports the press; whether that steps back or leaves the questionnaire is
   * settled by the runner.
   */
  onBack: () => void
  /** The `login` slice's user. */
  user: SessionUser | null | undefined
  /** The answers' `user_id`. */
  userResponse: unknown
  /** The step is the last one ("paymentConfirmation"): the bar is drawn empty. */
  isLastStep: boolean
}

/** Logged in, for the header: a session token, or an account already tied to the answers. */
export function looksLoggedIn(user: SessionUser | null | undefined, userResponse: unknown): boolean {
  // Either sign is enough: an answer of 17 without a token gives true. The answer is compared with
  // three empty values rather than tested for truth, so a 0 would count as an account while null,
  // undefined and an empty string do not.
  return Boolean(user?.token) || (userResponse !== null && userResponse !== undefined && userResponse !== '')
}

/**
 * Tracking comes first, so the click is recorded before the screen changes.
 */
function signIn(): void {
  trackPageEvent('onboarding_sign_in', 'onboarding', 'click_sign_in')
  openRoute('LoginEmail')
}

/** The questionnaire's header bar: Back, the progress through the categories, and Sign In or close. */
export function OnboardingHeader({
  quizCategories,
  categoryIndex,
  stepIndex,
  navigateTo,
  onBack,
  user,
  userResponse,
  isLastStep,
}: OnboardingHeaderProps) {
  // Keeps the bar's height and background but offers no way back or out from the last step.
  if (isLastStep) return <View style={styles.bar} testID="header.empty" />
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.side}>
        <Image source={Images.icons.back} style={styles.icon} resizeMode="contain" />
        <Text style={styles.sideText}>Back</Text>
      </Pressable>
      <CategoryProgress
        quizCategories={quizCategories}
        categoryIndex={categoryIndex}
        stepIndex={stepIndex}
        navigateTo={navigateTo}
      />
      {looksLoggedIn(user, userResponse) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => openRoute('Home', { fromOnboarding: true })}
          style={[styles.side, styles.right]}
        >
          <Image source={Images.icons.close} style={styles.icon} resizeMode="contain" />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          onPress={signIn}
          style={[styles.side, styles.right]}
        >
          <Image source={Images.icons.profile} style={styles.icon} resizeMode="contain" />
          <Text style={styles.sideText}>Sign In</Text>
        </Pressable>
      )}
    </View>
  )
}

/**
 * Both side controls have the same fixed width and the progress row takes what is left, so the
 * dots stay in place when Sign In gives way to the close mark.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: COLORS.header.background,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'center' },
  icon: { width: 20, height: 20 },
  sideText: { ...FONTS.text.tiny, color: COLORS.tertiary.medium, marginTop: 2 },
})
