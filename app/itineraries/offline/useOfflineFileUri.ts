import { useResolvedUri } from '@/foundation/components/useResolvedUri'
import { fileStore } from '@/platform/fileStore'

/**
 * The address to draw or open a saved offline file from, given the local path the store recorded
 * (with or without "file://"). The file store answers it: on the web the file lives in IndexedDB and
 * is handed out as an object URL; on a phone it is the file of that name in the current document
 * directory, since a recorded iOS path goes stale when an app update moves the app's container.
 */
export function offlineFileUri(path: string): Promise<string | null> {
  return fileStore.displayUri(path)
}

/** `offlineFileUri` as a hook; the first draw gets null, until the store has answered. */
export function useOfflineFileUri(path: string | null | undefined): string | null {
  return useResolvedUri(path, offlineFileUri).uri
}
