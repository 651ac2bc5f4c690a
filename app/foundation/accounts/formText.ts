/** Texts and small steps the account screens share. */
import { navigateTo } from '@/foundation/navigation/navigate'
import { trackPageEvent } from '@/foundation/pageEvents'
import { siteUrl } from '@/settings'

/** Each word starts with a capital, for display; the stored message stays as the server sent it. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}

/** "Skip and browse a sample itinerary first": into the app without an account. */
export function skipToSample(): void {
  trackPageEvent('sign_up_click_skip_and_browse', 'sign_up', 'click_skip_and_browse')
  navigateTo('appStack')
}

export const REFERRAL_TEXT =
  "I'm excited to share Pelora with you! They'll plan your perfect trip, built from scratch just for you with hotels, activities, restaurants & transportation. Get your first day free with this link:"

/** The referral message; the link follows only when the traveller has a referral code. */
export function referralMessage(promotionCode: string | null | undefined): string {
  if (!promotionCode) return REFERRAL_TEXT
  return `${REFERRAL_TEXT} ${siteUrl}/?ref=${encodeURIComponent(promotionCode)}`
}
