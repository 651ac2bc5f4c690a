/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider's first
 * pass. On the web the provider has none to start from, so it draws nothing until it has measured
 * them in an effect after mounting, a pass the first screen waited for. They are read here once,
 * before the first render, the way the provider measures them: the computed padding of a hidden
 * element padded by the page's safe-area variables. The provider still measures after mounting and
 * follows any change.
 */
import type { Metrics } from 'react-native-safe-area-context'

const SIDES = ['top', 'right', 'bottom', 'left'] as const

function measure(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null
  // Older Safari knows the variables only as constant().
  const variable =
    typeof CSS === 'undefined' || CSS.supports('top: env(safe-area-inset-top)') ? 'env' : 'constant'
  const probe = document.createElement('div')
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
  })
  probe.style.padding = SIDES.map((side) => `${variable}(safe-area-inset-${side})`).join(' ')
  document.body.appendChild(probe)
  const padding = window.getComputedStyle(probe)
  const inset = (value: string) => parseInt(value, 10) || 0
  const insets = {
    top: inset(padding.paddingTop),
    right: inset(padding.paddingRight),
    bottom: inset(padding.paddingBottom),
    left: inset(padding.paddingLeft),
  }
  probe.remove()
  const page = document.documentElement
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } }
}

export const initialSafeAreaMetrics: Metrics | null = measure()
