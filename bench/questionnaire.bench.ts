/**
 * One step change of the questionnaire on a generated Quiz of 40 steps and 400 blocks with 300
 * answers: `navigateNext` over three steps whose conditions fail, the landing step's show conditions,
 * its main button's rule and the step events of the step left, through the app's store. The floor is
 * the same comparisons written as plain functions over the same answers, measured in the same run.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { ConditionChecker } from '@/foundation/services/ConditionChecker'
import type { ContentBlock, Quiz, QuizStep } from '@/foundation/services/records'
import { buildAppStore, whenRestored } from '@/foundation/state/appStore'
import {
  SET_CATEGORY_INDEX,
  SET_FURTHEST_STEP,
  SET_QUIZ,
  SET_RESPONSE_FORM,
  SET_RESPONSE_ID,
  SET_STEP_INDEX,
} from '@/foundation/state/onboarding'
import { memorySecureStore, memoryStorage } from '@/testing/storages'
import { createEngineActions, responseRequestFor } from '@/questionnaire/engine/engine'
import { createTracking } from '@/questionnaire/engine/trackingEvents'

import type { Row } from './run'

export const name = 'questionnaire'

const CATEGORIES = 4
const STEPS_PER_CATEGORY = 10
const BLOCKS_PER_STEP = 10
const ANSWERS = 300
/** Every fourth step holds, and the last; a move passes over the three between. */
const EVERY = 4
const WARM_PASSES = 400

type Answers = Record<string, unknown>
/** A condition as the server writes it, and the same comparison as a plain function. */
type Pair = { text: string; plain: (answers: Answers) => boolean }

const field = (k: number) => `f${k % ANSWERS}`

function answers(): Answers {
  const form: Answers = {}
  for (let k = 0; k < ANSWERS; k++) form[field(k)] = k % 3 === 0 ? `text ${k}` : k % 1000
  return form
}

/** A step's condition: holds for the steps the move lands on, fails for the others. */
function stepCondition(index: number): Pair {
  // Number answers: a text never compares below 1000.
  const a = field(index * 3 + 1)
  const b = field(index * 3 + 2)
  return index % EVERY === 0 || index === CATEGORIES * STEPS_PER_CATEGORY - 1
    ? { text: `{${a}} < 1000 and {${b}} is not null`, plain: (f) => (f[a] as number) < 1000 && f[b] != null }
    : { text: `{${a}} > 1000 or {${b}} is null`, plain: (f) => (f[a] as number) > 1000 || f[b] == null }
}

function blockCondition(index: number): Pair {
  const a = field(index * 3 + 1)
  const b = field(index * 3 + 2)
  return {
    text: `{${a}} >= 10 or {${b}} is "text ${index}"`,
    plain: (f) => (f[a] as number) >= 10 || f[b] === `text ${index}`,
  }
}

function ctaCondition(index: number): Pair {
  const a = field(index * 5 + 2)
  return { text: `{${a}} is not null and {${a}} != 0`, plain: (f) => f[a] != null && f[a] !== 0 }
}

function eventCondition(index: number, k: number): Pair {
  const a = field(index * 11 + k)
  return { text: `{${a}} != null`, plain: (f) => f[a] != null }
}

type Generated = {
  quiz: Quiz
  steps: { step: QuizStep; condition: Pair; cta: Pair; events: Pair[]; blocks: Pair[] }[]
}

function generate(): Generated {
  const steps: Generated['steps'] = []
  const categories = Array.from({ length: CATEGORIES }, (_, c) => ({
    title: c === CATEGORIES - 1 ? 'checkout' : `category ${c}`,
    steps: Array.from({ length: STEPS_PER_CATEGORY }, (_, s) => {
      const index = c * STEPS_PER_CATEGORY + s
      const condition = stepCondition(index)
      const cta = ctaCondition(index)
      const events = [0, 1, 2].map((k) => eventCondition(index, k))
      const blocks = Array.from({ length: BLOCKS_PER_STEP }, (_, b) =>
        blockCondition(index * BLOCKS_PER_STEP + b),
      )
      const step: QuizStep = {
        id: 1000 + index,
        title: `step number ${index}`,
        props: {
          conditions: condition.text,
          'cta-text': 'Next',
          'cta-condition': cta.text,
          tracking_events: events.map((event, k) => ({
            name: `event_${k}`,
            conditions: event.text,
            fields: [{ key: field(index) }],
            customData: [{ key: 'kind', value: 'bench' }],
          })),
        },
        content_blocks: blocks.map((block, b): ContentBlock => ({
          id: 10_000 + index * BLOCKS_PER_STEP + b,
          component: 'general-input',
          props: { fieldName: field(index * BLOCKS_PER_STEP + b), conditions: block.text },
        })),
      }
      steps.push({ step, condition, cta, events, blocks })
      return step
    }),
  }))
  return { quiz: { id: 1, name: 'bench', props: {}, categories }, steps }
}

async function engineStore(generated: Generated, form: Answers) {
  const { store, persistor } = buildAppStore({
    storage: memoryStorage(),
    secureStore: memorySecureStore(),
    persistTimeout: 0,
    throttleMs: 60_000,
  })
  await whenRestored(persistor)
  const checker = new ConditionChecker()
  const sent: unknown[] = []
  const reply = async () => ({ status: 200, data: { ok: true } })
  const tracking = createTracking({
    analytics: { track: (event, properties) => void sent.push([event, properties]) },
    facebookEvents: { logEvent: (event) => void sent.push(event) },
    checker,
  })
  const engine = createEngineActions({
    onboardingService: { create: reply, set: reply, get: reply },
    loginService: {
      authenticate: async () => ({ errors: ['unused'] }),
      signup: async () => ({ errors: ['unused'] }),
    },
    checker,
    analytics: { identify: () => undefined },
    tracking,
    responseRequest: responseRequestFor('web', 'bench'),
  })
  const dispatch = store.dispatch as (action: unknown) => unknown
  dispatch({ type: SET_RESPONSE_ID, payload: 81 })
  dispatch({ type: SET_RESPONSE_FORM, payload: form })
  checker.addResponseForm(form)
  dispatch({ type: SET_QUIZ, payload: generated.quiz })
  return { store, dispatch, engine, checker, sent }
}

/** Back to the first step, with nothing reached yet: outside the timed part. */
function restart(env: Awaited<ReturnType<typeof engineStore>>): void {
  const { dispatch, store } = env
  dispatch({ type: SET_FURTHEST_STEP, payload: '0:0' })
  dispatch({ type: SET_CATEGORY_INDEX, payload: 0 })
  dispatch({ type: SET_STEP_INDEX, payload: 0 })
  dispatch({ type: SET_QUIZ, payload: store.getState().onboarding.openedQuiz })
}

/** A pass: from the first step to the last, one move at a time, with what a step change draws. */
function enginePass(env: Awaited<ReturnType<typeof engineStore>>): number {
  const { dispatch, store, engine, checker } = env
  let moves = 0
  let shown = 0
  for (;;) {
    const before = store.getState().onboarding
    dispatch(engine.navigateNext(before.currentStep))
    const after = store.getState().onboarding
    if (after.currentStep === before.currentStep) break
    moves += 1
    const step = after.currentStep!
    for (const block of step.content_blocks) if (checker.check(block.props.conditions)) shown += 1
    if (checker.check(step.props['cta-condition'])) shown += 1
  }
  if (shown < 0) throw new Error('unreachable')
  return moves
}

/** The floor: the same comparisons as plain functions over the same answers. */
function floorPass(generated: Generated, form: Answers): number {
  const { steps } = generated
  let moves = 0
  let shown = 0
  let at = 0
  for (;;) {
    let next = at + 1
    while (next < steps.length && !steps[next].condition.plain(form)) next += 1
    if (next >= steps.length) break
    for (const event of steps[at].events) if (event.plain(form)) shown += 1
    at = next
    moves += 1
    for (const block of steps[at].blocks) if (block.plain(form)) shown += 1
    if (steps[at].cta.plain(form)) shown += 1
  }
  if (shown < 0) throw new Error('unreachable')
  return moves
}

function timed(run: () => number): { ms: number; moves: number } {
  const start = performance.now()
  const moves = run()
  return { ms: performance.now() - start, moves }
}

/**
 * The range calendar's first open against one month drawn alone, in a Jest run of its own (the
 * components need React Native's test environment).
 */
function calendarRow(): Row {
  const dir = mkdtempSync(join(tmpdir(), 'pelora-bench-'))
  const out = join(dir, 'calendar.json')
  try {
    const jest = spawnSync(
      'npx',
      [
        'jest',
        '-c',
        'bench/render/jest.config.js',
        '--runInBand',
        '--silent',
        'bench/render/calendar.render.tsx',
      ],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, TZ: 'UTC', BENCH_CALENDAR_OUT: out },
        encoding: 'utf8',
      },
    )
    if (jest.status !== 0) throw new Error(`the calendar run failed:\n${jest.stderr}`)
    const { monthMs, calendarMs } = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>
    return {
      case: 'range calendar: first open with a stored June range vs one month drawn alone (target within 5×)',
      ms: calendarMs,
      'one month ms': monthMs,
      ratio: calendarMs / monthMs,
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

export async function run(): Promise<Row[]> {
  const generated = generate()
  const form = answers()
  const env = await engineStore(generated, form)
  restart(env)
  const cold = timed(() => enginePass(env))
  const coldFloor = timed(() => floorPass(generated, form))

  let engineMs = 0
  let floorMs = 0
  let moves = 0
  let floorMoves = 0
  let dispatched = 0
  for (let pass = 0; pass < WARM_PASSES; pass++) {
    restart(env)
    const unsubscribe = env.store.subscribe(() => void (dispatched += 1))
    const a = timed(() => enginePass(env))
    unsubscribe()
    const b = timed(() => floorPass(generated, form))
    engineMs += a.ms
    floorMs += b.ms
    moves += a.moves
    floorMoves += b.moves
    env.sent.length = 0
  }
  if (moves !== floorMoves) throw new Error(`the engine made ${moves} moves, the floor ${floorMoves}`)
  const perMove = (ms: number, count: number) => (ms * 1000) / count
  const warm = perMove(engineMs, moves)
  const warmFloor = perMove(floorMs, floorMoves)
  // The share of the store: as many plain dispatches as the step changes made, on their own.
  const dispatchOnly = timed(() => {
    for (let k = 0; k < dispatched; k++) env.dispatch({ type: SET_STEP_INDEX, payload: k % 2 })
    return dispatched
  })
  return [
    {
      case: `cold: first pass, ${cold.moves} step changes, conditions not yet read`,
      'µs per step change': perMove(cold.ms, cold.moves),
      'floor µs': perMove(coldFloor.ms, coldFloor.moves),
    },
    {
      // The 20× target is retired: a step change costs microseconds, a frame is 16,000 µs, and the
      // store's share no longer justifies hand-written reducers; the row stays as a record.
      case: `warm: ${WARM_PASSES} passes, ${moves} step changes (the 20× target is retired: no traveller feels µs)`,
      'µs per step change': warm,
      'floor µs': warmFloor,
      'times the floor': warm / warmFloor,
    },
    {
      case: `of which the store: ${(dispatched / moves).toFixed(1)} dispatches per step change, timed alone`,
      'µs per step change': perMove(dispatchOnly.ms, moves),
      'share of the step change': perMove(dispatchOnly.ms, moves) / warm,
    },
    calendarRow(),
  ]
}
