/**
 * The dev server under a crowd of picture requests: the reachability check's reply time with 3,000
 * distinct pictures asked for and not yet served, beside the same reply with none in flight (the
 * floor), both from the same server in the same run. The app counts a check of more than 10 s as
 * offline.
 */
import { setMaxListeners } from 'node:events'
import { performance } from 'node:perf_hooks'

import { createDrawingPool, type DrawingPool } from '../dev-server/drawing'
import { startDevServer } from '../dev-server/server'
import { nodeFetch } from '../dev-server/testing/nodeFetch'
import type { Row } from './run'

export const name = 'dev server'

const CROWD = 3_000
const REPEATS = 5

/** The pool, counting the pictures the server has asked it for. */
function counted(pool: DrawingPool) {
  const counter = { asked: 0 }
  const drawing: DrawingPool = {
    ...pool,
    picture(name, signal) {
      counter.asked += 1
      return pool.picture(name, signal)
    },
  }
  return { drawing, counter }
}

async function replyMs(url: string): Promise<number> {
  const start = performance.now()
  const reply = await nodeFetch(`${url}/api/v2/`, { method: 'HEAD' })
  if (reply.status !== 200) throw new Error(`the reachability check answered ${reply.status}`)
  return performance.now() - start
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export async function run(): Promise<Row[]> {
  const { drawing, counter } = counted(createDrawingPool())
  const server = await startDevServer({ port: 0, drawing })
  try {
    // The workers start with the first picture; that is not what is measured.
    await nodeFetch(`${server.url}/media/pictures/warm-up.png`)
    const none: number[] = []
    for (let i = 0; i < REPEATS; i++) none.push(await replyMs(server.url))

    const stop = new AbortController()
    // One signal stops every request, each listening to it.
    setMaxListeners(CROWD + 1, stop.signal)
    let served = 0
    const crowd = Array.from({ length: CROWD }, (_, i) =>
      nodeFetch(`${server.url}/media/pictures/crowd-${i}.png`, { signal: stop.signal }).then(
        () => (served += 1),
        () => undefined,
      ),
    )
    // Every one of them has reached the server before the check is sent.
    while (counter.asked < CROWD + 1) await new Promise((resolve) => setTimeout(resolve, 5))
    const inFlight = CROWD - served
    const crowded = await replyMs(server.url)
    const servedBefore = served
    stop.abort()
    await Promise.all(crowd)
    return [
      {
        case: `reachability check with ${CROWD.toLocaleString('en')} distinct pictures asked for`,
        'reply ms': crowded,
        'floor: with none ms': median(none),
        'pictures in flight when sent': inFlight,
        'served before the reply': servedBefore,
      },
    ]
  } finally {
    await server.close()
  }
}
