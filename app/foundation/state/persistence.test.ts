import { batchedRecordWriter } from './persistence'
import { memoryStorage } from './testStorages'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('batched record writer', () => {
  it('writes only the latest of the records handed over within the delay, once', async () => {
    const storage = memoryStorage()
    const writer = batchedRecordWriter(storage, 20)
    const staging: Record<string, unknown> = { onboarding: { n: 1 } }
    const first = writer.storage.setItem('root', staging)
    staging.onboarding = { n: 2 }
    const second = writer.storage.setItem('root', staging)
    // A later change to the staging object is not part of the record handed over.
    staging.onboarding = { n: 3 }
    expect(storage.writes).toEqual([])
    await Promise.all([first, second])
    expect(storage.writes).toEqual(['{"onboarding":{"n":2}}'])
  })

  it('writes at once when flushed', async () => {
    const storage = memoryStorage()
    const writer = batchedRecordWriter(storage, 60_000)
    writer.storage.setItem('root', { home: { loaded: true } })
    await writer.flushNow()
    expect(storage.items.get('root')).toBe('{"home":{"loaded":true}}')
    await writer.flushNow()
    expect(storage.writes).toHaveLength(1)
  })

  it('warns once about a failed write, does not retry it, and still writes the next record', async () => {
    const storage = memoryStorage()
    const failing = { ...storage, setItem: jest.fn().mockRejectedValueOnce(new Error('quota')) }
    failing.setItem.mockImplementation(storage.setItem)
    const onWriteFail = jest.fn()
    const writer = batchedRecordWriter(failing, 0, onWriteFail)
    // Both changes ride on the one failing write; its callers are not left hanging.
    await Promise.all([writer.storage.setItem('root', { n: 1 }), writer.storage.setItem('root', { n: 2 })])
    expect(onWriteFail).toHaveBeenCalledTimes(1)
    expect(onWriteFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'quota' }))
    await sleep(10)
    expect(failing.setItem).toHaveBeenCalledTimes(1)

    await writer.storage.setItem('root', { n: 3 })
    expect(storage.items.get('root')).toBe('{"n":3}')
    expect(onWriteFail).toHaveBeenCalledTimes(1)
  })

  it('warns on the console by default', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const writer = batchedRecordWriter(
      { ...memoryStorage(), setItem: () => Promise.reject(new Error('full')) },
      0,
    )
    writer.storage.setItem('root', { n: 1 })
    await writer.flushNow()
    expect(warn).toHaveBeenCalledWith(
      'The app state could not be saved.',
      expect.objectContaining({ message: 'full' }),
    )
    warn.mockRestore()
  })
})
