/*
 * Checks how `openLocation` picks between the online map and the map apps, and that a failing
 * check stays silent. `Linking` is spied on and `showLocation` is mocked, so each test steers the
 * choice through what `canOpenURL` answers.
 */
import { Linking } from 'react-native'

import { mapApps } from '@/platform/mapApps'
import { googleMapsProbeUrl, googleMapsSearchUrl } from '@/settings'

import { IOS_MAPS_PROBE, openLocation, prefixForGoogleMaps } from './openLocation'

// Only `showLocation` is replaced; `mapSearchAddress` stays real, so the address asserted below is
// the one the module builds.
jest.mock('@/platform/mapApps', () => ({
  ...jest.requireActual('@/platform/mapApps'),
  mapApps: { showLocation: jest.fn(() => Promise.resolve()) },
}))

/**
 * The id holds a space and a slash on purpose: they must arrive in the query as `%20` and `%2F`.
 */
const place = {
  title: 'Sagrada Família',
  googlePlaceId: 'demo place/8002',
  latitude: 41.4036,
  longitude: 2.1744,
}

describe('openLocation', () => {
  let canOpen: jest.SpyInstance
  let open: jest.SpyInstance
  beforeEach(() => {
    // Clears recorded calls but keeps the mock's resolved promise.
    jest.clearAllMocks()
    canOpen = jest.spyOn(Linking, 'canOpenURL')
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  })

  it('probes the map app on iOS and the map site elsewhere', () => {
    expect(prefixForGoogleMaps('ios')).toBe(IOS_MAPS_PROBE)
    expect(prefixForGoogleMaps('android')).toBe(googleMapsProbeUrl)
    expect(prefixForGoogleMaps('web')).toBe(googleMapsProbeUrl)
    expect(googleMapsProbeUrl).toMatch(/^https:\/\//)
  })

  it('opens the search page of the place when the probe can be opened', async () => {
    canOpen.mockResolvedValue(true)
    await openLocation(place)
    expect(open).toHaveBeenCalledWith(
      `${googleMapsSearchUrl}/maps/search/?query=41.4036,2.1744&api=1&query_place_id=demo%20place%2F8002`,
    )
    // The expectation above shares its base with the code, so this one pins the address's shape
    // independently of the setting.
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/[^/]+\/maps\/search\/\?query=/)
    expect(mapApps.showLocation).not.toHaveBeenCalled()
  })

  it('offers the map apps when it cannot', async () => {
    canOpen.mockResolvedValue(false)
    await openLocation(place)
    expect(open).not.toHaveBeenCalled()
    expect(mapApps.showLocation).toHaveBeenCalledWith(place)
  })

  it('shows nothing and throws nothing when the check fails', async () => {
    canOpen.mockRejectedValue(new Error('no handler'))
    await expect(openLocation(place)).resolves.toBeUndefined()
    expect(open).not.toHaveBeenCalled()
  })
})
