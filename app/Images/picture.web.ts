import { PixelRatio } from 'react-native'

import type { ImageSourcePropType } from 'react-native'

type WebAsset = { uri: string; width?: number; height?: number }

/**
 * The web export hands every picture as its plain file (name.png, at its layout size), though the
 * @2x and @3x files are exported beside it under the same name: a 2x or 3x screen is given the file
 * of its density, still laid out at the plain file's size.
 */
export function picture(source: unknown): ImageSourcePropType {
  const asset = source as WebAsset
  if (!asset || typeof asset.uri !== 'string') return source as ImageSourcePropType
  const ratio = PixelRatio.get()
  const suffix = ratio > 2 ? '@3x' : ratio > 1 ? '@2x' : ''
  if (!suffix) return asset
  return { ...asset, uri: asset.uri.replace(/(\.\w+)(\?.*)?$/, `${suffix}$1$2`) }
}
