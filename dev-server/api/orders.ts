/**
 * A trip request is charged once, for the order the server priced: what "paid" means, the answers that
 * are frozen once it is, and the price of a response as its answers stand now.
 */
import type { Database, StoredResponse } from '../db'
import { amountDue, PRICED_FIELDS, PricingError, type TripLengthBounds } from './pricing'

export const ALREADY_PAID = 'This trip request is already paid.'
export const PAYMENT_SUPERSEDED = 'This payment is no longer valid. Please try again.'
export const ORDER_CHANGED = 'The order changed. Please review it and try again.'

/** What a paid response can no longer change: every answer its price is made from, and the total shown. */
export const FROZEN_ONCE_PAID: ReadonlySet<string> = new Set([...PRICED_FIELDS, 'total_price'])

export function tripBounds(db: Database): TripLengthBounds {
  return (db.seed.quiz.props.trip_length as TripLengthBounds | undefined) ?? { min_days: 1, max_days: 365 }
}

/** The amount due now for the response's answers as they stand; throws PricingError when unpriceable. */
export function priceOf(db: Database, response: StoredResponse): number {
  return amountDue(
    db.responseView(response).answers,
    db.seed.quiz.props.payments ?? {},
    db.promotions,
    tripBounds(db),
  )
}

/** The price of the response, or null when its answers cannot be priced. */
export function priceOrNull(db: Database, response: StoredResponse): number | null {
  try {
    return priceOf(db, response)
  } catch (error) {
    if (error instanceof PricingError) return null
    throw error
  }
}

/** Paid: one of its intents succeeded, or its intent request found nothing to charge. */
export function isPaid(db: Database, response: StoredResponse): boolean {
  return (
    response.paid_without_fee ||
    db.paymentIntents.some((intent) => intent.response_id === response.id && intent.status === 'succeeded')
  )
}

/**
 * The position ("category:step") of the step holding the checkout block; a furthest step past it
 * needs a paid response. Null when the Quiz has no such step.
 */
export function paymentStep(db: Database): { category: number; step: number } | null {
  const categories = db.seed.quiz.categories ?? []
  for (const [category, entry] of categories.entries()) {
    for (const [step, quizStep] of (entry.steps ?? []).entries()) {
      if ((quizStep.content_blocks ?? []).some((block) => block.component === 'payment-trip-summary')) {
        return { category, step }
      }
    }
  }
  return null
}
