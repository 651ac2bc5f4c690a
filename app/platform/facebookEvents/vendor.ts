// The social network's app events through its SDK's logger.
import { AppEventsLogger, Settings, type Params } from 'react-native-fbsdk-next'

import { facebookStarter } from '../facebookStart'
import { record } from '../recorder'
import { warnFailure, warnOnce } from '../serviceForm'
import type { FacebookEvents } from './types'

type Sdk = {
  AppEventsLogger: Pick<typeof AppEventsLogger, 'logEvent'>
  Settings: Pick<typeof Settings, 'initializeSDK'>
}

/** A parameter as the SDK takes it (a text or a finite number), or undefined when it has none. */
function parameterValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'bigint') return value.toString()
  // The SDK's own yes and no values.
  if (typeof value === 'boolean') return value ? '1' : '0'
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString()
  return undefined
}

/**
 * The SDK takes only texts and numbers as event parameters: yes/no become "1"/"0", a date its ISO
 * text and a big integer its digits; anything else (nothing, not a number, an infinity, a list or a
 * record) is left out, and its key is named in `dropped`.
 */
export function appEventParameters(parameters: Record<string, unknown>): {
  params: Params
  dropped: string[]
} {
  const params: Params = {}
  const dropped: string[] = []
  for (const [key, value] of Object.entries(parameters)) {
    const converted = parameterValue(value)
    if (converted === undefined) dropped.push(key)
    else params[key] = converted
  }
  return { params, dropped }
}

export function createVendorFacebookEvents(sdk: Sdk): FacebookEvents {
  const start = facebookStarter(sdk.Settings, 'facebookEvents')
  return {
    logEvent(name, parameters) {
      start()
      try {
        if (parameters === undefined) {
          record('facebookEvents', 'logEvent', name)
          sdk.AppEventsLogger.logEvent(name)
          return
        }
        const { params, dropped } = appEventParameters(parameters)
        if (dropped.length)
          warnOnce('facebookEvents', `${name}: left out ${dropped.join(', ')} (not a text or number)`)
        record('facebookEvents', 'logEvent', name, params)
        sdk.AppEventsLogger.logEvent(name, params)
      } catch (error) {
        warnFailure('facebookEvents', 'logEvent', error)
      }
    },
  }
}

export const vendorFacebookEvents = createVendorFacebookEvents({ AppEventsLogger, Settings })
