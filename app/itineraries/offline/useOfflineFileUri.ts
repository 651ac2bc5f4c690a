import { useEffect, useState } from 'react'
import { Platform } from 'react-native'

import { fileStore } from '@/platform/fileStore'

/**
 * The address to draw or open a saved offline file from, given the local path the store recorded
 * (with or without "file://"). On a phone that path is the file itself; on the web the file lives in
 * IndexedDB and is handed out as an object URL. This is the resolver pictures of a saved copy take.
 */
export function offlineFileUri(path: string): Promise<string | null> | string {
  if (Platform.OS !== 'web') return path.startsWith('/') ? `file://${path}` : path
  return fileStore.displayUri(path)
}

/** `offlineFileUri` as a hook; on the web the first draw gets null, until the file was read. */
export function useOfflineFileUri(path: string | null | undefined): string | null {
  const direct = Platform.OS !== 'web'
  const [resolved, setResolved] = useState<{ path: string; uri: string | null } | null>(null)
  useEffect(() => {
    if (direct || !path) return
    let live = true
    Promise.resolve(offlineFileUri(path))
      .then((uri) => live && setResolved({ path, uri }))
      .catch(() => live && setResolved({ path, uri: null }))
    return () => {
      live = false
    }
  }, [direct, path])
  if (!path) return null
  if (direct) return offlineFileUri(path) as string
  return resolved?.path === path ? resolved.uri : null
}
