/** Keep-awake on a phone, through the platform's idle timer. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake'

import { createKeepAwake, whileAwake as hold } from './holder'

export type { KeepAwake } from './types'

export const keepAwake = createKeepAwake({
  activate: activateKeepAwakeAsync,
  deactivate: deactivateKeepAwake,
})

export const whileAwake = <T>(tag: string, work: () => Promise<T>): Promise<T> => hold(keepAwake, tag, work)
