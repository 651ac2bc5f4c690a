import { CANCEL, createMapChooser, type ChooserDeps } from './chooser'
import { mapSearchAddress } from './searchAddress'

const place = { title: 'Café del Born', latitude: 41.385, longitude: 2.183 }

function chooser(os: string, installed: string[], pick: number | null = 0) {
  const open = jest.fn((_address: string) => Promise.resolve())
  const showSheet = jest.fn<void, Parameters<ChooserDeps['showSheet']>>((_options, choose) => {
    if (pick !== null) choose(pick)
  })
  const apps = createMapChooser({
    os,
    canOpen: async (address) => installed.includes(address),
    open,
    showSheet,
  })
  return { apps, open, showSheet }
}

describe('the map-app chooser of a phone', () => {
  it('offers the installed apps on iOS and opens the one picked', async () => {
    const { apps, open, showSheet } = chooser('ios', ['maps://', 'waze://'], 1)
    await apps.showLocation(place)
    // The rows keep the chooser's own app order, and Cancel comes after them, so with two apps its
    // index is 2 and row 1 is Waze.
    expect(showSheet.mock.calls[0][0]).toEqual({
      title: 'Café del Born',
      options: ['Apple Maps', 'Waze', CANCEL],
      cancelButtonIndex: 2,
    })
    expect(open).toHaveBeenCalledWith('waze://?ll=41.385,2.183&navigate=yes')
  })

  it('opens nothing on a cancel, and offers no sheet when no app is installed', async () => {
    // With one app installed, row 1 is Cancel: no app stands at that index, so the chooser
    // finishes without opening a link.
    const cancelled = chooser('ios', ['maps://'], 1)
    await cancelled.apps.showLocation(place)
    expect(cancelled.open).not.toHaveBeenCalled()

    const none = chooser('ios', [])
    await none.apps.showLocation(place)
    expect(none.showSheet).not.toHaveBeenCalled()
  })

  it("hands Android a geo link, whose chooser is the system's, the label encoded", async () => {
    const { apps, open, showSheet } = chooser('android', [])
    await apps.showLocation({ ...place, title: 'Bar & Grill' })
    // No scheme is listed as installed, yet the link opens: outside iOS the chooser neither probes
    // nor shows a sheet. Encoding turns the ampersand into %26, which would otherwise split the
    // query.
    expect(open).toHaveBeenCalledWith('geo:41.385,2.183?q=41.385,2.183(Bar%20%26%20Grill)')
    expect(showSheet).not.toHaveBeenCalled()
  })

  it('offers nothing for a place without a position', async () => {
    const { apps, open, showSheet } = chooser('ios', ['maps://'])
    await apps.showLocation({ title: 'Nowhere', latitude: null, longitude: null })
    expect(open).not.toHaveBeenCalled()
    expect(showSheet).not.toHaveBeenCalled()
  })
})

describe('the search address', () => {
  // Coordinates win over the title, which is used only when there is no position. Encoding keeps
  // an id like 'a&b=c #d' in one parameter, and a null id leaves that parameter empty.
  it.each([
    [
      { latitude: 41.4036, longitude: 2.1744, googlePlaceId: 'ChIJk_s92NyipBIR' },
      'https://maps.example.com/maps/search/?query=41.4036,2.1744&api=1&query_place_id=ChIJk_s92NyipBIR',
    ],
    [
      { latitude: 41.4, longitude: 2.17, googlePlaceId: 'a&b=c #d' },
      'https://maps.example.com/maps/search/?query=41.4,2.17&api=1&query_place_id=a%26b%3Dc%20%23d',
    ],
    [
      { title: 'Park Güell', latitude: null, longitude: null, googlePlaceId: null },
      'https://maps.example.com/maps/search/?query=Park%20G%C3%BCell&api=1&query_place_id=',
    ],
  ])('of %p', (target, address) => {
    expect(mapSearchAddress(target, 'https://maps.example.com')).toBe(address)
  })
})
