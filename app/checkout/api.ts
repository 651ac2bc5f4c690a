/**
 * The checkout's requests: the saved cards, a card made from a token, a payment intent on a response
 * and the gift-code check. Each names its path and reads its reply here, so the payment thunks and
 * the summary's hook get records, never paths or raw replies.
 */
import { apiPath, onboardingService, type ApiResult } from '@/foundation/services'
import type {
  CardToken,
  CreatedCard,
  CustomerCard,
  PaymentIntentRequest,
} from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

/** The resource calls the checkout makes: the questionnaire service's, or a test's fake. */
export type CheckoutResources = {
  query(resource: string, params?: Record<string, string>): Promise<ApiResult>
  create(resource: string, options?: { data?: unknown }): Promise<ApiResult>
}

export function createCheckoutApi(resources: CheckoutResources) {
  return {
    /** The traveller's saved cards; a reply that is not a list holds none. */
    async cards(): Promise<CustomerCard[]> {
      const reply = await resources.query('cards')
      return Array.isArray(reply.data) ? (reply.data as CustomerCard[]) : []
    },
    /** Saves a card from its token; null when the reply is no record. */
    async addCard(token: CardToken): Promise<CreatedCard | null> {
      const reply = await resources.create('cards', { data: token })
      return isRecord(reply.data) ? (reply.data as CreatedCard) : null
    },
    /** Asks for a payment intent on the response; the reply's record, or null. */
    async paymentIntent(
      responseId: number | string,
      request: PaymentIntentRequest,
    ): Promise<Record<string, unknown> | null> {
      const reply = await resources.create(apiPath`onboarding/responses/${responseId}/payment_intent`, {
        data: request,
      })
      return isRecord(reply.data) ? reply.data : null
    },
    /** The gift-code check on the response's prices. */
    priceDetails(responseId: number | string, code: string): Promise<ApiResult<unknown>> {
      return resources.query(apiPath`onboarding/responses/${responseId}/price_details`, {
        promotion_code: code,
      })
    },
  }
}

export type CheckoutApi = ReturnType<typeof createCheckoutApi>

/** The checkout's requests over the app's questionnaire service. */
export const checkoutApi: CheckoutApi = createCheckoutApi(onboardingService)
