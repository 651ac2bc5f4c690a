import { clearRecordedCalls, recordedCalls } from '../recorder'
import { permissions } from './index.web'

const globals = globalThis as { Notification?: unknown }
const original = globals.Notification

function browserWith(permission: string, answer = permission) {
  const requestPermission = jest.fn(() => Promise.resolve(answer))
  globals.Notification = { permission, requestPermission }
  return requestPermission
}

beforeEach(() => clearRecordedCalls())
afterAll(() => {
  globals.Notification = original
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
    delete globals.Notification
    await expect(permissions.check('notifications')).resolves.toBe('unavailable')
    await expect(permissions.request('notifications')).resolves.toBe('unavailable')
  })

  it('only records the move to the settings', async () => {
    await permissions.openSettings()
    expect(recordedCalls('permissions').map((call) => call.method)).toEqual(['openSettings'])
  })
})
