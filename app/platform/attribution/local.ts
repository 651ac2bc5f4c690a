// Local attribution layer: keeps one random install id for the life of the process.
import { record } from '../recorder'
import type { Attribution } from './types'

let installId: string | null = null

export const localAttribution = {
  initSdk(options) {
    record('attribution', 'initSdk', { ...options, devKey: options.devKey ? 'set' : 'empty' })
    installId ??= `local-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
  },
  async getAttributionId() {
    return installId
  },
} satisfies Attribution
