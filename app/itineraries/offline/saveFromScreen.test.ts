/*
 * Runs `saveFromScreen` with the save, the alert and the two keep-awake calls mocked, and checks
 * the order of its steps. The mocks and the `onStart` callback all append to one shared `steps`
 * array, so a single comparison covers the event, the hold, the save and the release. The
 * permission check is read from the recorder instead, which is why the event's entry lists the
 * calls recorded by the time it ran.
 */
import { showAlert } from '@/platform/alert'
import { keepAwake } from '@/platform/keepAwake'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'

import { saveFromScreen } from './saveFromScreen'
import { saveOfflineItinerary } from './saveOfflineItinerary'

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }))
jest.mock('@/platform/keepAwake', () => {
  // The real holder runs over the mocked calls, so its own release after a success or a throw is
  // what the tests see.
  const holder = jest.requireActual('@/platform/keepAwake/holder')
  const keepAwake = {
    activate: jest.fn(() => Promise.resolve()),
    deactivate: jest.fn(() => Promise.resolve()),
  }
  return {
    keepAwake,
    whileAwake: (tag: string, work: () => Promise<unknown>) => holder.whileAwake(keepAwake, tag, work),
  }
})
jest.mock('./saveOfflineItinerary', () => ({ saveOfflineItinerary: jest.fn() }))

const save = saveOfflineItinerary as unknown as jest.Mock
const steps: string[] = []

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
  // Emptied in place, because the callbacks push to this same constant array.
  steps.length = 0
  ;(keepAwake.activate as jest.Mock).mockImplementation(async () => void steps.push('awake'))
  ;(keepAwake.deactivate as jest.Mock).mockImplementation(async () => void steps.push('asleep'))
})

function run(outcome: { saved: boolean } | Error) {
  // Two stages like the real thunk: the step is recorded only when dispatch runs the inner
  // function.
  save.mockImplementation((slug: string) => async () => {
    steps.push(`save ${slug}`)
    if (outcome instanceof Error) throw outcome
    return { ...outcome, failed: [], missing: [], stored: [] }
  })
  const dispatch = jest.fn((thunk: () => Promise<unknown>) => thunk())
  return saveFromScreen(dispatch as never, 'girona', () => {
    steps.push(
      `event after ${recordedCalls('permissions')
        .map((c) => c.method)
        .join(',')}`,
    )
  })
}

describe('a save started from a screen', () => {
  it('checks storage, tracks, and holds the screen awake around the save', async () => {
    await expect(run({ saved: true })).resolves.toMatchObject({ saved: true })
    expect(steps).toEqual(['event after check', 'awake', 'save girona', 'asleep'])
    expect(recordedCalls('permissions').map((c) => c.args)).toEqual([['storage']])
    expect(showAlert).not.toHaveBeenCalled()
  })

  it('says so when the itinerary was not saved, and lets the screen sleep', async () => {
    await run({ saved: false })
    expect(steps).toEqual(['event after check', 'awake', 'save girona', 'asleep'])
    expect(showAlert).toHaveBeenCalledWith(
      'Not saved for offline use',
      'Part of this itinerary could not be saved. Please try again.',
    )
  })

  it('starts nothing when the screen calls the save off after the permission step', async () => {
    const dispatch = jest.fn()
    const onStart = jest.fn()
    // The entry carries the number of permission calls made so far, so a question asked too early
    // would read 0.
    const proceed = jest.fn(async () => {
      steps.push(`asked after ${recordedCalls('permissions').length} check`)
      return false
    })
    await expect(saveFromScreen(dispatch as never, 'girona', onStart, proceed)).resolves.toBeUndefined()
    expect(steps).toEqual(['asked after 1 check'])
    expect(onStart).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
    expect(showAlert).not.toHaveBeenCalled()
  })

  it('lets the screen sleep when the save throws', async () => {
    await expect(run(new Error('disk full'))).rejects.toThrow('disk full')
    // The rejection reaches the caller, yet the release must still come last.
    expect(steps.at(-1)).toBe('asleep')
  })
})
