/**
 * Test support: components drawn against the in-process dev server. Node's own I/O callbacks run as
 * they come, while the components' timers wait for the test; the app's console log is kept quiet.
 */
import { act } from '@testing-library/react-native'

import { startTestServer, type TestServer } from './devServer'

/** Starts the server for the file and resets it before each test; what it returns reads the running one. */
export function serverForScreens(options: { timeoutMs?: number } = {}): TestServer {
  let running: TestServer
  let log: jest.SpyInstance
  beforeAll(async () => {
    running = await startTestServer(options)
  })
  afterAll(() => running.close())
  beforeEach(async () => {
    await running.reset()
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  })
  afterEach(() => {
    jest.useRealTimers()
    log.mockRestore()
  })
  return {
    get server() {
      return running.server
    },
    get jar() {
      return running.jar
    },
    get sent() {
      return running.sent
    },
    redirect: (to) => running.redirect(to),
    reset: () => running.reset(),
    close: () => running.close(),
  }
}

/** Lets requests come and go, and the clock move by `tick` a turn, until `done` holds. */
export async function until(done: () => boolean, tick = 0) {
  // One act around the whole wait: replies land in the store at any turn of the event loop.
  await act(async () => {
    for (let i = 0; i < 600 && !done(); i++) {
      await new Promise<void>((resolve) => setImmediate(resolve))
      jest.advanceTimersByTime(tick)
    }
  })
  if (!done()) throw new Error('never happened')
}
