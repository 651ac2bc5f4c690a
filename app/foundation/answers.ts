/** The shapes of an answer being saved, shared by the questionnaire and the checkout blocks it draws. */
import type { ContentBlock } from './services/records'

/** What `saveResponse` is given; a `block_id` left out is left out of the request too. */
export type AnswerChange = { fieldName: string; value: unknown; block_id?: number | string | null }

/** How a block saves its answer: the value, its field and the block it belongs to. */
export type AnswerWriter = (value: unknown, fieldName: string, blockId: ContentBlock['id'] | null) => void
