// Local web layer of the system file viewer: the saved file opens in a new browser tab from the file
// store's own address for it.
import { fileStore } from '../fileStore'
import { BLOCKED_FILE_MESSAGE, MISSING_FILE_MESSAGE, type FileViewer } from './types'

export type { FileViewer } from './types'

export function createWebFileViewer(deps: {
  displayUri: (path: string) => Promise<string | null>
  openWindow: () => Window | null
}): FileViewer {
  return {
    async open(localPath) {
      // The tab is opened while the press still counts as the traveller's own gesture; a browser
      // blocks a tab opened after the file store has answered.
      const tab = deps.openWindow()
      if (!tab) throw new Error(BLOCKED_FILE_MESSAGE)
      let uri: string | null = null
      try {
        uri = await deps.displayUri(localPath)
      } finally {
        if (!uri) tab.close()
      }
      if (!uri) throw new Error(MISSING_FILE_MESSAGE)
      tab.location.replace(uri)
    },
  }
}

export const fileViewer = createWebFileViewer({
  displayUri: (path) => fileStore.displayUri(path),
  openWindow: () => window.open('', '_blank'),
})
