/*
 * Checks which picture source is drawn for each mix of connection state, address, saved file and
 * resolver. `shown` reduces the rendered tree to one of three outcomes, a source, the placeholder
 * or an empty box, so the tables can state their expectation as a single value. `saved` and
 * `getLocalImage` play the part of the on-device picture store. The last tests add an asynchronous
 * resolver and therefore also look at what is drawn before it answers.
 */
import { render, screen, waitFor } from '@testing-library/react-native'

import { Images } from '@/Images'

import { ImageItem } from './ImageItem'
import type { ImageItemProps } from './ImageItem'

/**
 * Only `rome` has a file, and only for this picture kind; the `oslo` cases depend on being missing
 * here.
 */
const saved: Record<string, Record<string, string>> = {
  rome: { cover_photo_overview: 'file:///docs/rome-cover.jpg' },
}
/**
 * An unknown id or kind gives null, the answer for "no saved file".
 */
const getLocalImage = jest.fn((id: string, type: string) => saved[id]?.[type] ?? null)

type Expected = { uri: string } | 'placeholder' | 'empty'

/**
 * The two special outcomes are looked for first with queries that may return null. The final
 * `getByTestId` throws if no picture is there either, so a blank render fails the test instead of
 * passing unnoticed.
 */
function shown(): Expected {
  const empty = screen.queryByTestId('imageitem.empty')
  if (empty) return 'empty'
  const placeholder = screen.queryByTestId('imageitem.placeholder')
  if (placeholder) {
    expect(placeholder.props.source).toBe(Images.icons.market)
    return 'placeholder'
  }
  return screen.getByTestId('imageitem').props.source
}

const online = 'https://img.example/cover.jpg'
const second = 'https://img.example/fallback.jpg'

describe('ImageItem', () => {
  // Clears the recorded calls but keeps the lookup's implementation. Without it, the calls made by
  // the offline cases would break the later check that nothing was looked up while online.
  beforeEach(() => getLocalImage.mockClear())

  it.each<[string, Partial<ImageItemProps>, Expected]>([
    [
      'offline with a saved file: the file',
      { isOffline: true, id: 'rome', url: online },
      { uri: saved.rome.cover_photo_overview },
    ],
    [
      'offline without a saved file: the placeholder, not the address',
      { isOffline: true, id: 'oslo', url: online },
      'placeholder',
    ],
    [
      'offline without a saved file, solid: an empty box',
      { isOffline: true, id: 'oslo', url: online, solid: true },
      'empty',
    ],
    [
      'offline without a lookup: the placeholder',
      { isOffline: true, id: 'rome', url: online, getLocalImage: undefined },
      'placeholder',
    ],
    ['online: the address', { id: 'rome', url: online, fallback: second }, { uri: online }],
    ['online without url: the fallback', { id: 'rome', url: '', fallback: second }, { uri: second }],
    ['online with nothing: the placeholder', { url: null, fallback: '' }, 'placeholder'],
    ['online with nothing, solid: an empty box', { solid: true }, 'empty'],
  ])('%s', (_, props, expected) => {
    // The case's props are spread last, so `getLocalImage: undefined` in a row really removes the
    // lookup.
    render(<ImageItem getLocalImage={getLocalImage} type="cover_photo_overview" {...props} />)
    expect(shown()).toEqual(expected)
  })

  it('asks the lookup for its own id and picture kind, and only while offline', () => {
    const { rerender } = render(
      <ImageItem id={42} type="cover_photo_thumb_url" url={online} getLocalImage={getLocalImage} />,
    )
    expect(getLocalImage).not.toHaveBeenCalled()
    rerender(
      <ImageItem id={42} type="cover_photo_thumb_url" url={online} getLocalImage={getLocalImage} isOffline />,
    )
    // The numeric id 42 arrives as the string '42', so a lookup can rely on string keys.
    expect(getLocalImage).toHaveBeenCalledWith('42', 'cover_photo_thumb_url')
  })

  it('draws with the given style and resize mode', () => {
    render(<ImageItem url={online} resizeMode="cover" style={{ width: 120, height: 80 }} />)
    const image = screen.getByTestId('imageitem')
    expect(image.props.resizeMode).toBe('cover')
    expect(image).toHaveStyle({ width: 120, height: 80 })
  })

  // On the web a saved path is not a file a picture can load: it has to go through the file store.
  it.each<[string, ImageItemProps['resolveFileUri'], Expected]>([
    [
      'the object URL the resolver hands out',
      async (path) => (path === saved.rome.cover_photo_overview ? 'blob:http://localhost/7' : null),
      { uri: 'blob:http://localhost/7' },
    ],
    ['a phone path the resolver returns at once', (path) => path, { uri: saved.rome.cover_photo_overview }],
    ['the placeholder when the file cannot be found', async () => null, 'placeholder'],
    ['the placeholder when the lookup fails', () => Promise.reject(new Error('no database')), 'placeholder'],
  ])('offline with a saved file and a resolver shows %s', async (_, resolveFileUri, expected) => {
    render(
      <ImageItem
        isOffline
        id="rome"
        url={online}
        type="cover_photo_overview"
        getLocalImage={getLocalImage}
        resolveFileUri={resolveFileUri}
      />,
    )
    // The raw path is never drawn, not even before the resolver answers.
    expect(screen.queryByTestId('imageitem')).toBeNull()
    // An asynchronous resolver answers after the first render, so the check is retried until the
    // expected outcome appears.
    await waitFor(() => expect(shown()).toEqual(expected))
  })

  it('is an empty box while the resolver has not answered, and never resolves while online', () => {
    // This promise never settles, which holds the component in its waiting state for as long as
    // the test needs.
    const resolveFileUri = jest.fn(() => new Promise<string | null>(() => undefined))
    const { rerender } = render(
      <ImageItem id="rome" url={online} getLocalImage={getLocalImage} resolveFileUri={resolveFileUri} />,
    )
    expect(shown()).toEqual({ uri: online })
    rerender(
      <ImageItem
        isOffline
        id="rome"
        type="cover_photo_overview"
        getLocalImage={getLocalImage}
        resolveFileUri={resolveFileUri}
      />,
    )
    expect(shown()).toBe('empty')
    // The count spans both renders: no call during the online one, then a single call once
    // offline.
    expect(resolveFileUri).toHaveBeenCalledTimes(1)
  })
})
