/**
 * The questionnaire's analytics: the properties every event carries, the engine's and the runner's
 * events, the events each step defines, and the few moments mirrored to the social network's app
 * events (always logged before the analytics event, with no parameters except the purchase).
 */
import type { AppThunk, OnboardingState } from '@/foundation/state'
import type { Analytics } from '@/platform/analytics/types'
import type { FacebookEvents } from '@/platform/facebookEvents/types'
import type { QuizStep, ResponseForm, StepTrackingEvent } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

type Properties = Record<string, unknown>

export type TrackingDeps = {
  analytics: Pick<Analytics, 'track'>
  facebookEvents: FacebookEvents
  checker: {
    addResponseForm(answers: ResponseForm): void
    check(condition?: string | null, whenUnreadable?: boolean): boolean
  }
}

/** Step events of the Quiz that are mirrored, and the app event each becomes. */
export const MIRRORED_STEP_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  itinerary_request_date_planned_all: 'CustomizeProduct',
  new_itinerary_saved_2: 'Lead',
  itinerary_request_destination_all: 'itinerary_request_destination_all',
})

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined
}

/** Set, and neither 0 nor empty: what the date properties need to be sent. */
function isFilled(value: unknown): boolean {
  return isSet(value) && value !== 0 && value !== ''
}

/** "Italy", "Italy and Rome", "Italy, Rome and Florence": each country and city once, in the order chosen. */
export function destinationsAll(destination: unknown): string {
  const places =
    isRecord(destination) && Array.isArray(destination.selectedPlaces) ? destination.selectedPlaces : []
  const names: string[] = []
  for (const place of places) {
    if (!isRecord(place)) continue
    for (const name of [place.country, place.city]) {
      if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name)
    }
  }
  if (names.length <= 1) return names[0] ?? ''
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}

/** The properties every questionnaire event starts from, in their order. */
export function baseTrackingData(
  answers?: ResponseForm | null,
  responseId?: number | string | null,
  quizName?: string | null,
): Properties {
  const data: Properties = {}
  if (isSet(responseId) && responseId !== '') data.response_id = responseId
  if (isSet(quizName) && quizName !== '') data.version = quizName
  if (!isRecord(answers)) {
    data.userId = null
    return data
  }
  if ('user_id' in answers && answers.user_id !== undefined) data.userId = answers.user_id
  if (isRecord(answers.full_name)) {
    data.first_name = answers.full_name.first
    data.last_name = answers.full_name.last
  }
  if (isFilled(answers.email)) data.email = answers.email
  if (isSet(answers.destination)) {
    const places = isRecord(answers.destination) ? answers.destination.selectedPlaces : undefined
    data.destinations = Array.isArray(places) ? places : []
    data.destinations_all = destinationsAll(answers.destination)
  }
  const dates: [string, unknown][] =
    answers.travel_dates === 'specific'
      ? [
          ['start_date', answers.start_date],
          ['end_date', answers.end_date],
          ['num_days', answers.num_days],
        ]
      : [
          ['month', answers.general_dates_month],
          ['year', answers.general_dates_year],
          ['num_days', answers.general_dates_num_days],
        ]
  for (const [key, value] of dates) if (isFilled(value)) data[key] = value
  return data
}

/** "completedStep_" and the step's title with its first whitespace character made "_". */
export function stepEventName(step: QuizStep): string {
  const title = typeof step.title === 'string' ? step.title : ''
  return `completedStep_${title.replace(/\s/, '_')}`
}

type GetState = () => { onboarding: OnboardingState }

/**
 * The base properties of the slice as it is, remembered for the last answers, response and Quiz seen:
 * the store replaces them rather than changing them, so the same three mean the same properties, and a
 * step change (several events in a row) builds them once. Callers never change what it returns.
 */
function baseMemo(): (onboarding: OnboardingState) => Readonly<Properties> {
  let last: { answers: unknown; responseId: unknown; quizName: unknown; base: Properties } | null = null
  return (onboarding) => {
    const answers = onboarding.responseForm
    const responseId = onboarding.responseId
    const quizName = onboarding.openedQuiz?.name
    if (last && last.answers === answers && last.responseId === responseId && last.quizName === quizName) {
      return last.base
    }
    const base = baseTrackingData(answers, responseId, quizName)
    last = { answers, responseId, quizName, base }
    return base
  }
}

/** The tracking actions over the given analytics, app events and condition checker. */
export function createTracking(deps: TrackingDeps) {
  const { analytics, facebookEvents, checker } = deps
  const baseOf = baseMemo()

  /** Sends an event of the base properties and `extra` over them; each event gets its own record. */
  function send(base: Readonly<Properties>, event: string, extra?: Properties, mirror?: string): void {
    if (mirror) facebookEvents.logEvent(mirror)
    analytics.track(event, extra ? { ...base, ...extra } : { ...base })
  }

  function sendWithBase(getState: GetState, event: string, extra?: Properties, mirror?: string): void {
    send(baseOf(getState().onboarding), event, extra, mirror)
  }

  function customEvent(
    onboarding: OnboardingState,
    base: Readonly<Properties>,
    event: StepTrackingEvent,
  ): void {
    if (!isRecord(event) || typeof event.name !== 'string' || event.name === '') return
    const { responseForm } = onboarding
    // Written straight over a copy of the base: a key the base holds keeps its place and takes the
    // new value, just as spreading the extra properties over the base would give. The copy is made
    // with Object.assign, not a spread: V8 adds keys to a spread copy slowly (about 1 µs an event).
    const properties: Properties = Object.assign({}, base)
    for (const field of Array.isArray(event.fields) ? event.fields : []) {
      if (isRecord(field) && typeof field.key === 'string')
        properties[field.key] = Object.hasOwn(responseForm, field.key) ? responseForm[field.key] : undefined
    }
    for (const entry of Array.isArray(event.customData) ? event.customData : []) {
      if (isRecord(entry) && typeof entry.key === 'string') properties[entry.key] = entry.value
    }
    // Own keys only: a step event named "constructor" is no mirrored event.
    const mirror = Object.hasOwn(MIRRORED_STEP_EVENTS, event.name)
      ? MIRRORED_STEP_EVENTS[event.name]
      : undefined
    if (mirror) facebookEvents.logEvent(mirror)
    analytics.track(event.name, properties)
  }

  const tracking = {
    /** The start event, while the traveller has not got past the first step. */
    trackItineraryStart(): AppThunk<void> {
      return (dispatch, getState) => {
        const furthest = String(getState().onboarding.furthestStep ?? '')
        const [category, step] = furthest.split(':').map((part) => Number(part) || 0)
        if (category === 0 && step === 0) dispatch(tracking.trackItineraryRequestStartAll())
      }
    },
    trackItineraryRequestStartAll(): AppThunk<void> {
      return (_dispatch, getState) => {
        facebookEvents.logEvent('InitiateCheckout')
        analytics.track('itinerary_request_start_all', baseTrackingData(getState().onboarding.responseForm))
      }
    },
    trackCreateAccount(): AppThunk<void> {
      return (_dispatch, getState) =>
        sendWithBase(getState, 'itinerary_request_account_created_all', undefined, 'CompleteRegistration')
    },
    trackLogin(): AppThunk<void> {
      return (_dispatch, getState) => sendWithBase(getState, 'itinerary_request_login_all')
    },
    /** The step's own event, then each event it defines whose conditions hold (unreadable ones fail). */
    trackStep(step?: QuizStep | null): AppThunk<void> {
      return (_dispatch, getState) => {
        if (!isRecord(step)) return
        const { onboarding } = getState()
        const base = baseOf(onboarding)
        send(base, stepEventName(step))
        const events =
          isRecord(step.props) && Array.isArray(step.props.tracking_events) ? step.props.tracking_events : []
        if (events.length === 0) return
        checker.addResponseForm(onboarding.responseForm)
        for (const event of events) {
          if (
            isRecord(event) &&
            checker.check(typeof event.conditions === 'string' ? event.conditions : '', false)
          ) {
            customEvent(onboarding, base, event)
          }
        }
      }
    },
    /** A step's own event: the base, then the answers it lists, then its fixed properties. */
    trackCustomEvent(event: StepTrackingEvent): AppThunk<void> {
      return (_dispatch, getState) => {
        const { onboarding } = getState()
        customEvent(onboarding, baseOf(onboarding), event)
      }
    },
    trackSkip(): AppThunk<void> {
      return (_dispatch, getState) => sendWithBase(getState, 'completedStep_skip-for-now')
    },
    trackClick({ element, parameters }: { element: string; parameters?: Properties }): AppThunk<void> {
      return (_dispatch, getState) =>
        sendWithBase(getState, `click_${element}`, isRecord(parameters) ? parameters : undefined)
    },
    trackReferredFrom(value: unknown): AppThunk<void> {
      return (_dispatch, getState) =>
        sendWithBase(getState, 'answered_referred_from', { referred_from: value })
    },
    /** The purchase, in dollars from the order's cents, with no base properties. */
    trackOrderComplete(): AppThunk<void> {
      return (_dispatch, getState) => {
        const cents = Number(getState().onboarding.responseForm.total_price)
        const properties = { value: Number.isFinite(cents) ? cents / 100 : 0, currency: 'USD' }
        facebookEvents.logEvent('Purchase', properties)
        analytics.track('Purchase', properties)
      }
    },
  }
  return tracking
}

export type Tracking = ReturnType<typeof createTracking>
