import { useNavigation, useRoute } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { useEffect, useState, type ReactNode } from 'react'
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Link } from '@/foundation/components/Link'
import { SafeArea } from '@/foundation/components/SafeArea'
import { Text } from '@/foundation/components/Text'
import { navigateTo } from '@/foundation/navigation/navigate'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

export type LoginWrapperProps = {
  /** Title under the logo. */
  title?: string
  /** Laid over the title's style last. */
  titleStyle?: StyleProp<TextStyle>
  /** Shows the Back control at the top left. */
  back?: boolean
  /** Replaces what Back does by default (to Home when opened from Home, else one screen back). */
  onBack?: () => void
  /** The sign-up footer ("Sign In") instead of the log-in one ("Sign Up"). */
  signup?: boolean
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

const APPEAR_MS = 350

/** The frame of the account screens: Back, logo, title, content and the footer that links the two screens. */
export function LoginWrapper({
  title = '',
  titleStyle,
  back = false,
  onBack,
  signup = false,
  style,
  children,
}: LoginWrapperProps) {
  const navigation = useNavigation()
  const route = useRoute()
  const appear = useAppear()

  const goBack = () => {
    if (onBack) return onBack()
    if ((route.params as { fromHome?: boolean } | undefined)?.fromHome) return navigateTo('Home')
    if (navigation.canGoBack()) navigation.goBack()
    else navigateTo('Onboarding')
  }

  return (
    <SafeArea headerStyle={styles.header}>
      <StatusBar style="dark" />
      <View style={styles.page}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={[styles.scroll, style]} keyboardShouldPersistTaps="handled">
            {back ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={goBack}
                style={styles.back}
              >
                <MaterialCommunityIcons name="chevron-left" size={26} color={COLORS.tertiary.dark} />
                <Text style={styles.backText}>Back</Text>
              </Pressable>
            ) : null}
            <Animated.View style={[styles.logoBox, { transform: [{ scale: appear.scale }] }]}>
              <Image
                source={Images.logoPink}
                style={styles.logo}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </Animated.View>
            {title ? (
              <Animated.Text
                accessibilityRole="header"
                allowFontScaling={false}
                style={[
                  styles.title,
                  titleStyle,
                  { transform: [{ perspective: 600 }, { rotateX: appear.flip }] },
                ]}
              >
                {title}
              </Animated.Text>
            ) : null}
            <Animated.View style={{ transform: [{ translateX: appear.slide }] }}>{children}</Animated.View>
          </ScrollView>
        </KeyboardAvoidingView>
        <AccountFooter toSignIn={signup} style={styles.footerBar} />
      </View>
    </SafeArea>
  )
}

/**
 * The strip that leads to the other account screen: "Sign In" for a traveller who already has an
 * account, "Sign Up" for one who does not.
 */
export function AccountFooter({
  toSignIn,
  style,
  onPress,
}: {
  toSignIn: boolean
  style?: StyleProp<ViewStyle>
  /** Replaces opening the other account screen (the questionnaire's account step switches its form instead). */
  onPress?: () => void
}) {
  return (
    <View style={[styles.footer, style]}>
      <Text style={styles.footerText}>
        {toSignIn ? 'ALREADY HAVE AN ACCOUNT?' : 'DON’T HAVE AN ACCOUNT?'}
      </Text>
      <Link
        title={toSignIn ? 'Sign In' : 'Sign Up'}
        underline={false}
        style={styles.footerLinkBox}
        textStyle={styles.footerLink}
        onPress={onPress ?? (() => navigateTo(toSignIn ? 'LoginEmail' : 'SignUp'))}
      />
    </View>
  )
}

/** The logo scales in, the title flips in and the content slides in from the side. */
function useAppear() {
  const [progress] = useState(() => new Animated.Value(0))
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start()
  }, [progress])
  return {
    scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }),
    flip: progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }),
    slide: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }),
  }
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.tertiary.soft },
  page: { flex: 1, backgroundColor: COLORS.tertiary.soft },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  backText: { ...FONTS.text.medium, color: COLORS.tertiary.dark },
  logoBox: { alignItems: 'center', marginTop: 10 },
  logo: { width: 140, height: 48 },
  title: { ...FONTS.text.xxlarge, ...FONTS.text.light, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  footerBar: { backgroundColor: COLORS.primary.contrastText },
  footerText: { ...FONTS.text.tiny, color: COLORS.tertiary.light },
  footerLinkBox: { marginLeft: 5 },
  footerLink: {
    ...FONTS.text.tiny,
    ...FONTS.text.bold,
    color: COLORS.primary.medium,
    textTransform: 'uppercase',
  },
})
