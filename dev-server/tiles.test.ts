/** @jest-environment node */
import http from 'node:http'
import type { AddressInfo } from 'node:net'

import express from 'express'
import { PNG } from 'pngjs'

import { createDrawingPool } from './drawing'
import { createTileRouter } from './tiles'

/**
 * Collects raw bytes, since decoding to text would damage a PNG. Any status resolves, so a 404 can
 * be asserted; a failed connection rejects.
 */
function get(port: number, path: string) {
  return new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        )
      })
      .on('error', reject)
  })
}

describe('generated map tiles', () => {
  let server: http.Server
  let port = 0
  const drawing = createDrawingPool()
  beforeAll(async () => {
    const app = express()
    app.use('/tiles', createTileRouter({ drawing }))
    server = await new Promise<http.Server>((resolve) => {
      // Port 0 takes a free port, which is known only once listening has begun.
      const s = app.listen(0, '127.0.0.1', () => resolve(s))
    })
    port = (server.address() as AddressInfo).port
  })
  afterAll(async () => {
    // The server closes first, so no request still needs the pool when it shuts down.
    await new Promise<void>((done) => server.close(() => done()))
    await drawing.close()
  })

  it('serves a 256 × 256 PNG, the same bytes every time, different from its neighbour', async () => {
    const first = await get(port, '/tiles/14/8411/5844.png')
    expect(first.status).toBe(200)
    expect(first.type).toBe('image/png')
    const image = PNG.sync.read(first.body)
    expect([image.width, image.height]).toEqual([256, 256])
    expect((await get(port, '/tiles/14/8411/5844.png')).body.equals(first.body)).toBe(true)
    expect((await get(port, '/tiles/14/8412/5844.png')).body.equals(first.body)).toBe(false)
  })

  // Both coordinates must be below 2 to the power of the zoom: at zoom 1, x = 2 fails, and at zoom
  // 0, y = 1 fails. Zooms 17 and 23 exceed MAX_ZOOM, and the rest fail the digit or .png patterns.
  test.each([
    '/tiles/1/2/0.png',
    '/tiles/0/0/1.png',
    '/tiles/23/0/0.png',
    // Closer than any map of the app asks for.
    '/tiles/17/0/0.png',
    '/tiles/1/0/0.jpg',
    '/tiles/a/0/0.png',
    '/tiles/-1/0/0.png',
  ])('%s is not a tile', async (path) => {
    const reply = await get(port, path)
    expect(reply.status).toBe(404)
    // Express answers an unmatched path with HTML, so plain text shows that the tile router itself
    // refused.
    expect(reply.type).toMatch(/^text\/plain/)
  })
})
