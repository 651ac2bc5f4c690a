/**
 * Screens of the later feature areas load their code on first use: each is an `import()` behind
 * `React.lazy`, so the web build puts it in a chunk of its own and the first screen's script stays
 * small. A feature's screens all come from one `import()` of its `screens.ts`: the web build puts a
 * module that two such chunks share into a chunk that every page loads at start. Once the first
 * screen shows, every such chunk is fetched while the app is idle, so a later move (or a move made
 * offline) rarely waits. Phones bundle everything in one file, where this costs nothing.
 */
import { Suspense, lazy, useState, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '@/foundation/components/Button'
import { Loading } from '@/foundation/components/Loading'
import { Text } from '@/foundation/components/Text'
import { COLORS, FONTS } from '@/foundation/theme'
import { whenIdle } from '@/foundation/whenIdle'

type Load<P> = () => Promise<ComponentType<P>>

const loaders: (() => Promise<unknown>)[] = []

/** A screen whose code is fetched on first use; while it loads a spinner shows. */
export function lazyScreen<P extends object>(load: Load<P>): ComponentType<P> {
  let fetched: Promise<ComponentType<P>> | undefined
  // A failed fetch is forgotten, so the next attempt fetches again.
  const fetchOnce = () => {
    fetched ??= load().catch((error: unknown) => {
      fetched = undefined
      throw error
    })
    return fetched
  }
  loaders.push(() => fetchOnce().catch(() => undefined))
  const Lazy = lazy<ComponentType<P>>(() =>
    fetchOnce().then(
      (Screen) => ({ default: Screen }),
      // React keeps a lazy component's failure for good: this one offers to try again instead.
      () =>
        ({ default: (props: P) => <LoadFailed load={fetchOnce} props={props} /> }) as {
          default: ComponentType<P>
        },
    ),
  )
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    )
  }
  return LazyScreen
}

let preloading: Promise<void> | undefined

/**
 * Fetches every lazy screen's code when the app is next idle, once per process; a failure waits for
 * the screen's own attempt.
 */
export function preloadLazyScreens(): Promise<void> {
  preloading ??= new Promise<void>((resolve) => whenIdle(resolve)).then(() =>
    Promise.all(loaders.map((preload) => preload())).then(() => undefined),
  )
  return preloading
}

function LoadFailed<P extends object>({ load, props }: { load: Load<P>; props: P }) {
  const [Screen, setScreen] = useState<ComponentType<P> | null>(null)
  const [trying, setTrying] = useState(false)
  if (Screen) return <Screen {...props} />
  const retry = () => {
    setTrying(true)
    load().then(
      (loaded) => setScreen(() => loaded),
      () => setTrying(false),
    )
  }
  return (
    <View style={styles.page} testID="lazyScreen.failed">
      <Text style={styles.title}>This screen could not load</Text>
      <Text style={styles.text}>Please check your internet connection and try again.</Text>
      <Button title="Try again" loading={trying} onPress={retry} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25 },
  title: { ...FONTS.text.large, ...FONTS.text.bold, textAlign: 'center', marginBottom: 10 },
  text: { ...FONTS.text.regular, color: COLORS.tertiary.light, textAlign: 'center', marginBottom: 20 },
})
