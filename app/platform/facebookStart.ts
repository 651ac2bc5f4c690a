/**
 * The Facebook SDK's start, shared by its log-in and app-events forms. iOS starts the SDK only when
 * asked; Android starts it itself and ignores a second start. Takes the SDK's settings, so the web
 * build, which never loads a vendor form, never loads the SDK through here either.
 */
import { guardedCall } from './serviceForm'

/** A start that runs once, before the first call of the form that holds it; a throw is logged once. */
export function facebookStarter(settings: { initializeSDK(): void }, service: string): () => void {
  let started = false
  return () => {
    if (started) return
    started = true
    guardedCall(service, 'initializeSDK', () => settings.initializeSDK())
  }
}
