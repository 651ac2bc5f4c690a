// Stand-in for the phone's system file viewer: showing a document needs a native viewer module that
// no device build on this machine can check, so the call is recorded once the file is known to exist.
import { fileStore } from '../fileStore'
import { record } from '../recorder'
import { MISSING_FILE_MESSAGE, type FileViewer } from './types'

export type { FileViewer } from './types'

export const fileViewer = {
  async open(localPath) {
    const uri = await fileStore.displayUri(localPath)
    if (!uri) throw new Error(MISSING_FILE_MESSAGE)
    record('fileViewer', 'open', uri)
  },
} satisfies FileViewer
