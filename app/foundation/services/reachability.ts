import { reachabilityTimeoutMs, reachabilityUrl } from '@/settings'

import { currentTransport } from './http'

/** Whether the service can be reached: any HTTP reply to a HEAD request counts as online. */
export async function isOnline(): Promise<boolean> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), reachabilityTimeoutMs)
  try {
    await currentTransport().fetch(reachabilityUrl, {
      method: 'HEAD',
      credentials: 'include',
      signal: controller.signal,
    })
    return true
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}
