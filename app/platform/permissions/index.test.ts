/*
 * Checks how the permissions object turns the answers of two Expo modules into the app's own
 * statuses, with both modules replaced by bare mocks. Each test queues an answer, calls check or
 * request, and compares the status returned. Several also assert that the notification mock was
 * left alone, so a kind routed to the wrong module fails.
 */
import * as Location from 'expo-location'
import * as Notifications from 'expo-notifications/build/NotificationPermissions'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { permissions } from './index'

// The path must match the deep import in index.ts exactly, since a mock of the package root would
// not intercept it.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}))

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}))

const getPhone = Notifications.getPermissionsAsync as jest.Mock
const requestPhone = Notifications.requestPermissionsAsync as jest.Mock

beforeEach(() => {
  clearRecordedCalls()
  jest.clearAllMocks()
})

it('grants storage without asking', async () => {
  await expect(permissions.check('storage')).resolves.toBe('granted')
  await expect(permissions.request('storage')).resolves.toBe('granted')
  expect(requestPhone).not.toHaveBeenCalled()
})

describe('notifications on a phone', () => {
  // canAskAgain matters only once the status is neither granted nor undetermined: false then turns
  // denied into blocked.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j reads as %s', async (answer, status) => {
    getPhone.mockResolvedValue(answer)
    await expect(permissions.check('notifications')).resolves.toBe(status)
  })

  it('asks for the kinds the platform offers and records every kind asked', async () => {
    requestPhone.mockResolvedValue({ status: 'granted' })
    const kinds = ['alert', 'sound', 'badge', 'lockScreen', 'notificationCenter', 'criticalAlert'] as const
    await permissions.request('notifications', { notificationKinds: kinds })
    // Six kinds go in and four flags come out, because lockScreen and notificationCenter have no
    // flag of their own.
    expect(requestPhone).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: true },
    })
    // The record keeps the options as given, before they are reduced to flags.
    expect(recordedCalls('permissions')[0].args).toEqual(['notifications', { notificationKinds: kinds }])
  })
})

describe('location on a phone', () => {
  const getLocation = Location.getForegroundPermissionsAsync as jest.Mock
  const requestLocation = Location.requestForegroundPermissionsAsync as jest.Mock

  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j reads as %s, from the foreground permission only', async (answer, status) => {
    getLocation.mockResolvedValue(answer)
    await expect(permissions.check('location')).resolves.toBe(status)
    expect(getPhone).not.toHaveBeenCalled()
  })

  it('asks for the foreground permission; a failed question counts as refused', async () => {
    requestLocation.mockResolvedValueOnce({ status: 'granted', canAskAgain: true })
    await expect(permissions.request('location')).resolves.toBe('granted')
    // A request that throws reads as denied, whereas a check that throws would read as
    // undetermined.
    requestLocation.mockRejectedValueOnce(new Error('no activity'))
    await expect(permissions.request('location')).resolves.toBe('denied')
    expect(requestPhone).not.toHaveBeenCalled()
  })
})
