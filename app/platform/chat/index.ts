// Phones: the chat service's SDK when the build carries its keys and native config, else the local
// layer that records the calls.
import { chooseServiceForm } from '../serviceForm'
import { localChat } from './local'
import type { Chat } from './types'
import type * as Vendor from './vendor'

export type { Chat } from './types'

export const chat: Chat = chooseServiceForm(
  'chat',
  ['chatAppId', 'chatIosApiKey', 'chatAndroidApiKey'],
  () => (require('./vendor') as typeof Vendor).vendorChat,
  localChat,
)
