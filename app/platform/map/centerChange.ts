import { useEffect, useRef } from 'react'

import type { LatLng } from './types'

/**
 * Calls `move` when the centre's coordinates differ from those last seen; not at mount (the map starts
 * there) and not for the same coordinates drawn again.
 */
export function useCenterChange(center: LatLng, move: (center: LatLng) => void): void {
  const { latitude, longitude } = center
  const shown = useRef({ latitude, longitude })
  const latestMove = useRef(move)
  useEffect(() => {
    latestMove.current = move
  })
  useEffect(() => {
    const before = shown.current
    if (before.latitude === latitude && before.longitude === longitude) return
    shown.current = { latitude, longitude }
    latestMove.current({ latitude, longitude })
  }, [latitude, longitude])
}
