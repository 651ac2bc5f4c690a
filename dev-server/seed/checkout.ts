/** The seeded checkout: saved cards, promotion codes and the response that waits at the payment step. */
import type { CustomerCard, PriceDetails } from '../../app/foundation/services/records'

import { DEMO_ACCOUNTS } from './accounts'
import { dateText } from './dates'

export type SeedCard = CustomerCard & { user_id: number }
export type Promotion = PriceDetails & { code: string }

/** A questionnaire response stored before the server starts, with its answers. */
export type SeedResponse = {
  id: number
  user_id: number
  furthest_step: string
  answers: { field_name: string; value: unknown; block_id: number | null }[]
}

/** Position of the payment step in the demo questionnaire. */
export const PAYMENT_STEP = '3:2'

/**
 * The checkout traveller's response: everything answered up to the payment step (two places, twelve
 * days of specific dates a month ahead, six travellers, the full package), no payment type chosen yet.
 */
export function checkoutResponse(now: Date): SeedResponse {
  const answers: [string, unknown, number | null][] = [
    [
      'destination',
      {
        selectedPlaces: [
          { city: 'Rome', country: 'Italy', value: 'Rome, Italy', id: 'dest-rome', times_visited: 'never' },
          {
            city: 'Florence',
            country: 'Italy',
            value: 'Florence, Italy',
            id: 'dest-florence',
            times_visited: 'never',
          },
        ],
        notSure: false,
        noneVisited: true,
      },
      1002,
    ],
    ['travel_dates', 'specific', null],
    ['start_date', { date: dateText(now, 30), time: null }, null],
    ['end_date', { date: dateText(now, 42), time: null }, null],
    ['num_days', 12, null],
    ['is_rushed', false, null],
    ['general_dates_num_days', 0, null],
    ['num_adults', 6, 1023],
    ['total_people', 6, 1022],
    ['has_children', 'no', 1024],
    ['full_name', 'Cleo Checkout', 1082],
    ['user_id', 3, 2002],
    ['email', DEMO_ACCOUNTS.checkout.email, 2002],
    ['selected_package', 'full', 2013],
  ]
  return {
    id: 400,
    user_id: 3,
    furthest_step: PAYMENT_STEP,
    answers: answers.map(([field_name, value, block_id]) => ({ field_name, value, block_id })),
  }
}
