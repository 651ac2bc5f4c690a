// Local chat layer: calls are recorded; the composer cannot open without the chat service.
import { record } from '../recorder'
import type { Chat } from './types'

export const localChat = {
  registerIdentifiedUser: async (user) => record('chat', 'registerIdentifiedUser', user),
  registerUnidentifiedUser: async () => record('chat', 'registerUnidentifiedUser'),
  updateUser: async (attributes) => record('chat', 'updateUser', attributes),
  logout: async () => record('chat', 'logout'),
  displayMessageComposer: async () => record('chat', 'displayMessageComposer'),
  sendPushToken: async (token) => record('chat', 'sendPushToken', token ? 'set' : 'empty'),
} satisfies Chat
