import { clearRecordedCalls, recordedCalls } from '../recorder'
import { permissions } from './index.web'
import type { Permissions } from './types'

// The page's navigator, made afresh for each location case.
const page = globalThis as { navigator?: unknown }
const originalNavigator = page.navigator
let browser: Record<string, unknown> = {}

const globals = globalThis as { Notification?: unknown }
const original = globals.Notification

/**
 * Replaces the whole Notification global and returns the request mock, so a case can count how
 * often the browser was asked. The permission property keeps its first value even after a request:
 * with ('default', 'granted') a request can read as granted only from the promise's answer.
 */
function browserWith(permission: string, answer = permission) {
  const requestPermission = jest.fn(() => Promise.resolve(answer))
  globals.Notification = { permission, requestPermission }
  return requestPermission
}

beforeEach(() => clearRecordedCalls())
afterAll(() => {
  globals.Notification = original
  page.navigator = originalNavigator
})

it('grants storage without asking', async () => {
  await expect(permissions.check('storage')).resolves.toBe('granted')
  await expect(permissions.request('storage')).resolves.toBe('granted')
})

describe('notifications in a browser', () => {
  it.each([
    ['not asked yet', 'default', 'undetermined'],
    ['refused (for good in a browser)', 'denied', 'blocked'],
    ['given', 'granted', 'granted'],
  ])('%s reads as %s', async (_case, permission, status) => {
    browserWith(permission)
    await expect(permissions.check('notifications')).resolves.toBe(status)
  })

  it('asks the browser and answers with its choice', async () => {
    const ask = browserWith('default', 'granted')
    await expect(permissions.request('notifications')).resolves.toBe('granted')
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('without the Notification API is unavailable', async () => {
    // With the global gone the layer finds no requestPermission function, so both calls stop
    // before anything could be asked.
    delete globals.Notification
    await expect(permissions.check('notifications')).resolves.toBe('unavailable')
    await expect(permissions.request('notifications')).resolves.toBe('unavailable')
  })

  it('only records the move to the settings', async () => {
    await permissions.openSettings()
    // The exact list holds because the recorder is emptied before each case; otherwise earlier
    // check and request calls would show up here as well.
    expect(recordedCalls('permissions').map((call) => call.method)).toEqual(['openSettings'])
  })
})

describe('location in a browser', () => {
  beforeEach(() => {
    browser = {}
    // Defined as a property because some runtimes give navigator only a getter, which plain
    // assignment would not replace. Configurable lets the next case define it again, and writable
    // lets the final restore assign it.
    Object.defineProperty(page, 'navigator', { value: browser, configurable: true, writable: true })
  })

  // The page's geolocation, which answers a read by `outcome` (0 a position, 1 refused, 2 no fix).
  function geolocationWith(outcome: number) {
    const getCurrentPosition = jest.fn((success: () => void, failure: (error: { code: number }) => void) =>
      outcome === 0 ? success() : failure({ code: outcome }),
    )
    browser.geolocation = { getCurrentPosition }
    return getCurrentPosition
  }
  // The state is a function, called at each query, so a case can change what the browser reports
  // between the request and the query that follows it. Passing undefined stands for a browser
  // without the Permissions API.
  function permissionsApiWith(state: (() => string) | undefined) {
    browser.permissions = state ? { query: jest.fn(async () => ({ state: state() })) } : undefined
  }

  it.each([
    ['not asked yet', 'prompt', 'undetermined'],
    ['refused (for good in a browser)', 'denied', 'blocked'],
    ['given', 'granted', 'granted'],
  ])('%s reads as %s', async (_case, state, status) => {
    geolocationWith(0)
    permissionsApiWith(() => state)
    await expect(permissions.check('location')).resolves.toBe(status)
  })

  it('asks by reading a position and answers with the state the browser then reports', async () => {
    let state = 'prompt'
    const read = geolocationWith(1)
    permissionsApiWith(() => state)
    // The state flips before the failure is reported, as when the traveller refuses in the prompt,
    // because the layer queries it only after the read ends. The refusal alone would give
    // 'denied'; 'blocked' shows that the browser's own state wins.
    read.mockImplementationOnce((_success, failure) => {
      state = 'denied'
      failure({ code: 1 })
    })
    await expect(permissions.request('location')).resolves.toBe('blocked')
    expect(read).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a position', 0, 'granted'],
    ['a refusal', 1, 'denied'],
    // The browser let the page read, it just had no fix.
    ['no fix', 2, 'granted'],
  ])(
    'without the Permissions API: not granted until asked, then %s holds',
    async (_case, outcome, status) => {
      geolocationWith(outcome)
      permissionsApiWith(undefined)
      // A page that has not asked yet: the layer as it is first loaded.
      let permissions!: Permissions
      // An answer remembered from an earlier row would make the first check read as granted, so
      // each row loads a module whose memory is still empty.
      jest.isolateModules(() => {
        permissions = jest.requireActual<{ permissions: Permissions }>('./index.web').permissions
      })
      const before = await permissions.check('location')
      // Folds every status but 'granted' into one value, so the case does not depend on which of
      // them stands for an unknown state.
      expect(before === 'granted' ? before : 'not granted').toBe('not granted')
      await expect(permissions.request('location')).resolves.toBe(status)
      // With no state to query, this check can only return the answer the request left behind.
      await expect(permissions.check('location')).resolves.toBe(status)
    },
  )

  // Even a reported 'granted' does not count here, since the layer looks for geolocation before it
  // looks at any state.
  it('without geolocation is unavailable, and never asked', async () => {
    permissionsApiWith(() => 'granted')
    await expect(permissions.check('location')).resolves.toBe('unavailable')
    await expect(permissions.request('location')).resolves.toBe('unavailable')
  })
})
