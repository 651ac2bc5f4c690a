/**
 * The time to spend at a place, from seconds: "5 min", "1.5 min", "1:05 hr"; none for nothing, zero
 * or a value that is no number. Minutes below an hour are rounded to one decimal and hour forms show
 * whole minutes, so a value that is not a multiple of 6 seconds never prints a long fraction.
 */
export function formatDuration(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const seconds = Math.trunc(Number(value))
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined
  if (seconds < 3600) return `${Math.round(seconds / 6) / 10} min`
  const minutes = Math.floor(seconds / 60) % 60
  return `${Math.floor(seconds / 3600)}:${String(minutes).padStart(2, '0')} hr`
}
