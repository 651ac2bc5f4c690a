/** The app's page events: what a traveller did on which page, as the analytics pipeline records it. */
import { analytics } from '@/platform/analytics'

/**
 * Sends the event `name` with its page, the device and the event's own name; `extra` adds the
 * properties some events carry (the object pressed, the content shown). `name` is given whole, as a
 * few do not read `page_type` + "_" + `event`.
 */
export function trackPageEvent(
  name: string,
  pageType: string,
  event: string,
  extra?: Record<string, unknown>,
): void {
  analytics.track(name, { page_type: pageType, device: 'app', event, ...extra })
}
