/**
 * The reachability check the start-up screen's first showing routes on, started as the app starts:
 * its reply is then usually in by the time that screen has drawn, where asking only then kept the
 * first screen waiting for it. Later showings (after a log-in or a log-out) check afresh.
 */
import { isOnline } from '@/foundation/services/reachability'

let atLaunch: Promise<boolean> | undefined
let asked = false

/** Starts the launch's check, once per process; too late once the start-up screen has asked. */
export function startLaunchCheck(): void {
  if (!asked) atLaunch ??= isOnline()
}

/** Whether the service can be reached: the launch's check the first time, a new check after. */
export function checkReachability(): Promise<boolean> {
  const launch = atLaunch
  atLaunch = undefined
  asked = true
  return launch ?? isOnline()
}
