/*
 * Checks the demo questionnaire data against the app code that consumes it: the block renderer's
 * types, the condition parser and the mirrored tracking events. The quiz is loaded once and
 * flattened into `steps` and `blocks`, in order, which the tests read without changing. Several
 * checks gather offenders into a list and expect it empty, so a failure names them.
 */
import { parseCondition } from '../app/foundation/services/conditions'
import { BLOCK_TYPES } from '../app/questionnaire/engine/BlockRenderer'
import { MIRRORED_STEP_EVENTS } from '../app/questionnaire/engine/tracking'
import { loadSeed } from './seed'

const quiz = loadSeed(new Date('2027-01-01T10:00:00Z')).quiz
const steps = quiz.categories.flatMap((category) => category.steps)
const blocks = steps.flatMap((step) => step.content_blocks)

describe('the demo Quiz', () => {
  it('uses every block type the app draws, and the travel dates block', () => {
    const used = new Set(blocks.map((block) => block.component))
    // The first check finds types the quiz lacks, the second finds types the app cannot draw.
    // `full-date-picker` is added to one and exempted from the other, so it must be used but needs
    // no entry in `BLOCK_TYPES`.
    expect([...Object.keys(BLOCK_TYPES), 'full-date-picker'].filter((type) => !used.has(type))).toEqual([])
    expect([...used].filter((type) => type !== 'full-date-picker' && !(type in BLOCK_TYPES))).toEqual([])
  })

  it('writes every condition in the condition language', () => {
    const conditions = [
      ...steps.flatMap((step) => [step.props.conditions, step.props['cta-condition']]),
      ...steps.flatMap((step) => (step.props.tracking_events ?? []).map((event) => event.conditions)),
      ...blocks.map((block) => block.props.conditions),
    ].filter((text): text is string => typeof text === 'string' && text !== '')
    // Without a minimum, the loop below would pass on an empty list if the properties were
    // renamed.
    expect(conditions.length).toBeGreaterThan(10)
    for (const text of conditions) expect(() => parseCondition(text)).not.toThrow()
  })

  it('ends in the checkout, whose payment step has no main button to move past it unpaid', () => {
    expect(steps.slice(-4).map((step) => step.title)).toEqual([
      'createAccount',
      'package',
      'payment',
      'paymentConfirmation',
    ])
    expect(steps.find((step) => step.title === 'payment')!.props).toMatchObject({
      display_name: 'Checkout',
      'hide-cta': true,
    })
    const eventNames = steps.flatMap((step) => (step.props.tracking_events ?? []).map((event) => event.name))
    // Extra event names and their order do not matter; each mirrored name must occur on some step.
    expect(eventNames).toEqual(expect.arrayContaining(Object.keys(MIRRORED_STEP_EVENTS)))
  })

  it('asks a question before every answer block that carries no label of its own', () => {
    // Choice buttons, the budget slider and the age field draw only their options or their field, so
    // the question stands in a heading, paragraph or chat bubble right before them, shown whenever
    // they are. (The dates step draws its own question and takes its blocks as settings.)
    const QUESTIONS = new Set(['header-title', 'paragraph-block', 'chat-bubble'])
    // These are removed before neighbours are compared, so a heading, then `total-people`, then a
    // choice block still counts as a question right before its answer.
    const DRAW_NOTHING = new Set(['total-people', 'modal-block'])
    const OWN_HEADING = new Set(['destinations-select', 'child-input', 'create-account', 'package-select'])
    const unasked: string[] = []
    for (const step of steps.filter((s) => s.title !== 'dates')) {
      const drawn = step.content_blocks.filter((block) => !DRAW_NOTHING.has(block.component))
      drawn.forEach((block, index) => {
        const { fieldName, label, options } = block.props as Record<string, unknown>
        // A label of blanks counts as none. `freeform-number` may carry its label in
        // `options.titleText` instead.
        const labelled =
          (typeof label === 'string' && label.trim() !== '') ||
          (block.component === 'freeform-number' && Boolean((options as { titleText?: string })?.titleText))
        if (!fieldName || labelled || OWN_HEADING.has(block.component)) return
        const before = drawn[index - 1]
        // The question must have no condition or exactly the block's own text; an equivalent
        // condition worded differently is reported. A block drawn first in its step has no
        // predecessor and is reported too.
        const asked =
          before &&
          QUESTIONS.has(before.component) &&
          [undefined, '', block.props.conditions].includes(before.props.conditions as string | undefined)
        if (!asked) unasked.push(`${step.title}: ${block.component} ${String(fieldName)}`)
      })
    }
    expect(unasked).toEqual([])
  })

  it('gives every step and block its own id', () => {
    // Steps and blocks share one pool of ids, so a step and a block with the same id also fail.
    const ids = [...steps.map((step) => step.id), ...blocks.map((block) => block.id)]
    expect(new Set(ids).size).toBe(ids.length)
  })
})
