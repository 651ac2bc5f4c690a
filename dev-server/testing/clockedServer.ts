/** A test-mode dev server shared by a test file, on a clock its tests move. */
import { startDevServer, type RunningDevServer } from '../server'

/**
 * Starts the server before the file's tests and closes it after them; each test begins on a fresh
 * seed with the clock at `start`. Move the clock with `now` (ms since the epoch).
 */
export function clockedServer(start: Date): { server: RunningDevServer; now: number } {
  const dev = { server: undefined as unknown as RunningDevServer, now: start.getTime() }
  beforeAll(async () => {
    dev.server = await startDevServer({ port: 0, testMode: true, now: () => new Date(dev.now) })
  })
  afterAll(() => dev.server.close())
  beforeEach(() => {
    dev.now = start.getTime()
    dev.server.db.reset()
  })
  return dev
}
