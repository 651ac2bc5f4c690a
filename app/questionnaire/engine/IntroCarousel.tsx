import { StatusBar } from 'expo-status-bar'
import { useEffect, useRef, useState } from 'react'
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { AccountFooter } from '@/foundation/accounts/LoginWrapper'
import { Button, SafeArea, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { trackPageEvent } from '@/foundation/pageEvents'
import { analytics } from '@/platform/analytics'

type Slide = { picture: ImageSourcePropType; title: string; text: string }

export const SLIDES: readonly Slide[] = [
  {
    picture: Images.onboarding1,
    title: 'Share your travel preferences',
    text: 'Fill out a quick questionnaire about how you like to travel\u2014including budget, dietary restrictions and interests\u2014which we\u00b4ll use to build your custom itinerary.',
  },
  {
    picture: Images.onboarding2,
    title: 'Watch your dream trip come to life',
    text: 'Review everything along the way with your trip designer. Share what you like and what you don\u00b4t until your itinerary is perfectly customized to your vision.',
  },
  {
    picture: Images.onboarding3,
    title: 'Be on your way, stress-free',
    text: 'Easily access your itinerary\u2014complete with restaurant reservations and activity bookings\u2014on the app, by web browser, or offline download.',
  },
]

const LAST = SLIDES.length - 1

/** The intro a new traveller sees first: three slides, then the questionnaire or the log-in. */
export function IntroCarouselScreen() {
  const window = useWindowDimensions()
  const [width, setWidth] = useState(window.width)
  // A slide inside the horizontal scroller gets no height from flex alone: it takes the carousel's.
  const [height, setHeight] = useState<number | undefined>(undefined)
  const [index, setIndex] = useState(0)
  const scroller = useRef<ScrollView>(null)
  // While "Next" scrolls, the in-between positions are not slides the traveller chose.
  const scrollingTo = useRef<number | null>(null)

  useEffect(() => {
    analytics.screen('Intro', {})
  }, [])

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout
    if (measuredWidth > 0) setWidth(measuredWidth)
    if (measuredHeight > 0) setHeight(measuredHeight)
  }

  // The slide shown follows the scroll position, whether a swipe or the button moved it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return
    const x = event.nativeEvent.contentOffset.x
    if (scrollingTo.current !== null) {
      if (Math.abs(x - scrollingTo.current * width) > 2) return
      scrollingTo.current = null
    }
    setIndex(Math.min(LAST, Math.max(0, Math.round(x / width))))
  }

  // A swipe takes over from a "Next" scroll it interrupts, and wherever the carousel comes to rest is
  // the slide shown; otherwise the index would keep waiting for a position the swipe never reaches.
  const takeOver = () => {
    scrollingTo.current = null
  }
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollingTo.current = null
    onScroll(event)
  }

  const next = () => {
    trackPageEvent('intro_click_next', 'intro', 'click_next')
    if (index >= LAST) return
    const target = index + 1
    scrollingTo.current = target
    setIndex(target)
    scroller.current?.scrollTo({ x: target * width, animated: true })
  }

  return (
    <SafeArea>
      <StatusBar style="dark" />
      <View style={styles.page}>
        <View style={styles.carousel} onLayout={onLayout} testID="intro.frame">
          <ScrollView
            ref={scroller}
            testID="intro.carousel"
            // Keyboard users scroll the slides too: the scroller takes the focus (it holds no control).
            tabIndex={0}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={takeOver}
            onTouchStart={takeOver}
            onMomentumScrollEnd={onRest}
          >
            {SLIDES.map((slide, i) => (
              <View
                key={slide.title}
                style={[styles.slide, { width, height }]}
                accessibilityLabel={`Slide ${i + 1} of ${SLIDES.length}`}
                aria-hidden={i !== index}
              >
                <View style={styles.pictureBox}>
                  <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
                </View>
                <View style={styles.textBlock}>
                  <Text style={styles.title}>{slide.title}</Text>
                  <Text style={styles.text}>{slide.text}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.button}>
          {index < LAST ? (
            <Button title="Next" large stretch onPress={next} />
          ) : (
            <Button title="Get Started" large stretch onPress={() => navigateTo('OnboardingMaker')} />
          )}
        </View>
        <AccountFooter toSignIn style={styles.footer} />
      </View>
    </SafeArea>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  carousel: { flex: 1 },
  slide: { flex: 1, paddingHorizontal: 25, paddingTop: 10 },
  // The picture takes somewhat more height than the text below it.
  pictureBox: { flex: 1.15 },
  picture: { width: '100%', height: '100%' },
  textBlock: { flex: 1, paddingTop: 20 },
  title: { ...FONTS.text.onboarding, textAlign: 'center', marginBottom: 15 },
  text: { ...FONTS.text.regular, color: COLORS.tertiary.light, textAlign: 'center', lineHeight: 21 },
  button: { paddingHorizontal: 20, paddingVertical: 15 },
  footer: { borderTopWidth: 1, borderTopColor: COLORS.tertiary.soft },
})
