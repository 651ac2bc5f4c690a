import { Image, View } from 'react-native'

import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native'

import { Images } from '@/Images'

import { useResolvedUri, type UriResolver } from './useResolvedUri'

/** Answers with the file address of a saved picture, or nothing when none was saved. */
export type LocalImageLookup = (id: string, type: string) => string | null | undefined

/**
 * Turns the path of a saved file into an address a picture can load: on the web the file lives in
 * the browser's database and is handed out as an object URL, on a phone the path is the file itself.
 * Null when the file cannot be found.
 */
export type FileUriResolver = UriResolver

export type ImageItemProps = {
  /** Key of the saved picture (an itinerary slug or a place's picture key). */
  id?: string | number | null
  /** Picture address. */
  url?: string | null
  /** Second address, tried when `url` is empty. */
  fallback?: string | null
  /** Lookup of saved pictures, used only while `isOffline`. */
  getLocalImage?: LocalImageLookup
  /**
   * Resolves a saved file's path into a loadable address while `isOffline`; without one the path is
   * drawn as it is, which only works where the path is a file the picture can read.
   */
  resolveFileUri?: FileUriResolver
  /** The saved copy is being viewed: only saved files are shown, addresses are not tried. */
  isOffline?: boolean
  /** The picture kind the lookup is asked for, such as "cover_photo_overview". */
  type?: string
  resizeMode?: ImageResizeMode
  style?: StyleProp<ImageStyle>
  /** With nothing to show, keep an empty box of the same style instead of the placeholder picture. */
  solid?: boolean
}

/** Picks the source of an `ImageItem`; `null` means there is nothing to show. */
export function chooseImageSource({
  id,
  url,
  fallback,
  getLocalImage,
  isOffline = false,
  type = '',
}: Pick<
  ImageItemProps,
  'id' | 'url' | 'fallback' | 'getLocalImage' | 'isOffline' | 'type'
>): ImageSourcePropType | null {
  if (isOffline) {
    const path = savedPath({ id, getLocalImage, type })
    return path ? { uri: path } : null
  }
  if (url) return { uri: url }
  if (fallback) return { uri: fallback }
  return null
}

function savedPath({ id, getLocalImage, type = '' }: Pick<ImageItemProps, 'id' | 'getLocalImage' | 'type'>) {
  return (id !== undefined && id !== null && getLocalImage?.(String(id), type)) || null
}

/** A picture that prefers the saved offline copy while the saved itinerary is viewed. */
export function ImageItem({ resizeMode, style, solid = false, resolveFileUri, ...lookup }: ImageItemProps) {
  const path = lookup.isOffline ? savedPath(lookup) : null
  const resolved = useResolvedUri(path, resolveFileUri)

  let source = chooseImageSource(lookup)
  const pending = resolved.pending
  if (path !== null && resolveFileUri) source = resolved.uri ? { uri: resolved.uri } : null
  if (source) return <Image testID="imageitem" source={source} resizeMode={resizeMode} style={style} />
  // While the saved file is being looked up, an empty box rather than a flash of the placeholder.
  if (solid || pending) return <View testID="imageitem.empty" style={style as StyleProp<never>} />
  return (
    <Image
      testID="imageitem.placeholder"
      source={Images.icons.market}
      resizeMode={resizeMode}
      style={style}
    />
  )
}
