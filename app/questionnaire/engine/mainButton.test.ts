/*
 * Checks in tables when the main button may be pressed, what it says and whether it is shown, and
 * which store address the update prompt opens on each platform. The rows share one condition
 * checker, so a row hands over its answers before it asks anything.
 */
import { ConditionChecker } from '@/foundation/services'
import type { ContentBlock, QuizStep } from '@/foundation/services/records'

import { appUpdateAddress } from './appUpdate'
import { isAnswered, mainButtonEnabled, mainButtonLabel, mainButtonShown } from './mainButton'

const checker = new ConditionChecker()

/**
 * Leaves the keys out altogether when no field or condition is given, so such a block really has
 * no fieldName. The ids are all 1 because the button's rules do not look at them.
 */
const b = (component: string, fieldName?: string, conditions?: string): ContentBlock => ({
  id: 1,
  component,
  props: { ...(fieldName ? { fieldName } : {}), ...(conditions ? { conditions } : {}) },
})

const step = (blocks: ContentBlock[], props: QuizStep['props'] = {}): QuizStep => ({
  id: 1,
  title: 'step',
  content_blocks: blocks,
  props,
})

describe('the main button', () => {
  // For example, "kids" without answers: its condition fails, the block is hidden and the button
  // is enabled. With has_kids true the block shows, "kids" has no answer, and the button is
  // disabled.
  it.each<[string, QuizStep | null, Record<string, unknown>, boolean]>([
    ['no step', null, {}, true],
    ['only display blocks', step([b('header-title'), b('chat-bubble')]), {}, true],
    ['a field unanswered', step([b('freeform-text', 'notes')]), {}, false],
    ['a field answered', step([b('freeform-text', 'notes')]), { notes: 'hi' }, true],
    ['an answer of 0', step([b('freeform-number', 'num_adults')]), { num_adults: 0 }, true],
    ['an answer of false', step([b('checkbox-item', 'hotels')]), { hotels: false }, true],
    ['the empty text', step([b('freeform-text', 'notes')]), { notes: '' }, false],
    ['null', step([b('freeform-text', 'notes')]), { notes: null }, false],
    [
      'a hidden field does not hold the step back',
      step([b('freeform-text', 'kids', '{has_kids} is true')]),
      {},
      true,
    ],
    [
      'a shown conditional field does',
      step([b('freeform-text', 'kids', '{has_kids} is true')]),
      { has_kids: true },
      false,
    ],
    ['an always-drawn block counts as shown', step([b('name-input', 'full_name', '{x} == 1')]), {}, false],
    ['a block that never draws asks nothing', step([b('total-people', 'total_people')]), {}, true],
    ['an unknown type asks nothing', step([b('mystery', 'field')]), {}, true],
    [
      'cta-condition holds',
      step([b('freeform-text', 'notes')], { 'cta-condition': '{ok} == 1' }),
      { ok: 1 },
      true,
    ],
    [
      'cta-condition fails, fields answered',
      step([b('freeform-text', 'notes')], { 'cta-condition': '{ok} == 1' }),
      { notes: 'x' },
      false,
    ],
    [
      'an empty cta-condition falls back to the fields',
      step([b('freeform-text', 'notes')], { 'cta-condition': ' ' }),
      {},
      false,
    ],
  ])('%s → enabled %s', (_, current, answers, enabled) => {
    // The answers are needed twice: the checker reads them for conditions, mainButtonEnabled for
    // the field values. Without this line conditions could be judged by an earlier row's answers.
    checker.addResponseForm(answers)
    expect(mainButtonEnabled(current, answers, checker)).toBe(enabled)
  })

  // An empty text falls back to "Next", and only a hide-cta of exactly true hides the button. Its
  // label is worked out even then.
  it.each([
    [{}, 'Next', true],
    [{ 'cta-text': '' }, 'Next', true],
    [{ 'cta-text': "Let's go", 'hide-cta': false }, "Let's go", true],
    [{ 'hide-cta': true }, 'Next', false],
  ])('props %j: label %s, shown %s', (props, label, shown) => {
    expect(mainButtonLabel(step([], props))).toBe(label)
    expect(mainButtonShown(step([], props))).toBe(shown)
  })

  // The empty list counts as answered, since only undefined, null and the empty text are ruled
  // out.
  it.each([
    [0, true],
    [false, true],
    ['', false],
    [undefined, false],
    [[], true],
  ])('isAnswered(%j) is %s', (value, answered) => {
    expect(isAnswered(value)).toBe(answered)
  })
})

describe('the update prompt’s store page', () => {
  // The web has no store page, so its address is null.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/us/app/apple-store/id6203958813?mt=8'],
    ['android', 'market://details?id=com.pelora.app'],
    ['web', null],
  ] as const)('%s → %s', (os, address) => {
    expect(appUpdateAddress(os)).toBe(address)
  })
})
