/**
 * The position button's state: whether the location may be read, the prompt that asks for it, and the
 * traveller's last known position.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { AppState } from 'react-native'

import { geolocation, type Coordinate } from '@/platform/geolocation'
import { permissions, type PermissionStatus } from '@/platform/permissions'

export type TravellerPosition = {
  /** Where the traveller was at the last reading that succeeded; none before. */
  position: Coordinate | null
  /** The location prompt is open. */
  locationModal: boolean
  /** Moves to the traveller when the location may be read, else opens the prompt. */
  pressPositionButton(): void
  /** The prompt's "Continue": the settings for a blocked permission, else the system's question. */
  continuePrompt(): Promise<void>
  closePrompt(): void
}

/** `onPosition` moves the camera to a fresh reading; a failed reading moves nothing. */
export function useTravellerPosition(onPosition: (position: Coordinate) => void): TravellerPosition {
  const [locationEnabled, setLocationEnabled] = useState(false)
  const [locationPermission, setLocationPermission] = useState<PermissionStatus | ''>('')
  const [locationModal, setLocationModal] = useState(false)
  const [position, setPosition] = useState<Coordinate | null>(null)
  const mounted = useRef(true)
  const latestOnPosition = useRef(onPosition)
  useEffect(() => {
    latestOnPosition.current = onPosition
  })

  const checkPermission = useCallback(async () => {
    const status = await permissions.check('location')
    if (!mounted.current) return
    setLocationPermission(status)
    setLocationEnabled(status === 'granted')
  }, [])

  // Checked at mount, and again each time the app comes back to the front: a permission given in the
  // system settings would otherwise send "Continue" back to the settings until the map was reopened.
  useEffect(() => {
    mounted.current = true
    void checkPermission()
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkPermission()
    })
    return () => {
      mounted.current = false
      subscription.remove()
    }
  }, [checkPermission])

  const pressPositionButton = useCallback(() => {
    if (!locationEnabled) {
      setLocationModal(true)
      return
    }
    geolocation.currentPosition().then(
      (reading) => {
        if (!mounted.current) return
        setPosition(reading)
        latestOnPosition.current(reading)
      },
      // No reading: the camera stays where it is and the last known position, if any, stays marked.
      () => undefined,
    )
  }, [locationEnabled])

  const continuePrompt = useCallback(async () => {
    if (locationPermission === 'blocked') await permissions.openSettings()
    else if (locationPermission !== 'granted') await permissions.request('location')
    if (!mounted.current) return
    setLocationModal(false)
    await checkPermission()
  }, [locationPermission, checkPermission])

  const closePrompt = useCallback(() => setLocationModal(false), [])

  return { position, locationModal, pressPositionButton, continuePrompt, closePrompt }
}
