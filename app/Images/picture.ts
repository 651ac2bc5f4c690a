import type { ImageSourcePropType } from 'react-native'

/** A picture of the index as the bundler gives it: phones pick its @2x or @3x file themselves. */
export function picture(source: unknown): ImageSourcePropType {
  return source as ImageSourcePropType
}
