/*
 * Renders the block renderer with real condition checking but with the form and special components
 * swapped for recorders, then asserts on the props each recorder received. A shared list holds one
 * entry per component draw; the setup helper empties it, builds mock operations and answers, and
 * renders, so tests read the list only after calling it. Answer writes go through a mock that also
 * updates the checker, which lets a handler write a value and then evaluate conditions against it.
 * The cases cover what each block type is given, which types ignore their conditions, where
 * answers are written, when a choice scrolls, and which props stay identical across redraws.
 */
import { act, render } from '@testing-library/react-native'

import { ConditionChecker } from '@/foundation/services'
import type { ContentBlock } from '@/foundation/services/records'

import { BlockRenderer, type BlockRendererProps } from './BlockRenderer'

type Drawn = { name: string; props: Record<string, unknown> }
/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. The list is touched only when a recorder draws,
 * well after it has been initialised.
 */
const mockDrawn: Drawn[] = []
const drawn = mockDrawn

// Every component of the two indexes records what the renderer gave it.
function mockRecordingIndex(path: string) {
  // React and React Native are required inside the function because a hoisted factory cannot rely
  // on the file's imports. The real index is loaded just for its export names, so a component
  // added there gets a recorder without a change here.
  const actual = jest.requireActual(path) as Record<string, unknown>
  const { createElement } = jest.requireActual('react')
  const { View } = jest.requireActual('react-native')
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      (props: Record<string, unknown>) => {
        mockDrawn.push({ name, props })
        return createElement(View, { testID: `drawn.${name}` })
      },
    ]),
  )
}
jest.mock('./FormBlocks', () => mockRecordingIndex('./FormBlocks'))
jest.mock('./SpecialBlocks', () => mockRecordingIndex('./SpecialBlocks'))

/**
 * One real checker serves all the tests, so setup must hand it the test's answers before
 * rendering.
 */
const checker = new ConditionChecker()

/**
 * The given props are spread last, so a test can replace the default field name. The default id 7
 * is the block id that the write assertions expect.
 */
function block(component: string, props: Record<string, unknown> = {}, id = 7): ContentBlock {
  return { id, component, props: { fieldName: 'field', ...props } }
}

function setup(target: ContentBlock, extra: Partial<BlockRendererProps> = {}) {
  const ops = {
    updateResponseForm: jest.fn((value: unknown, fieldName: string) => {
      // Mirrors the write into the answers and the checker before returning, because a button
      // choice evaluates conditions straight after its write. A mock that only recorded the call
      // would leave those conditions judged on the old answers.
      answers[fieldName] = value
      checker.addResponseForm(answers)
    }),
    scrollToEnd: jest.fn(),
    scrollToDestination: jest.fn(),
    setTotalPeopleId: jest.fn(),
    setModalUrl: jest.fn(),
    ctaAction: jest.fn(),
    trackEvent: jest.fn(),
    skipStep: jest.fn(),
    openIntercom: jest.fn(),
    createAccount: jest.fn(),
    loginAccount: jest.fn(),
  }
  // The checker gets this merged object, so "field" is "stored" unless overridden. When a test
  // passes its own answers, the renderer receives that object itself through the later spread of
  // extra.
  const answers: Record<string, unknown> = { field: 'stored', ...(extra.answers ?? {}) }
  checker.addResponseForm(answers)
  const accountProps = { authWithSocial: jest.fn(), hasAccount: true, toggleAccount: jest.fn() }
  // Payment props are supplied by default because the payment summary row draws nothing without
  // them.
  const paymentProps = { loading: false, responseId: '12' } as BlockRendererProps['paymentProps']
  const inputs: BlockRendererProps = {
    ...ops,
    block: target,
    blocks: [target],
    answers,
    checker,
    errors: ['Bad password'],
    accountProps,
    paymentProps,
    quizCategories: [],
    responseId: '12',
    quizName: 'Quiz v3',
    ...extra,
  }
  // Emptied in place, since the recorders push into this same array under its other name. It must
  // happen before render, or entries from an earlier setup would be counted.
  drawn.length = 0
  const view = render(<BlockRenderer {...inputs} />)
  // Accepts repeated draws of one component but fails when none or several different ones were
  // drawn, then returns the latest record.
  const only = () => {
    expect(drawn.map((d) => d.name).filter((n, i, all) => all.indexOf(n) === i)).toHaveLength(1)
    return drawn[drawn.length - 1]
  }
  return { ops, view, only, answers, accountProps, paymentProps }
}

describe('the block-type table', () => {
  const always = { show: true }
  // Each row gives a type, its block props, the component expected and the props to check. Props
  // left out of the last column are not checked, and an expected undefined also matches a prop
  // that was never passed, as with the age input's label.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'header-title',
      { title: 'T', subtitle: 'S', size: 'small' },
      'HeaderTitle',
      { title: 'T', subtitle: 'S', size: 'small', ...always },
    ],
    ['paragraph-block', { text: 'P' }, 'ParagraphBlock', { text: 'P', fieldName: 'field', ...always }],
    [
      'chat-bubble',
      { text: 'B', cta_label: 'L', cta_operation: 'modals/open', cta_payload: 'm' },
      'ChatBubble',
      { text: 'B', ctaLabel: 'L', ctaOperation: 'modals/open', ctaPayload: 'm', ...always },
    ],
    [
      'button-select',
      { isMulti: true, options: [{ label: 'a', value: 1 }], styleModifiers: { 'square-grid': true } },
      'ButtonSelect',
      {
        isMulti: true,
        options: [{ label: 'a', value: 1 }],
        grid: true,
        tags: false,
        value: 'stored',
        ...always,
      },
    ],
    [
      'button-select',
      { styleModifiers: { 'use-tags': true, 'use-grid': 'yes' } },
      'ButtonSelect',
      { grid: false, tags: true },
    ],
    [
      'dropdown-select',
      { label: 'L', options: [], placeholder: 'P' },
      'DropdownSelect',
      { label: 'L', placeholder: 'P', value: 'stored' },
    ],
    [
      'general-input',
      { label: 'L', placeholder: 'P', type: 'number' },
      'GeneralInput',
      { label: 'L', labelFull: true, placeholder: 'P', type: 'number' },
    ],
    [
      'age-input',
      { label: 'Age', placeholder: 'Years', type: 'number' },
      'GeneralInput',
      { label: undefined, placeholder: 'Enter your age', onFocus: undefined },
    ],
    [
      'freeform-text',
      { label: 'L', placeholder: 'P' },
      'FreeformText',
      { label: 'L', placeholder: 'P', value: 'stored' },
    ],
    [
      'freeform-number',
      { options: { titleText: 'Adults' } },
      'FreeformNumber',
      { options: { titleText: 'Adults' } },
    ],
    ['child-input', {}, 'ChildInput', { children: 'stored' }],
    ['destinations-select', { max: 3 }, 'DestinationsSelect', { max: 3, results: 'stored', header: true }],
    ['destination-step', {}, 'DestinationsSelect', { results: 'stored', header: false }],
    [
      'name-input',
      { label: 'Name', labelFirst: 'First', labelLast: 'Last' },
      'NameInput',
      { label: 'Name', labelFirst: 'First', labelLast: 'Last', value: 'stored' },
    ],
    ['times-visited', {}, 'TimesVisited', { getResponse: 'stored' }],
    ['warning-block', { title: 'W', message: 'M' }, 'WarningBlock', { title: 'W', message: 'M', ...always }],
    ['horizontal-ruler', {}, 'HorizontalRuler', always],
    [
      'checkbox-item',
      { label: 'Hotels', options: [], checkedValue: 'yes', uncheckedValue: 'no' },
      'CheckboxItemFromBlock',
      {
        title: 'Hotels',
        size: 30,
        fieldName: 'field',
        getResponse: 'stored',
        checkedValue: 'yes',
        uncheckedValue: 'no',
      },
    ],
    [
      'currency-range',
      { min: 0, max: 1000, steps: 20 },
      'CurrencyRange',
      { min: 0, max: 1000, steps: 20, value: 'stored' },
    ],
    ['currency-range', { min: 0, max: 1000 }, 'CurrencyRange', { steps: undefined }],
    [
      'package-select',
      {},
      'PackageSelect',
      { secondary: true, value: 'stored', responseId: '12', quizName: 'Quiz v3' },
    ],
    ['create-account', {}, 'CreateAccount', { blockId: 7, errors: ['Bad password'], hasAccount: true }],
    [
      'payment-trip-summary',
      {},
      'PaymentTripSummary',
      { blockPaymentId: 7, loading: false, responseId: '12' },
    ],
  ])('"%s" draws its component with its inputs', (type, props, name, expected) => {
    const { only } = setup(block(type, props))
    const { name: drawnName, props: given } = only()
    expect(drawnName).toBe(name)
    // Comparing key and value as a pair makes a failure message name the prop that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, given[key]]).toEqual([key, value])
  })

  // The last two names exist on every plain object through its prototype, so they reach the empty
  // view only because the table lookup tests for own keys.
  it.each(['nothing-like-this', 'full-date-picker', 'toString', '__proto__'])(
    'an unknown type "%s" draws an empty view and writes nothing',
    (type) => {
      const { ops } = setup(block(type))
      expect(drawn).toEqual([])
      expect(ops.updateResponseForm).not.toHaveBeenCalled()
    },
  )

  it.each(['name-input', 'times-visited', 'package-select', 'create-account', 'payment-trip-summary'])(
    '"%s" is drawn even when its conditions fail',
    (type) => {
      // The stored answer is "stored", so this condition is false. These rows do not pass the show
      // flag on, which is why it is undefined instead of false.
      setup(block(type, { conditions: '{field} == "other"' }))
      expect(drawn).toHaveLength(1)
      expect(drawn[0].props.show).toBeUndefined()
    },
  )

  // An empty condition and the unfinished '{field} ==' both count as passing, so a malformed
  // condition leaves its block visible.
  it.each([
    ['', true],
    ['{field} == "stored"', true],
    ['{field} == "other"', false],
    ['{field} ==', true],
  ])('a conditional block gets show %s → %s', (conditions, show) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {})
    setup(block('warning-block', { conditions }))
    expect(drawn[0].props.show).toBe(show)
  })
})

describe('answer wiring', () => {
  it.each<[string, string, unknown]>([
    ['dropdown-select', 'onValueChange', { label: 'June', value: 6 }],
    ['general-input', 'onChangeText', '12'],
    ['freeform-text', 'setResponse', 'hello'],
    ['name-input', 'onChangeText', { first: 'A', last: '' }],
    ['currency-range', 'setResponse', ['200.00', '400.00']],
    ['package-select', 'setResponse', 'full'],
  ])('"%s" writes its field under the block id through %s', (type, setter, value) => {
    const { ops } = setup(block(type))
    act(() => (drawn[0].props[setter] as (v: unknown) => void)(value))
    expect(ops.updateResponseForm).toHaveBeenCalledWith(value, 'field', 7)
  })

  // The block has its own field, "field", yet the total goes to a fixed one, still under this
  // block's id.
  it.each(['freeform-number', 'child-input'])('"%s" writes its people total as total_people', (type) => {
    const { ops } = setup(block(type))
    act(() => (drawn[0].props.setTotalPeople as (v: unknown) => void)(3))
    expect(ops.updateResponseForm).toHaveBeenCalledWith(3, 'total_people', 7)
  })

  it.each([
    ['day-calculator', 'updateResponseForm'],
    ['create-account', 'updateResponseForm'],
  ])('"%s" writes other fields with its own block id', (type, setter) => {
    const { ops } = setup(block(type))
    act(() => (drawn[0].props[setter] as (v: unknown, f: string) => void)('x@y.z', 'email'))
    expect(ops.updateResponseForm).toHaveBeenCalledWith('x@y.z', 'email', 7)
  })

  it('general input asks to scroll on focus', () => {
    const { ops } = setup(block('general-input'))
    ;(drawn[0].props.onFocus as () => void)()
    expect(ops.scrollToEnd).toHaveBeenCalledTimes(1)
  })

  it('registers the total-people block id and the modal pages, drawing nothing', () => {
    // Registration happens while rendering, so no handler has to be triggered first.
    const people = setup(block('total-people', {}, 41))
    expect(people.ops.setTotalPeopleId).toHaveBeenCalledWith(41)
    const modal = setup(
      block('modal-block', { iframe_url: 'https://meet.example/x', modal_name: 'calendly' }),
    )
    expect(modal.ops.setModalUrl).toHaveBeenCalledWith('https://meet.example/x', 'calendly')
    expect(drawn).toEqual([])
  })
})

describe('the scroll rule after a button choice', () => {
  const choice = block('button-select', { fieldName: 'style' }, 1)
  // The last column counts scroll calls: one for each block whose non-blank condition holds after
  // the write, not one per choice. With "a" chosen, '{style} == "a"' passes, and 'not {x}' passes
  // too because x has no answer, giving 2. That second condition already held before the choice
  // and still counts.
  it.each<[string, ContentBlock[], number]>([
    ['no other block has conditions', [block('freeform-text', {}, 2)], 0],
    ['the conditional block still fails', [block('freeform-text', { conditions: '{style} == "b"' }, 2)], 0],
    ['the choice makes one appear', [block('freeform-text', { conditions: '{style} == "a"' }, 2)], 1],
    [
      'two blocks pass',
      [
        block('freeform-text', { conditions: '{style} == "a"' }, 2),
        block('warning-block', { conditions: 'not {x}' }, 3),
      ],
      2,
    ],
  ])('%s', (_, others, scrolls) => {
    const { ops } = setup(choice, { blocks: [choice, ...others], answers: {} })
    act(() => (drawn[0].props.onClick as (v: unknown) => void)('a'))
    expect(ops.updateResponseForm).toHaveBeenCalledWith('a', 'style', 1)
    expect(ops.scrollToEnd).toHaveBeenCalledTimes(scrolls)
  })
})

describe('redraws', () => {
  // The rerender passes new answers and errors objects but the same block and operations. Each
  // prop must be the very same value, because a freshly created write callback alone would make a
  // memoised component draw again.
  it('a block whose answer and show flag stayed is handed the same inputs', () => {
    const target = block('dropdown-select')
    const { ops, view } = setup(target)
    const first = drawn[0].props
    view.rerender(
      <BlockRenderer
        {...ops}
        block={target}
        blocks={[target]}
        answers={{ field: 'stored', other: 'typed' }}
        checker={checker}
        errors={[]}
        quizCategories={[]}
        responseId="12"
        quizName="Quiz v3"
      />,
    )
    // Rerendering does not clear the list, and recorders are not memoised, so the last entry
    // belongs to the second draw.
    const second = drawn[drawn.length - 1].props
    for (const key of Object.keys(first)) expect(second[key]).toBe(first[key])
  })
})
