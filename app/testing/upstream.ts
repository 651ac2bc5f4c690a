/**
 * Test support: a server that answers every request one fixed, broken way (an error status, a reply
 * with no session, no reply at all), to send the app's requests to in place of the dev server.
 */
import http from 'node:http'
import type { AddressInfo } from 'node:net'

export type Misbehaviour = { kind: 'status'; status: number; body?: unknown } | { kind: 'stall' }

export type Upstream = { url: string; close(): Promise<void> }

export function startUpstream(behaviour: Misbehaviour): Promise<Upstream> {
  const open = new Set<http.ServerResponse>()
  const server = http.createServer((req, res) => {
    req.resume()
    if (behaviour.kind === 'stall') {
      open.add(res)
      return
    }
    res.writeHead(behaviour.status, { 'Content-Type': 'application/json' })
    res.end(JSON.stringify(behaviour.body ?? {}))
  })
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const res of open) res.destroy()
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}

/** An address on this machine where nothing listens. */
export async function closedAddress(): Promise<string> {
  const upstream = await startUpstream({ kind: 'status', status: 200 })
  await upstream.close()
  return upstream.url
}
