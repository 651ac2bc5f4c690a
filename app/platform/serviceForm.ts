/**
 * Picks, once per process, which form of an outside service a layer talks to: the vendor's SDK or the
 * local layer that records its calls. Web builds never come here (their layers are the local ones).
 *
 * A phone build takes the vendor form only when the build asked for it (`outsideServices`), every key
 * the SDK needs is a real one (a placeholder never starts an SDK), and app.config.js applied the
 * service's native config (a plugin left out for want of its settings or files). Anything else keeps
 * the local form and says why once.
 */
import Constants from 'expo-constants'
import { Platform } from 'react-native'

import {
  isPlaceholderKey,
  isProductionBuild,
  outsideServices,
  resolveOutsideServices,
  type SdkKeyName,
} from '@/settings'

export type ServiceForm = 'vendor' | 'local'

/** The services with a vendor form; app.config.js keeps one flag per name in `extra.outsideServices`. */
export type OutsideService =
  | 'payments'
  | 'chat'
  | 'analytics'
  | 'attribution'
  | 'crashReporter'
  | 'googleSignIn'
  | 'facebook'
  | 'mapTiles'
  | 'push'

export type FormInputs = {
  platform: string
  /** What `EXPO_PUBLIC_OUTSIDE_SERVICES` holds ("vendor", "local" or nothing). */
  requested: string | undefined
  /** A store build (`EXPO_PUBLIC_PRODUCTION=1`). */
  production: boolean
  /** Every key the service needs holds a real value. */
  keysSet: boolean
  /** app.config.js applied the service's native config. */
  nativeConfig: boolean
}

/** The decision itself, as a pure function of what the build holds. */
export function pickServiceForm(inputs: FormInputs): { form: ServiceForm; reason?: string } {
  if (inputs.platform !== 'ios' && inputs.platform !== 'android') return { form: 'local' }
  if (resolveOutsideServices(inputs.requested, inputs.production) !== 'vendor') return { form: 'local' }
  if (!inputs.keysSet) return { form: 'local', reason: 'its key is a placeholder' }
  if (!inputs.nativeConfig) return { form: 'local', reason: 'the build carries no native config for it' }
  return { form: 'vendor' }
}

type BuildExtra = { outsideServices?: { applied?: Partial<Record<OutsideService, boolean>> } }

function nativeConfigApplied(service: OutsideService): boolean {
  const extra = Constants.expoConfig?.extra as BuildExtra | undefined
  return extra?.outsideServices?.applied?.[service] === true
}

const told = new Set<string>()

/** Writes a warning about a service once per process, however often it comes up. */
export function warnOnce(service: string, message: string): void {
  if (told.has(`${service}:${message}`)) return
  told.add(`${service}:${message}`)
  if (process.env.NODE_ENV !== 'test') console.warn(`[${service}] ${message}`)
}

/** The text of a failure, whatever was thrown. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Says once that an SDK call failed: "<method> failed: <why>". */
export function warnFailure(service: string, method: string, error: unknown): void {
  warnOnce(service, `${method} failed: ${failureText(error)}`)
}

/**
 * Runs a call into an SDK that must never break start-up or a screen: a throw, or a rejection of the
 * promise it hands back, is logged once and goes no further. Nothing waits for the call.
 */
export function guardedCall(service: string, method: string, call: () => unknown): void {
  try {
    const pending = call()
    if (typeof (pending as PromiseLike<unknown> | undefined)?.then === 'function') {
      Promise.resolve(pending).catch((error: unknown) => warnFailure(service, method, error))
    }
  } catch (error) {
    warnFailure(service, method, error)
  }
}

/**
 * The layer of `service`: `loadVendor()` (which requires the vendor form's own file, so nothing else
 * loads the SDK) when the vendor form is picked and loads, else `local`. A vendor form that throws
 * while loading (a native module missing from an older build) leaves the local form in place.
 */
export function chooseServiceForm<T>(
  service: OutsideService,
  keys: SdkKeyName[],
  loadVendor: () => T,
  local: T,
): T {
  const { form, reason } = pickServiceForm({
    platform: Platform.OS,
    requested: outsideServices,
    production: isProductionBuild,
    keysSet: keys.every((name) => !isPlaceholderKey(name)),
    nativeConfig: nativeConfigApplied(service),
  })
  if (reason) warnOnce(service, `stays local: ${reason}`)
  if (form === 'local') return local
  try {
    return loadVendor()
  } catch (error) {
    warnOnce(service, `stays local: its SDK did not load (${failureText(error)})`)
    return local
  }
}
