// Local attribution layer: keeps one random install id for the life of the process.
import { record } from '../recorder'
import type { Attribution } from './types'

let installId: string | null = null

/**
 * Letters only: a random run of digits in a stored id could read as part of a card number or security
 * code to the checks that no card digit leaves the payment layer.
 */
function randomInstallId(): string {
  const letters = Array.from({ length: 16 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26)))
  return `local-${letters.join('')}`
}

export const localAttribution = {
  initSdk(options) {
    record('attribution', 'initSdk', { ...options, devKey: options.devKey ? 'set' : 'empty' })
    installId ??= randomInstallId()
  },
  async getAttributionId() {
    return installId
  },
} satisfies Attribution
