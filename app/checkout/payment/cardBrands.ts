import type { ImageSourcePropType } from 'react-native'

import { Images } from '@/Images'

type BrandPicture = { picture: ImageSourcePropType; name: string }

const PICTURES: Readonly<Record<string, BrandPicture>> = {
  visa: { picture: Images.icons.visa, name: 'Visa' },
  mastercard: { picture: Images.icons.mastercard, name: 'Mastercard' },
  amex: { picture: Images.icons.amex, name: 'American Express' },
  'american express': { picture: Images.icons.amex, name: 'American Express' },
  discover: { picture: Images.icons.discover, name: 'Discover' },
}

/** The picture of a saved card's brand; none for a brand we have no picture of. */
export function brandPicture(brand: unknown): BrandPicture | null {
  if (typeof brand !== 'string') return null
  const key = brand.toLowerCase()
  return Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : null
}

/** The brands a new card may be of, in the order their pictures show. */
export const ACCEPTED_BRANDS: readonly BrandPicture[] = [
  PICTURES.visa,
  PICTURES.mastercard,
  PICTURES.amex,
  PICTURES.discover,
]
