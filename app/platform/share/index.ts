// The system share sheet of the phone.
import { Share } from 'react-native'

import type { ShareSheet } from './types'

export type { ShareContent, ShareOutcome, ShareSheet } from './types'

/**
 * An empty title is left out like a missing one. Any action except dismissedAction counts as
 * shared, and rejections pass through.
 */
export const shareSheet = {
  async share({ message, title }) {
    const result = await Share.share(title ? { message, title } : { message })
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared'
  },
} satisfies ShareSheet
