/*
 * Checks, against a mocked file store, that `offlineFileUri` and its hook pass the store's answer
 * through unchanged, and that the hook stays at null before an answer, without a path and after a
 * failure.
 */
import { renderHook, waitFor } from '@testing-library/react-native'

import { fileStore } from '@/platform/fileStore'

import { offlineFileUri, useOfflineFileUri } from './useOfflineFileUri'

// Jest hoists this call above the imports, so the hook's module also gets the fake store.
jest.mock('@/platform/fileStore', () => ({ fileStore: { displayUri: jest.fn() } }))

const displayUri = fileStore.displayUri as jest.Mock

describe('useOfflineFileUri', () => {
  // Clears calls as well as answers, which the exact call count and the "not called" check below
  // rely on.
  afterEach(() => displayUri.mockReset())

  // The store knows where its files are now (an object URL on the web, the current container on iOS).
  it.each([
    ['file:///documents/picture_11_cover_photo_thumb_url.png', 'blob:http://localhost/1234'],
    [
      '/var/mobile/Containers/Data/Application/OLD/Documents/ticket_5_0.pdf',
      'file:///var/mobile/Containers/Data/Application/NEW/Documents/ticket_5_0.pdf',
    ],
    ['/data/files/gone.png', null],
  ])('hands %j out as the store answers: %j', async (path, uri) => {
    displayUri.mockResolvedValue(uri)
    expect(await offlineFileUri(path)).toBe(uri)
    const { result } = renderHook(() => useOfflineFileUri(path))
    expect(result.current).toBeNull()
    // One call comes from `offlineFileUri`, the second from the hook. In the row that expects
    // null, the next wait passes at once, so this one proves the hook asked.
    await waitFor(() => expect(displayUri).toHaveBeenCalledTimes(2))
    await waitFor(() => expect(result.current).toBe(uri))
    expect(displayUri).toHaveBeenCalledWith(path)
  })

  it('gives nothing for no path, and nothing when the store fails', async () => {
    expect(renderHook(() => useOfflineFileUri(null)).result.current).toBeNull()
    expect(displayUri).not.toHaveBeenCalled()
    displayUri.mockRejectedValue(new Error('no database'))
    const { result } = renderHook(() => useOfflineFileUri('/documents/ticket_5_0.pdf'))
    await waitFor(() => expect(displayUri).toHaveBeenCalled())
    expect(result.current).toBeNull()
  })
})
