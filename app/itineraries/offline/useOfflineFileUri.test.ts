import { renderHook, waitFor } from '@testing-library/react-native'
import { Platform } from 'react-native'

import { fileStore } from '@/platform/fileStore'

import { offlineFileUri, useOfflineFileUri } from './useOfflineFileUri'

jest.mock('@/platform/fileStore', () => ({ fileStore: { displayUri: jest.fn() } }))

const displayUri = fileStore.displayUri as jest.Mock

describe('useOfflineFileUri', () => {
  const os = Platform.OS
  afterEach(() => {
    Platform.OS = os
    displayUri.mockReset()
  })

  it.each([
    [
      '/data/files/picture_11_cover_photo_thumb_url.png',
      'file:///data/files/picture_11_cover_photo_thumb_url.png',
    ],
    ['file:///data/files/ticket_5_0.pdf', 'file:///data/files/ticket_5_0.pdf'],
    [null, null],
  ])('on a phone draws %j from %j at once', (path, uri) => {
    Platform.OS = 'android'
    expect(renderHook(() => useOfflineFileUri(path)).result.current).toBe(uri)
    expect(displayUri).not.toHaveBeenCalled()
  })

  it('on the web reads the file from the store and hands out its object URL', async () => {
    Platform.OS = 'web'
    displayUri.mockResolvedValue('blob:http://localhost/1234')
    const { result } = renderHook(() =>
      useOfflineFileUri('file:///documents/picture_11_cover_photo_thumb_url.png'),
    )
    expect(result.current).toBeNull()
    await waitFor(() => expect(result.current).toBe('blob:http://localhost/1234'))
    expect(displayUri).toHaveBeenCalledWith('file:///documents/picture_11_cover_photo_thumb_url.png')
  })

  it.each([
    [
      'android',
      '/data/files/picture_1_cover_photo_overview.png',
      'file:///data/files/picture_1_cover_photo_overview.png',
    ],
    [
      'ios',
      'file:///var/app/picture_1_cover_photo_overview.png',
      'file:///var/app/picture_1_cover_photo_overview.png',
    ],
    ['web', 'file:///documents/picture_1_cover_photo_overview.png', 'blob:http://localhost/1'],
  ])('as a resolver on %s gives %j the address %j', async (os, path, uri) => {
    Platform.OS = os as typeof Platform.OS
    displayUri.mockResolvedValue('blob:http://localhost/1')
    expect(await offlineFileUri(path)).toBe(uri)
    expect(displayUri).toHaveBeenCalledTimes(os === 'web' ? 1 : 0)
  })
})
