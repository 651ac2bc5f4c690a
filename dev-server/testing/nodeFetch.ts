/**
 * A small fetch over Node's http module for tests that talk to the in-process dev server: Jest's
 * React Native environment replaces the global fetch with a native one that cannot run there.
 */
import http from 'node:http'

import type { FetchLike } from '../../app/platform/cookies/memoryJar'

export type NodeFetchReply = Awaited<ReturnType<FetchLike>> & {
  headers: { get(name: string): string | null; getSetCookie(): string[] }
  arrayBuffer(): Promise<ArrayBuffer>
  bytes(): Buffer
}

export function nodeFetch(input: string, init: Parameters<FetchLike>[1] = {}): Promise<NodeFetchReply> {
  return new Promise((resolve, reject) => {
    const url = new URL(input)
    if (init.signal?.aborted) {
      reject(new Error('The operation was aborted'))
      return
    }
    const request = http.request(
      url,
      {
        method: init.method ?? 'GET',
        // A body always goes with its length: Node sends DELETE bodies without any framing otherwise.
        headers: {
          ...init.headers,
          ...(init.body === undefined ? {} : { 'content-length': String(Buffer.byteLength(init.body)) }),
        },
      },
      (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('error', reject)
        response.on('end', () => {
          const body = Buffer.concat(chunks)
          const raw = response.headers
          resolve({
            status: response.statusCode ?? 0,
            headers: {
              get: (name) => {
                const value = raw[name.toLowerCase()]
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : String(value)
              },
              getSetCookie: () => raw['set-cookie'] ?? [],
            },
            text: async () => body.toString('utf8'),
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
            bytes: () => body,
          })
        })
      },
    )
    init.signal?.addEventListener('abort', () => request.destroy(new Error('The operation was aborted')))
    request.on('error', reject)
    if (init.body !== undefined) request.write(init.body)
    request.end()
  })
}
