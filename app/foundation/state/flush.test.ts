/*
 * Checks that `watchAppStateForFlush` flushes on background and inactive but not on active, that
 * its returned function removes the listener, and that a failed flush ends in a console warning. A
 * spy captures the handler, so the tests fire state changes by calling it directly.
 */
import { AppState, type AppStateStatus } from 'react-native'
import type { Persistor } from 'redux-persist'

import { watchAppStateForFlush } from './flush'

describe('watchAppStateForFlush', () => {
  let onChange: (state: AppStateStatus) => void
  const remove = jest.fn()

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>
    })
  })
  afterEach(() => jest.restoreAllMocks())

  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('on %s writes pending changes %i time(s)', (state, flushes) => {
    const persistor = { flush: jest.fn(() => Promise.resolve()) } as unknown as Persistor
    const stop = watchAppStateForFlush(persistor)
    onChange(state)
    expect(persistor.flush).toHaveBeenCalledTimes(flushes)
    stop()
    expect(remove).toHaveBeenCalled()
  })

  it('a failed write is reported, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const persistor = { flush: jest.fn(() => Promise.reject(new Error('disk full'))) } as unknown as Persistor
    // Unsubscribing at once still leaves the captured handler callable, because the mocked
    // `remove` does nothing.
    watchAppStateForFlush(persistor)()
    onChange('background')
    // The rejection is handled in microtasks, which finish before a zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error))
  })
})
