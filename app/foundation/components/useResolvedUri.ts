import { useEffect, useState } from 'react'

/** Turns a path into a loadable address, at once or later; null when there is none. */
export type UriResolver = (path: string) => Promise<string | null> | string | null

type Resolved = { path: string; uri: string | null }

/**
 * The address `resolve` gives for `path`. `pending` holds while a path and a resolver are given and
 * the answer for this path has not come yet; a failed lookup answers null.
 */
export function useResolvedUri(
  path: string | null | undefined,
  resolve: UriResolver | undefined,
): { uri: string | null; pending: boolean } {
  const [resolved, setResolved] = useState<Resolved | null>(null)
  useEffect(() => {
    if (!path || !resolve) return
    let live = true
    const settle = (uri: string | null) => {
      if (live) setResolved((prev) => (prev?.path === path && prev.uri === uri ? prev : { path, uri }))
    }
    new Promise<string | null>((done) => done(resolve(path))).then(settle, () => settle(null))
    return () => {
      live = false
    }
  }, [path, resolve])
  if (!path || !resolve) return { uri: null, pending: false }
  const current = resolved?.path === path ? resolved : null
  return { uri: current?.uri ?? null, pending: current === null }
}
