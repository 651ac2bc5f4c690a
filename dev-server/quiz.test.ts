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
    expect([...Object.keys(BLOCK_TYPES), 'full-date-picker'].filter((type) => !used.has(type))).toEqual([])
    expect([...used].filter((type) => type !== 'full-date-picker' && !(type in BLOCK_TYPES))).toEqual([])
  })

  it('writes every condition in the condition language', () => {
    const conditions = [
      ...steps.flatMap((step) => [step.props.conditions, step.props['cta-condition']]),
      ...steps.flatMap((step) => (step.props.tracking_events ?? []).map((event) => event.conditions)),
      ...blocks.map((block) => block.props.conditions),
    ].filter((text): text is string => typeof text === 'string' && text !== '')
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
    expect(eventNames).toEqual(expect.arrayContaining(Object.keys(MIRRORED_STEP_EVENTS)))
  })

  it('gives every step and block its own id', () => {
    const ids = [...steps.map((step) => step.id), ...blocks.map((block) => block.id)]
    expect(new Set(ids).size).toBe(ids.length)
  })
})
