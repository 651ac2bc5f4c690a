import { Image, View } from 'react-native'

import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native'

import { Images } from '@/Images'

/** Answers with the file address of a saved picture, or nothing when none was saved. */
export type LocalImageLookup = (id: string, type: string) => string | null | undefined

export type ImageItemProps = {
  /** Key of the saved picture (an itinerary slug or a place's picture key). */
  id?: string | number | null
  /** Picture address. */
  url?: string | null
  /** Second address, tried when `url` is empty. */
  fallback?: string | null
  /** Lookup of saved pictures, used only while `isOffline`. */
  getLocalImage?: LocalImageLookup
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
    const path = id !== undefined && id !== null && getLocalImage ? getLocalImage(String(id), type) : null
    return path ? { uri: path } : null
  }
  if (url) return { uri: url }
  if (fallback) return { uri: fallback }
  return null
}

/** A picture that prefers the saved offline copy while the saved itinerary is viewed. */
export function ImageItem({ resizeMode, style, solid = false, ...lookup }: ImageItemProps) {
  const source = chooseImageSource(lookup)
  if (source) return <Image testID="imageitem" source={source} resizeMode={resizeMode} style={style} />
  if (solid) return <View testID="imageitem.empty" style={style as StyleProp<never>} />
  return (
    <Image
      testID="imageitem.placeholder"
      source={Images.icons.market}
      resizeMode={resizeMode}
      style={style}
    />
  )
}
