// Web: the chat service has no SDK for the browser, so its composer is a sheet in the page that
// points the traveller to the concierge's e-mail; every call is still recorded.
import { conciergeEmail } from '@/settings'

import { localChat } from './local'
import { showComposerSheet } from './sheet.web'
import type { Chat } from './types'

export type { Chat } from './types'

export const chat = {
  ...localChat,
  displayMessageComposer: async () => {
    await localChat.displayMessageComposer()
    showComposerSheet(conciergeEmail)
  },
} satisfies Chat
