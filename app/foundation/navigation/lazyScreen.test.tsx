/*
 * Checks lazyScreen and preloadLazyScreens with loaders whose promises the tests control. The list
 * of loaders and the preload promise live in the tested module and are shared by all tests here.
 * As the preload runs once per process, a screen created after its first run is not preloaded by a
 * later call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { lazyScreen, preloadLazyScreens } from './lazyScreen'

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>
}

/**
 * Hands out a promise with its resolve and reject, so a test can look at the screen while the load
 * is still pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen with its props', async () => {
    const code = deferred<typeof Greeting>()
    const Screen = lazyScreen(() => code.promise)
    render(<Screen name="Ada" />)
    expect(screen.getByTestId('loading')).toBeTruthy()
    // act lets the promise callbacks and React's re-render finish before the next check.
    await act(async () => code.resolve(Greeting))
    expect(screen.getByText('Hello Ada')).toBeTruthy()
  })

  it('offers to try again when the code cannot be fetched, and fetches it again on Try again', async () => {
    // Two failures and then a success: the first render uses one, the first press the other, and
    // the second press gets the screen, which makes three calls.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Greeting)
    const Screen = lazyScreen(load)
    render(<Screen name="Ada" />)
    expect(await screen.findByText('This screen could not load')).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByText('Try again')))
    expect(screen.getByText('This screen could not load')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Try again')))
    expect(screen.getByText('Hello Ada')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('preloads every screen once, keeps what loaded, and leaves a failed one to its own attempt', async () => {
    const good = jest.fn(() => Promise.resolve(Greeting))
    const bad = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting)
    const Good = lazyScreen(good)
    const Bad = lazyScreen(bad)
    await preloadLazyScreens()
    // The second call returns the same promise, so the failed loader is not run again and its
    // count stays at 1.
    await preloadLazyScreens()
    expect(good).toHaveBeenCalledTimes(1)
    expect(bad).toHaveBeenCalledTimes(1)

    render(
      <>
        <Good name="Ada" />
        <Bad name="Grace" />
      </>,
    )
    expect(await screen.findByText('Hello Ada')).toBeTruthy()
    expect(await screen.findByText('Hello Grace')).toBeTruthy()
    expect(good).toHaveBeenCalledTimes(1)
    // One call from the preload and one from the render: the failure was forgotten, whereas the
    // good screen reused its stored promise.
    expect(bad).toHaveBeenCalledTimes(2)
  })
})
