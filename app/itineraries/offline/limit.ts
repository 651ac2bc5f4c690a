/**
 * Runs `work` on every item with at most `limit` running at once; each item's outcome is its own
 * (a failure does not stop the others). Resolves when every item has ended.
 */
export async function forEachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<void>,
) {
  let next = 0
  const lane = async () => {
    while (next < items.length) {
      const index = next++
      try {
        await work(items[index], index)
      } catch {
        // The work reports its own failures; one item never stops the lane.
      }
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane))
}
