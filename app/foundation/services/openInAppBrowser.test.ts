/*
 * Checks which way `openInAppBrowser` sends an address on each platform, and that a failure ends
 * in an alert instead of a rejection. The browser module, the alert and `Linking.openURL` are
 * mocks, and `Platform.OS` is switched per test and put back afterwards. The tests therefore
 * assert on which mock was called and with what.
 */
import * as WebBrowser from 'expo-web-browser'
import { Linking, Platform } from 'react-native'

import { showAlert } from '@/platform/alert'

import { openInAppBrowser } from './openInAppBrowser'

// Jest hoists these mock calls above the imports, so the module under test receives the fakes.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}))
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }))

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock
const customTabs = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock
const alert = showAlert as jest.Mock
let openURL: jest.SpyInstance
const originalOS = Platform.OS

function onPlatform(os: typeof Platform.OS) {
  // `configurable` has to stay true, or the next switch of platform would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true })
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the two openers get their
  // successful results again here. `customTabs` gets none: a test that reaches the Android check
  // sets its own.
  jest.clearAllMocks()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  openBrowser.mockResolvedValue({ type: 'dismiss' })
})
afterEach(() => onPlatform(originalOS))

const PAGE = 'https://www.pelora.com/faq'

it('opens the page in the in-app browser with its title, share button and bar collapsing off', async () => {
  onPlatform('ios')
  await openInAppBrowser(PAGE)
  expect(openBrowser).toHaveBeenCalledWith(PAGE, {
    showTitle: false,
    enableDefaultShareMenuItem: false,
    enableBarCollapsing: false,
  })
  expect(openURL).not.toHaveBeenCalled()
  expect(alert).not.toHaveBeenCalled()
})

// Both rows have an empty `browserPackages`, the one field the code reads, so the missing default
// browser changes nothing.
it.each([
  ['no browser offers custom tabs', { browserPackages: [] }],
  ['the check finds none', { browserPackages: [], defaultBrowserPackage: undefined }],
])('hands the page to the system on a phone where %s', async (_case, browsers) => {
  onPlatform('android')
  customTabs.mockResolvedValue(browsers)
  await openInAppBrowser(PAGE)
  expect(openURL).toHaveBeenCalledWith(PAGE)
  expect(openBrowser).not.toHaveBeenCalled()
})

// The first two failures reject inside awaited calls and reach the outer catch; the third comes
// through the separate catch on `openURL`.
it.each([
  [
    'the in-app browser fails',
    () => openBrowser.mockRejectedValue(new Error('No browser activity')),
    'ios',
    'No browser activity',
  ],
  [
    'the availability check fails',
    () => customTabs.mockRejectedValue(new Error('Package manager gone')),
    'android',
    'Package manager gone',
  ],
  [
    'the system cannot open it either',
    () => {
      customTabs.mockResolvedValue({ browserPackages: [] })
      openURL.mockRejectedValue(new Error('No app handles this address'))
    },
    'android',
    'No app handles this address',
  ],
])('shows the failure in an alert when %s', async (_case, arrange, os, message) => {
  onPlatform(os as typeof Platform.OS)
  arrange()
  await openInAppBrowser(PAGE)
  // `openURL` is not awaited by the function, so its alert may come after the function resolves;
  // one turn of the event loop lets that catch run.
  await new Promise((resolve) => setImmediate(resolve))
  expect(alert).toHaveBeenCalledWith(message)
})

it.each([
  'javascript:alert(1)',
  'javascript:alert("http://x")',
  'file:///etc/passwd',
  'intent://x',
  '',
  'www.pelora.com',
])('refuses %j, which is no web page', async (address) => {
  // On iOS no availability check comes first, so an address wrongly accepted would go straight to
  // `openBrowser`.
  onPlatform('ios')
  await openInAppBrowser(address)
  expect(openBrowser).not.toHaveBeenCalled()
  expect(openURL).not.toHaveBeenCalled()
  expect(alert).toHaveBeenCalledWith('Only web pages can be opened.')
})

describe('on web', () => {
  let open: jest.Mock
  beforeEach(() => {
    onPlatform('web')
    open = jest.fn()
    ;(globalThis as unknown as { window: { open: jest.Mock } }).window = { open } as never
  })

  it('opens a new tab that cannot reach back into the app', async () => {
    // The opener starts as an object, so finding null later proves that the code cleared it.
    const tab = { opener: {} }
    open.mockReturnValue(tab)
    await openInAppBrowser(PAGE)
    expect(open).toHaveBeenCalledWith(PAGE, '_blank')
    expect(tab.opener).toBeNull()
    expect(alert).not.toHaveBeenCalled()
  })

  it('tells the traveller when the browser blocked the tab', async () => {
    // A null window stands for a blocked pop-up; `openInNewTab` turns it into an error whose
    // message the alert shows.
    open.mockReturnValue(null)
    await openInAppBrowser(PAGE)
    expect(alert).toHaveBeenCalledWith('The page could not be opened.')
  })
})
