/*
 * Checks the questionnaire's events at three levels: the function that builds the base properties,
 * the tracking actions dispatched through a test engine, and the app's own exported actions seen
 * through the recorder. Expected events are compared as whole ordered lists, so an extra event, a
 * lost one or a mirrored event sent too late fails the case. The engine cases each build their own
 * harness, while the recorder is shared and has to be cleared before use.
 */
import { initialOnboardingState, SET_QUIZ } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { engineHarness, quizOf, step } from '@/testing/testEngine'

import { baseTrackingData, trackOrderComplete } from './tracking'

/**
 * Rome and Florence share a country so that the joined text has a repeat to drop: the names gather
 * as Italy, Rome, Florence, France, Paris, with Italy once and "and" before the last.
 */
const rome = { city: 'Rome', country: 'Italy', value: 'rome', id: '1' }
const florence = { city: 'Florence', country: 'Italy', value: 'florence', id: '2' }
const paris = { city: 'Paris', country: 'France', value: 'paris', id: '3' }

describe('baseTrackingData', () => {
  // Each row holds the argument list for `baseTrackingData`; a shorter list leaves the response id
  // and Quiz name undefined, so neither key appears. Missing answers give `userId: null`, while an
  // empty answers object gives no `userId` key at all. Any `travel_dates` other than "specific"
  // takes the general branch, which is why the Peru row, with no `travel_dates`, gets `num_days:
  // 5` from `general_dates_num_days`.
  it.each<[string, Parameters<typeof baseTrackingData>, Record<string, unknown>]>([
    ['no answers', [undefined, undefined, undefined], { userId: null }],
    ['answers without a user id', [{}, 81, 'v1'], { response_id: 81, version: 'v1' }],
    [
      'a full answer set, specific dates',
      [
        {
          user_id: 3,
          full_name: { first: 'Ana', last: 'Bo' },
          email: 'ana@pelora.test',
          destination: { selectedPlaces: [rome, florence, paris] },
          travel_dates: 'specific',
          start_date: { date: '2027-03-01', time: null },
          end_date: { date: '2027-03-09', time: null },
          num_days: 9,
          general_dates_num_days: 4,
        },
        81,
        'v1',
      ],
      {
        response_id: 81,
        version: 'v1',
        userId: 3,
        first_name: 'Ana',
        last_name: 'Bo',
        email: 'ana@pelora.test',
        destinations: [rome, florence, paris],
        destinations_all: 'Italy, Rome, Florence, France and Paris',
        start_date: { date: '2027-03-01', time: null },
        end_date: { date: '2027-03-09', time: null },
        num_days: 9,
      },
    ],
    [
      'general dates leave out num_days and a 0 count',
      [
        {
          user_id: 3,
          email: '',
          travel_dates: 'general',
          num_days: 9,
          general_dates_month: { label: 'May', value: 5 },
          general_dates_year: { label: '2027', value: 2027 },
          general_dates_num_days: 0,
        },
      ],
      { userId: 3, month: { label: 'May', value: 5 }, year: { label: '2027', value: 2027 } },
    ],
    [
      'a single country, and unanswered dates',
      [
        {
          user_id: null,
          destination: { selectedPlaces: [{ country: 'Peru', value: 'peru', id: '9' }] },
          general_dates_num_days: 5,
        },
      ],
      {
        userId: null,
        destinations: [{ country: 'Peru', value: 'peru', id: '9' }],
        destinations_all: 'Peru',
        num_days: 5,
      },
    ],
    [
      'a destination answer without places',
      [{ destination: { notSure: true } }],
      { destinations: [], destinations_all: '' },
    ],
  ])('%s', (_name, args, expected) => {
    const data = baseTrackingData(...args)
    expect(data).toEqual(expected)
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both, so a stray `email: undefined` or a reordered property fails here.
    expect(Object.keys(data)).toEqual(Object.keys(expected))
  })
})

describe('tracking actions', () => {
  // The values are chosen to tell sources apart. `num_days: 6` stays out of the base, which
  // without specific dates reads `general_dates_num_days`, so it reaches an event only when the
  // event lists that field. `month: 'answer'` must lose to the "fixed" value in `customData`.
  // `total_price` is in cents, so 250 becomes 2.5 dollars.
  const answers = { user_id: 3, email: 'ana@pelora.test', total_price: 250, num_days: 6, month: 'answer' }
  const base = { response_id: 81, version: 'test-quiz', userId: 3, email: 'ana@pelora.test' }

  // `onboarding` is spread last, so a test can replace the response id or the answers, or add a
  // field such as `furthestStep`.
  function harness(onboarding = {}) {
    const h = engineHarness({ onboarding: { responseId: 81, responseForm: answers, ...onboarding } })
    // The base takes `version` from the opened Quiz's name, so the Quiz goes into the store before
    // an action runs.
    h.store.dispatch({ type: SET_QUIZ, payload: quizOf([step(1)]) })
    return h
  }

  // Expected events are listed in the order logged, each as its channel, its name and any
  // properties; a mirrored event comes before its analytics event. In the conditions row
  // `num_days` is 6, so "> 5" holds and "> 10" fails, the unreadable condition counts as failed
  // because `trackStep` passes `false` for that case, and an event without conditions is checked
  // with an empty string. In the titles row only the first space becomes "_", and the null step
  // sends nothing.
  it.each<[string, (t: ReturnType<typeof harness>['tracking']) => unknown, unknown[][]]>([
    [
      'account created, mirrored first',
      (t) => t.trackCreateAccount(),
      [
        ['facebook', 'CompleteRegistration'],
        ['track', 'itinerary_request_account_created_all', base],
      ],
    ],
    ['log-in', (t) => t.trackLogin(), [['track', 'itinerary_request_login_all', base]]],
    [
      'start, with the answers alone',
      (t) => t.trackItineraryStart(),
      [
        ['facebook', 'InitiateCheckout'],
        ['track', 'itinerary_request_start_all', { userId: 3, email: 'ana@pelora.test' }],
      ],
    ],
    ['skip', (t) => t.trackSkip(), [['track', 'completedStep_skip-for-now', base]]],
    [
      'click',
      (t) => t.trackClick({ element: 'schedule_call', parameters: { where: 'bubble' } }),
      [['track', 'click_schedule_call', { ...base, where: 'bubble' }]],
    ],
    [
      'referral',
      (t) => t.trackReferredFrom('friend'),
      [['track', 'answered_referred_from', { ...base, referred_from: 'friend' }]],
    ],
    [
      'purchase in dollars, without the base',
      (t) => t.trackOrderComplete(),
      [
        ['facebook', 'Purchase', { value: 2.5, currency: 'USD' }],
        ['track', 'Purchase', { value: 2.5, currency: 'USD' }],
      ],
    ],
    [
      'a step event: the base, its answers, then customData over them',
      (t) =>
        t.trackCustomEvent({
          name: 'new_itinerary_saved_2',
          fields: [{ key: 'num_days' }, { key: 'month' }],
          customData: [{ key: 'month', value: 'fixed' }],
        }),
      [
        ['facebook', 'Lead'],
        ['track', 'new_itinerary_saved_2', { ...base, num_days: 6, month: 'fixed' }],
      ],
    ],
    [
      'a dates event, mirrored',
      (t) => t.trackCustomEvent({ name: 'itinerary_request_date_planned_all' }),
      [
        ['facebook', 'CustomizeProduct'],
        ['track', 'itinerary_request_date_planned_all', base],
      ],
    ],
    [
      'any other step event, not mirrored',
      (t) => t.trackCustomEvent({ name: 'plain' }),
      [['track', 'plain', base]],
    ],
    [
      'a step event named like a property every object has, not mirrored',
      (t) => [t.trackCustomEvent({ name: 'constructor' }), t.trackCustomEvent({ name: 'toString' })],
      [
        ['track', 'constructor', base],
        ['track', 'toString', base],
      ],
    ],
    [
      'a step event copying answers named like such properties copies none of the object’s own',
      (t) => t.trackCustomEvent({ name: 'plain', fields: [{ key: 'constructor' }, { key: 'num_days' }] }),
      [['track', 'plain', { ...base, constructor: undefined, num_days: 6 }]],
    ],
    [
      'step titles: the first whitespace only',
      (t) => [
        t.trackStep(step(1, {}, 'travel dates')),
        t.trackStep(step(2, {}, 'my travel style')),
        t.trackStep(null),
      ],
      [
        ['track', 'completedStep_travel_dates', base],
        ['track', 'completedStep_my_travel style', base],
      ],
    ],
    [
      'a step event whose conditions fail or cannot be read is not sent; the step event still is',
      (t) =>
        t.trackStep(
          step(
            1,
            {
              tracking_events: [
                { name: 'held', conditions: '{num_days} > 5' },
                { name: 'failed', conditions: '{num_days} > 10' },
                { name: 'unreadable', conditions: '{num_days} >>> (' },
                { name: 'always' },
              ],
            },
            'dates',
          ),
        ),
      [
        ['track', 'completedStep_dates', base],
        ['track', 'held', base],
        ['track', 'always', base],
      ],
    ],
  ])('%s', (_name, run, expected) => {
    // Keeps `console.warn` quiet while the actions run, the unreadable condition among them; the
    // spy is removed once the events are compared.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const h = harness()
    const made = run(h.tracking)
    // A row may return one action or a list, so a single one is wrapped and both take the same
    // path. Making an action sends nothing; the events are logged when it is dispatched.
    for (const action of Array.isArray(made) ? made : [made]) h.dispatch(action)
    expect(h.events).toEqual(expected)
    warn.mockRestore()
  })

  it('the start event fires only while the furthest position is 0:0', () => {
    // "0:1" splits into category 0 and step 1. Both parts must be 0, so the inner start action is
    // never dispatched and neither the mirrored event nor the analytics event goes out.
    const h = harness({ furthestStep: '0:1' })
    h.dispatch(h.tracking.trackItineraryStart())
    expect(h.events).toEqual([])
  })
})

describe('the app tracking', () => {
  it('records the mirrored app event before the analytics event, through the recorder', () => {
    // Recorded calls live outside the store, so a new store does not empty them; without this,
    // calls made earlier could show up in the exact list below.
    clearRecordedCalls()
    // `trackOrderComplete` is bound to the platform's analytics and app events when `./tracking`
    // loads, so the harness's own event list is not used here. The purchase reads nothing but
    // `total_price` from the answers.
    const { store } = recordingStore({
      onboarding: { ...initialOnboardingState, responseForm: { total_price: 1999 } },
    })
    store.dispatch(trackOrderComplete() as never)
    // Each call is flattened to its service followed by its arguments, which checks order and
    // content together. 1999 cents divided by 100 gives 19.99, and both services receive the same
    // properties.
    expect(recordedCalls().map((c) => [c.service, ...c.args])).toEqual([
      ['facebookEvents', 'Purchase', { value: 19.99, currency: 'USD' }],
      ['analytics', 'Purchase', { value: 19.99, currency: 'USD' }],
    ])
  })
})
