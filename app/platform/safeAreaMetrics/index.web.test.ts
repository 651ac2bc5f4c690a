/*
 * Checks the insets and frame that the web build measures once, while its module loads. A fake
 * document, window and CSS must therefore be in place before the module is required, and each case
 * needs a fresh copy of it. The helper sets the page up, loads the module and hands back the
 * metrics with the probe elements created on the way.
 */
import type { Metrics } from 'react-native-safe-area-context'

const page = globalThis as Record<string, unknown>
const saved = ['document', 'window', 'CSS'].map((name) => [name, page[name]] as const)
afterEach(() => {
  for (const [name, value] of saved) page[name] = value
})

/** A page whose safe-area variables come out as `padding`, and the metrics read on it at start. */
function metricsOn(padding: Record<string, string> | null, supportsEnv = true) {
  const probes: { style: Record<string, string>; removed: boolean }[] = []
  // Appended nodes stay in this list even after their remove() is called, which only sets a flag.
  // A case can thus see both that the probe was attached and that it was taken away again.
  const body = { children: [] as unknown[], appendChild: (node: unknown) => body.children.push(node) }
  if (padding) {
    page.document = {
      body,
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: () => {
        const probe = {
          style: {} as Record<string, string>,
          removed: false,
          remove: () => (probe.removed = true),
        }
        probes.push(probe)
        return probe
      },
    }
    page.window = { getComputedStyle: () => padding }
    page.CSS = { supports: () => supportsEnv }
  } else {
    delete page.document
  }
  let metrics!: Metrics | null
  // The measurement is a module constant, so a cached module would return the first case's result;
  // isolation makes it run again on the current globals.
  jest.isolateModules(() => {
    metrics = jest.requireActual<{ initialSafeAreaMetrics: Metrics | null }>(
      './index.web',
    ).initialSafeAreaMetrics
  })
  return { metrics, probes, body }
}

describe('the safe-area metrics the web build starts from', () => {
  it("are the computed padding of a probe padded by the page's safe-area variables, and the page's size", () => {
    // The four values cover the parsing: '47px' becomes 47, and the empty left padding parses to
    // NaN, which falls back to 0.
    const { metrics, probes, body } = metricsOn({
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    })
    expect(metrics).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    })
    // The probe must have been attached to the body, since a browser computes no useful padding
    // for a detached element.
    expect(body.children).toEqual(probes)
    expect(probes[0].style.padding).toBe(
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    )
    expect(probes[0].removed).toBe(true)
  })

  it.each<[string, boolean, string]>([
    ['env()', true, 'env(safe-area-inset-top)'],
    ['constant(), on an older Safari', false, 'constant(safe-area-inset-top)'],
  ])('read through %s', (_name, supportsEnv, first) => {
    // Only the top padding is given; the missing sides also fall back to 0, so the load succeeds
    // and the probe's style can be inspected.
    const { probes } = metricsOn({ paddingTop: '0px' }, supportsEnv)
    expect(probes[0].style.padding.startsWith(first)).toBe(true)
  })

  it('are none without a page, as when rendered outside a browser', () => {
    // Without a document the measurement returns null before it touches window or CSS.
    expect(metricsOn(null).metrics).toBeNull()
  })
})
