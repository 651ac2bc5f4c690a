/**
 * The server-defined questionnaire and the traveller's answers, with the server's field names. Records
 * admit fields they do not name: the app keeps whatever the server sends.
 */
import type { PaymentSettings } from './checkout'

/** An option of the choice blocks and pickers; `value` is whatever the server gives. */
export type SelectOption = { label: string; value: string | number; [key: string]: unknown }

/** An analytics event a step defines. */
export type StepTrackingEvent = {
  name: string
  conditions?: string
  fields?: { key: string }[]
  customData?: { key: string; value: unknown }[]
}

export type ContentBlockProps = {
  /** The answer field the block reads and writes; empty or absent for display blocks. */
  fieldName?: string
  /** The block shows while this condition holds. */
  conditions?: string
  [key: string]: unknown
}

export type ContentBlock = { id: number; component: string; props: ContentBlockProps; [key: string]: unknown }

export type QuizStepProps = {
  conditions?: string
  'cta-text'?: string
  'cta-condition'?: string
  'hide-cta'?: boolean
  display_name?: string
  tracking_events?: StepTrackingEvent[]
  [key: string]: unknown
}

export type QuizStep = {
  id: number
  title: string
  content_blocks: ContentBlock[]
  props: QuizStepProps
  [key: string]: unknown
}

export type QuizCategory = { title: string; steps: QuizStep[]; [key: string]: unknown }

/** The reply of GET onboarding/quizzes/{id}. */
export type Quiz = {
  id: number
  name: string
  categories: QuizCategory[]
  props: { payments?: PaymentSettings; [key: string]: unknown }
  [key: string]: unknown
}

/** The traveller's answers by field name. */
export type ResponseForm = Record<string, unknown>

/** The reply of POST onboarding/responses/: the traveller's current response. */
export type QuizResponse = {
  id: number
  onboarding_quiz_id: number
  answers: ResponseForm
  user_id: number | null
  /** Position text "category:step" of the furthest step reached, or empty. */
  furthest_step: string | null
  [key: string]: unknown
}

/** Body of the answer requests. */
export type QuizAnswer = {
  field_name: string
  value: unknown
  onboarding_response_id: number
  onboarding_content_block_id?: number | null
}

/** Body of the response POST: the app's version on the platform it runs on. */
export type ResponseRequest = { android_app_version: string } | { ios_app_version: string }

/** One child of the children block. */
export type ChildEntry = { age: string; gender: string }

/** A departure or return answer. */
export type TripDateAnswer = { date: string | null; time: string | null }

/** A chosen place of the destinations step (a catalogue record with its visit count). */
export type ChosenDestination = {
  country?: string
  city?: string
  value: string
  id: string
  times_visited?: string
  [key: string]: unknown
}

/** The answer of the destinations step. */
export type DestinationAnswer = {
  selectedPlaces: ChosenDestination[]
  notSure: boolean
  noneVisited: boolean | null
}
