/**
 * Test support: the engine over a fake questionnaire service whose replies the test releases one by
 * one, in any order, with recorded analytics and app events and the real condition checker.
 */
import { ConditionChecker } from '@/foundation/services/ConditionChecker'
import type { Quiz, QuizCategory, QuizStep } from '@/foundation/services/records'
import type { LoginOutcome } from '@/foundation/services/types'
import { initialOnboardingState, type OnboardingState } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'

import { createEngineActions, responseRequestFor } from '@/questionnaire/engine/engine'
import { createTracking } from '@/questionnaire/engine/trackingEvents'

export type FakeRequest = {
  method: 'create' | 'set' | 'get'
  resource: string
  id?: unknown
  data?: unknown
  /** Ends the request with a reply body (status 200), or with a failure. */
  reply(data?: unknown): void
  fail(error?: unknown): void
  /**
   * Set by `reply` or `fail`; `pending()` filters on it.
   */
  ended: boolean
}

export function step(id: number, props: QuizStep['props'] = {}, title = `step ${id}`): QuizStep {
  return { id, title, content_blocks: [], props }
}

/**
 * A bare list of steps becomes a category titled by its position, so quizOf([a], [b]) gives
 * "category 0" and "category 1"; a ready-made category passes through unchanged.
 */
export function quizOf(...categories: (QuizStep[] | QuizCategory)[]): Quiz {
  return {
    id: 7,
    name: 'test-quiz',
    props: {},
    categories: categories.map((c, i) => (Array.isArray(c) ? { title: `category ${i}`, steps: c } : c)),
  }
}

type Options = {
  onboarding?: Partial<OnboardingState>
  /** Replies given at once, without the test releasing them. */
  autoReply?: (request: FakeRequest) => { data?: unknown } | 'fail' | undefined
  login?: LoginOutcome
}

export function engineHarness(options: Options = {}) {
  const requests: FakeRequest[] = []
  const events: unknown[][] = []
  const identified: unknown[][] = []
  const checker = new ConditionChecker()
  let running = 0
  let overlaps = 0
  // Unended requests by `field_name`, kept apart from `running` so that two requests for different
  // fields do not count as an overlap.
  const runningByField = new Map<string, number>()

  function request(
    method: FakeRequest['method'],
    resource: string,
    options: { id?: unknown; data?: unknown } = {},
  ) {
    // The promise body runs at once, so the request is already in `requests`, and counted, when
    // the engine's call returns.
    return new Promise<{ status: number; data: unknown }>((resolve, reject) => {
      const field = (options.data as { field_name?: string } | undefined)?.field_name
      if (field) {
        const now = (runningByField.get(field) ?? 0) + 1
        runningByField.set(field, now)
        // Counts each request that starts while another for its field is unended: three started
        // together for one field add 2.
        if (now > 1) overlaps += 1
      }
      running += 1
      // Runs before the promise settles, so the counters are already lowered when the engine
      // continues. End each request once: a second call would lower them again, though the promise
      // could no longer change.
      const end = () => {
        entry.ended = true
        running -= 1
        if (field) runningByField.set(field, (runningByField.get(field) ?? 1) - 1)
      }
      const entry: FakeRequest = {
        method,
        resource,
        id: options.id,
        data: options.data,
        ended: false,
        // `reply()` and `reply(undefined)` both give { ok: true }; a reply without a body needs an
        // explicit null, which also makes the status 204.
        reply(data = { ok: true }) {
          end()
          resolve({ status: data === null ? 204 : 200, data })
        },
        // The default has the shape of a failed HTTP reply; pass another value to reject with,
        // say, a plain Error.
        fail(error = { status: 500, data: { errors: ['boom'] } }) {
          end()
          reject(error)
        },
      }
      requests.push(entry)
      // Asked only after the entry is recorded, since it may look at the request and end it.
      // `optionsOf` is the harness's options; the name `options` here means the request's own.
      const auto = optionsOf.autoReply?.(entry)
      if (auto === 'fail') entry.fail()
      else if (auto) entry.reply(auto.data)
    })
  }
  const optionsOf = options

  const fakeService = {
    create: (resource: string, o?: { data?: unknown }) => request('create', resource, o),
    set: (resource: string, o?: { id?: unknown; data?: unknown }) => request('set', resource, o),
    get: (resource: string, o?: { id?: unknown }) => request('get', resource, o),
  }
  const login: LoginOutcome = options.login ?? {
    user: { id: 41, email: 'ana@pelora.test', name: 'Ana' },
    session: { token: 'tok-41' },
  }
  const loginService = {
    authenticate: jest.fn(async () => login),
    signup: jest.fn(async () => login),
  }
  // Both channels push into the one `events` list, tagged 'track' or 'facebook', so a test can
  // also check their order relative to each other.
  const tracking = createTracking({
    analytics: { track: (name, properties) => void events.push(['track', name, properties]) },
    facebookEvents: {
      logEvent: (...args: unknown[]) => void events.push(['facebook', ...args]),
    },
    checker,
  })
  const engine = createEngineActions({
    onboardingService: fakeService,
    loginService,
    checker,
    analytics: { identify: (...args: unknown[]) => void identified.push(args) },
    tracking,
    responseRequest: responseRequestFor('web', '2.6'),
  })
  // A shallow merge: a nested object given in `options.onboarding` replaces the initial one whole.
  const recording = recordingStore({ onboarding: { ...initialOnboardingState, ...options.onboarding } })
  const { store } = recording
  const dispatch = store.dispatch as (action: unknown) => unknown
  return {
    ...recording,
    engine,
    tracking,
    checker,
    requests,
    events,
    identified,
    loginService,
    dispatch,
    /** Requests of the answer resources, as "POST field=value" lines. */
    answerLines: () =>
      requests
        .filter((r) => r.resource.startsWith('onboarding/answers'))
        .map((r) => {
          const body = r.data as { field_name: string; value: unknown }
          // Any method but 'create' prints as PATCH. The value is printed as JSON, so the text "2"
          // and the number 2 stay distinguishable.
          return `${r.method === 'create' ? 'POST' : 'PATCH'} ${body.field_name}=${JSON.stringify(body.value)}`
        }),
    pending: () => requests.filter((r) => !r.ended),
    // A function, as `running` is, because a plain property would keep the number it had when the
    // harness was built.
    overlaps: () => overlaps,
    running: () => running,
    onboarding: () => store.getState().onboarding,
  }
}

/** Lets every queued promise continuation run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await lets one turn of queued continuations run, so a chain longer than `rounds` needs a
  // higher number. Timers and I/O are not waited for.
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}
