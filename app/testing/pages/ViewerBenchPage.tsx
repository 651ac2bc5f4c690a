/**
 * The viewer bench's page, only in test builds: draws the case named by `?case=` and leaves its
 * figures in `window.__viewerBench`: ms from the start of the draw (or of the case's change) to the
 * first frame after layout (and, for a case that says when it is drawn, once it is), and the cards
 * mounted one second after that frame.
 */
import { useEffect, useRef, useState } from 'react'
import { View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { useThemeFonts } from '@/foundation/theme/fonts'
import { VIEWER_BENCH_CASES } from '@/testing/bench/viewerCases'

export type ViewerBenchFigures = { case: string; ms?: number; cards?: number; done: boolean; error?: string }

const CARDS_AFTER_MS = 1000

declare global {
  interface Window {
    __viewerBench?: ViewerBenchFigures
  }
}

function report(figures: ViewerBenchFigures) {
  window.__viewerBench = figures
}

const countLocationCards = () => document.querySelectorAll('[aria-label^="Directions to "]').length

function Measured() {
  const name = new URLSearchParams(window.location.search).get('case') ?? ''
  const benchCase = VIEWER_BENCH_CASES[name]
  // The draw starts here: the case's element is made in this same render.
  const [started] = useState(() => performance.now())
  const measured = useRef(false)
  useEffect(() => {
    if (!benchCase) report({ case: name, done: true, error: `no bench case "${name}"` })
  }, [benchCase, name])
  if (!benchCase) return null
  const finish = (ms: number) => {
    setTimeout(() => {
      const cards = (benchCase.countCards ?? countLocationCards)()
      report({ case: name, ms, cards, done: true })
    }, CARDS_AFTER_MS)
  }
  // The first frame after layout in which the case counts as drawn.
  const drawnFrame = (then: () => void) =>
    requestAnimationFrame(function check() {
      if (!benchCase.ready || benchCase.ready()) then()
      else requestAnimationFrame(check)
    })
  const onLayout = () => {
    if (measured.current) return
    measured.current = true
    drawnFrame(() => {
      const mountMs = performance.now() - started
      if (!benchCase.change) return finish(mountMs)
      // Let the first draw settle, then time the change to its next frame.
      setTimeout(() => {
        const from = performance.now()
        benchCase.change?.()
        requestAnimationFrame(() => finish(performance.now() - from))
      }, 300)
    })
  }
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {benchCase.render()}
    </View>
  )
}

export default function ViewerBenchPage() {
  const loaded = useThemeFonts()
  return <SafeAreaProvider>{loaded ? <Measured /> : null}</SafeAreaProvider>
}
