/** The city tips as the tips dialog shows them: one section per category, its sub-categories inside. */
import type { CityTips } from '@/foundation/services/records'

import { listOf } from './entries'

export type TipsItem = { id: number; title: string; description: string; etiquettes: string[] }
export type TipsSection = { id: number; title: string; items: TipsItem[] }

/**
 * Sections in category order. A sub-category or paragraph the tips do not hold is skipped, so a
 * category whose sub-categories are all missing gives an empty section.
 */
export function tipsSections(data: CityTips | undefined | null): TipsSection[] {
  const subCategories = new Map(
    listOf<NonNullable<CityTips['sub_categories']>[number]>(data?.sub_categories)
      .filter((sub) => sub && typeof sub === 'object')
      .map((sub) => [sub.id, sub]),
  )
  const etiquettes = data?.etiquettes && typeof data.etiquettes === 'object' ? data.etiquettes : {}
  return listOf<NonNullable<CityTips['categories']>[number]>(data?.categories)
    .filter((category) => category && typeof category === 'object')
    .map((category) => ({
      id: category.id,
      title: typeof category.title === 'string' ? category.title : '',
      items: listOf<number>(category.etiquettes_sub_categories).flatMap((id) => {
        const sub = subCategories.get(id)
        if (!sub) return []
        const paragraphs = listOf<number>(sub.etiquettes).flatMap((etiquetteId) => {
          const paragraph = Object.hasOwn(etiquettes, String(etiquetteId))
            ? etiquettes[String(etiquetteId)]?.paragraph
            : undefined
          return typeof paragraph === 'string' ? [paragraph] : []
        })
        return [
          {
            id: sub.id,
            title: typeof sub.title === 'string' ? sub.title : '',
            description: typeof sub.description === 'string' ? sub.description : '',
            etiquettes: paragraphs,
          },
        ]
      }),
    }))
}
