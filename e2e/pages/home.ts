import type { Page } from 'playwright-core'

/** Home's cards and prompts, as the browser tests read and press them. */
export function homePage(page: Page) {
  const card = (slug: string) => page.locator(`[data-testid="home.itinerary.${slug}"]`)
  return {
    card,
    /** Slugs of the cards drawn, top to bottom. */
    async drawnSlugs(): Promise<string[]> {
      return page.$$eval('[data-testid^="home.itinerary."]', (nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('home.itinerary.', '')),
      )
    },
    /** The slugs of Home's list in the store, in its order. */
    async storedSlugs(): Promise<string[]> {
      return page.evaluate(() => window.__peloraTest.state().home.itineraries.map((entry) => entry.slug))
    },
    /** The address the card's cover is drawn from. */
    async coverOf(slug: string): Promise<string | null> {
      const cover = card(slug).locator('[data-testid="imageitem"] img').first()
      return (await cover.count()) ? cover.getAttribute('src') : null
    },
    /** Waits for the notification prompt and answers "Not now". */
    async dismissNotificationPrompt(): Promise<void> {
      await page.getByText('Enable Notifications').waitFor()
      await page.getByText('Not now').click()
      await page.getByText('Enable Notifications').waitFor({ state: 'detached' })
    },
  }
}
