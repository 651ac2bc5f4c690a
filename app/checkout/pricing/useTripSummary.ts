/**
 * The order summary's state: on mount the rushed flag is brought up to date, a saved gift code is
 * restored and the order total and default payment type are saved, each save awaited, before the
 * prices show; afterwards the total is saved again whenever it changes, so the saved total is always
 * the one shown.
 */
import { useEffect, useRef, useState } from 'react'

import { isRushed } from '@/foundation/dates'
import type { ApiResult } from '@/foundation/services'
import type { PaymentSettings, PaymentType, ResponseForm } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

import { checkoutApi } from '../api'
import { createPricing } from './pricing'

/** How long the spinner shows after the mount saves, before the prices. */
export const SUMMARY_SPINNER_MS = 3000
export const INVALID_PROMO = 'Invalid promo code.'

export type GiftCodeCheck = (responseId: number | string, code: string) => Promise<ApiResult<unknown>>

export type TripSummaryInputs = {
  responseForm: ResponseForm
  responseId: number | string | null | undefined
  paymentSettings?: PaymentSettings | null
  /** Saves one answer; its promise ends when the save has (failures included). */
  save: (field: string, value: unknown) => unknown
  /** The gift-code check; the questionnaire service's by default. */
  checkGiftCode?: GiftCodeCheck
  now?: () => number
}

export const checkGiftCodeOnServer: GiftCodeCheck = (responseId, code) =>
  checkoutApi.priceDetails(responseId, code)

/** A discount in whole cents above 0, or 0: an absent, unreadable or negative one is no discount. */
export function discountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.round(number) : 0
}

function departureOf(answers: ResponseForm): unknown {
  const start = answers.start_date
  return isRecord(start) ? start.date : start
}

export function useTripSummary({
  responseForm,
  responseId,
  paymentSettings,
  save,
  checkGiftCode = checkGiftCodeOnServer,
  now = Date.now,
}: TripSummaryInputs) {
  const [loading, setLoading] = useState(true)
  const [errorPromo, setErrorPromo] = useState(false)
  const [messageOnPromo, setMessageOnPromo] = useState('')
  const [promotionCode, setPromotionCode] = useState(
    typeof responseForm.promotion_code === 'string' ? responseForm.promotion_code : '',
  )
  const [discount, setDiscount] = useState(0)
  const [priceBreakdown, setPriceBreakdown] = useState(false)
  /** The mount's saves have ended; from then on a changed total is saved again. */
  const [settled, setSettled] = useState(false)
  const live = useRef(true)
  const savedTotal = useRef<number | null>(null)
  // The mount reads what the card was first given; later answers come in through the props.
  const first = useRef({ responseForm, paymentSettings, save, now })

  const saveQuietly = async (field: string, value: unknown) => {
    try {
      await first.current.save(field, value)
    } catch {
      // The answer's own queue reports and retries its failures; the card goes on.
    }
  }

  useEffect(() => {
    live.current = true
    const { responseForm: stored, paymentSettings: settings, now: clock } = first.current
    async function mount() {
      const answers: ResponseForm = { ...stored }
      // The rush fee follows the day the order is priced, not the day the dates were chosen.
      const rushed = isRushed(departureOf(answers), clock())
      if ((answers.is_rushed === true) !== rushed) {
        answers.is_rushed = rushed
        await saveQuietly('is_rushed', rushed)
      }
      const code = typeof answers.promotion_code === 'string' ? answers.promotion_code : ''
      const restored = code !== '' ? discountOf(answers.discount) : 0
      // A card that is gone saves nothing more and sets nothing.
      if (!live.current) return
      setPromotionCode(code)
      setDiscount(restored)
      setMessageOnPromo(code !== '' ? `${code} has been successfully applied.` : '')

      const pricing = createPricing(answers, settings, restored)
      savedTotal.current = pricing.totalPrice()
      await saveQuietly('total_price', savedTotal.current)
      if (!live.current) return
      if (
        pricing.depositType() !== undefined &&
        (answers.payment_type === null || answers.payment_type === undefined)
      ) {
        await saveQuietly('payment_type', pricing.depositInRange() ? 'deposit' : null)
      }
      if (!live.current) return
      setSettled(true)
      // A one-shot timer: when it fires after the card is gone, it does nothing.
      setTimeout(() => {
        if (live.current) setLoading(false)
      }, SUMMARY_SPINNER_MS)
    }
    void mount()
    return () => {
      live.current = false
    }
    // The mount runs once per card; the card is built afresh each time the step shows.
  }, [])

  const pricing = createPricing(responseForm, paymentSettings, discount)
  const totalPrice = pricing.totalPrice()

  useEffect(() => {
    if (!settled || savedTotal.current === totalPrice) return
    savedTotal.current = totalPrice
    void saveQuietly('total_price', totalPrice)
  }, [settled, totalPrice])

  function promoFailure() {
    setErrorPromo(true)
    setMessageOnPromo(INVALID_PROMO)
  }

  async function applyPromo() {
    const code = promotionCode
    let details: unknown
    try {
      if (responseId === null || responseId === undefined || responseId === '') throw new Error('No response')
      details = (await checkGiftCode(responseId, code)).data
    } catch {
      details = null
    }
    if (!live.current) return
    const amount = isRecord(details) ? discountOf(details.discount) : 0
    if (amount === 0 || !isRecord(details)) {
      promoFailure()
      return
    }
    const title = typeof details.title === 'string' ? details.title : ''
    setMessageOnPromo(`${code} applied for a ${title} discount.`)
    setErrorPromo(false)
    setDiscount(amount)
    void saveQuietly('promotion_code', code)
    void saveQuietly('discount', amount)
  }

  function clearPromo() {
    setMessageOnPromo('')
    setErrorPromo(false)
    setPromotionCode('')
  }

  const selectPaymentType = (value: PaymentType) => void saveQuietly('payment_type', value)

  return {
    loading,
    errorPromo,
    messageOnPromo,
    promotionCode,
    setPromotionCode,
    discount,
    priceBreakdown,
    openBreakdown: () => setPriceBreakdown(true),
    closeBreakdown: () => setPriceBreakdown(false),
    pricing,
    applyPromo,
    clearPromo,
    selectPaymentType,
  }
}
