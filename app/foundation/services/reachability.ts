import { withTimeLimit } from '@/platform/timeLimit'
import { reachabilityTimeoutMs, reachabilityUrl } from '@/settings'

import { currentTransport } from './http'

/** Whether the service can be reached: any HTTP reply to a HEAD request counts as online. */
export async function isOnline(): Promise<boolean> {
  try {
    await withTimeLimit(reachabilityTimeoutMs, (signal) =>
      currentTransport().fetch(reachabilityUrl, { method: 'HEAD', credentials: 'include', signal }),
    )
    return true
  } catch {
    return false
  }
}
