/**
 * Drawing the largest questionnaire step: 40 display, choice, text, picker and counting blocks (children
 * with their pickers too) through the block renderer, against the floor of 40 plain kit text rows, and the
 * redraw after one keystroke in one text block. Writes its figures to the file named by BENCH_OUT; bench/questionnaireRender.bench.ts runs it.
 */
import { writeFileSync } from 'node:fs'

import { act, render } from '@testing-library/react-native'
import { ScrollView } from 'react-native'

import { Text } from '@/foundation/components'
import { ConditionChecker } from '@/foundation/services'
import type { ContentBlock, ResponseForm } from '@/foundation/services/records'
import { StepBlocks, type BlockOperations } from '@/questionnaire/engine/BlockRenderer'

import { median, timed } from './timing'

/**
 * The kinds cycle through ten entries, so 40 blocks hold four of each.
 */
const BLOCKS = 40
/**
 * Round 0 is dropped from the medians, which leaves 14 samples for each figure.
 */
const ROUNDS = 15

/**
 * Positions matter here: the general-input at index 5 tests style_3, the field of the
 * button-select two places before it. Inserting or moving an entry between them would point that
 * condition at another kind of block.
 */
const KINDS: ((i: number) => Pick<ContentBlock, 'component' | 'props'>)[] = [
  (i) => ({
    component: 'header-title',
    props: { title: `Step heading ${i}`, subtitle: '<p>Tell us a little more</p>' },
  }),
  (i) => ({
    component: 'paragraph-block',
    props: { text: `<p>Paragraph <strong>${i}</strong> of the step</p>` },
  }),
  (i) => ({
    component: 'chat-bubble',
    props: { text: `<p>Lovely, {name_${i - 2}}!</p>`, cta_label: 'Schedule a Call' },
  }),
  (i) => ({
    component: 'button-select',
    props: { fieldName: `style_${i}`, options: [{ label: 'A', value: 'a' }] },
  }),
  (i) => ({ component: 'freeform-text', props: { fieldName: `name_${i}`, label: 'Anything else?' } }),
  (i) => ({
    component: 'general-input',
    props: { fieldName: `city_${i}`, label: 'City', conditions: `{style_${i - 2}} == "a"` },
  }),
  (i) => ({
    component: 'freeform-number',
    props: { fieldName: `adults_${i}`, options: { titleText: 'Adults' } },
  }),
  () => ({ component: 'warning-block', props: { title: 'Heads up', message: '<p>Visas take time</p>' } }),
  (i) => ({ component: 'child-input', props: { fieldName: `kids_${i}` } }),
  (i) => ({
    component: 'dropdown-select',
    props: {
      fieldName: `month_${i}`,
      placeholder: 'Month',
      options: Array.from({ length: 12 }, (_, m) => ({ label: `Month ${m + 1}`, value: m + 1 })),
    },
  }),
]

/**
 * The index is built into most field names, so repeats of a kind keep separate answers. Ids start
 * at 1: the block with field name_4 has id 5.
 */
function step(): ContentBlock[] {
  return Array.from({ length: BLOCKS }, (_, i) => ({ id: i + 1, ...KINDS[i % KINDS.length](i) }))
}

/** Two children, with their age and gender pickers, in every children block. */
function children(blocks: ContentBlock[]): ResponseForm {
  // The second child has blank values, so the pickers are drawn both filled and unanswered.
  const kids = [
    { age: '5', gender: 'Female' },
    { age: '', gender: '' },
  ]
  // Keys are the blocks' own field names: kids_8, kids_18, kids_28 and kids_38.
  return Object.fromEntries(
    blocks
      .filter((block) => block.component === 'child-input')
      .map((block) => [String(block.props.fieldName), kids]),
  )
}

const noop = () => undefined
/**
 * Built once at module level, so these callbacks keep the same identity in the first draw and in
 * the redraw.
 */
const operations: BlockOperations = {
  updateResponseForm: noop,
  scrollToEnd: noop,
  scrollToDestination: noop,
  setTotalPeopleId: noop,
  setModalUrl: noop,
  ctaAction: noop,
  trackEvent: noop,
  skipStep: noop,
  openIntercom: noop,
  createAccount: noop,
  loginAccount: noop,
}

function Step({
  blocks,
  answers,
  checker,
}: {
  blocks: ContentBlock[]
  answers: ResponseForm
  checker: ConditionChecker
}) {
  return (
    <ScrollView>
      <StepBlocks
        blocks={blocks}
        answers={answers}
        checker={checker}
        errors={[]}
        quizCategories={[]}
        responseId="1"
        quizName="Bench"
        {...operations}
      />
    </ScrollView>
  )
}

function Rows() {
  return (
    <ScrollView>
      {Array.from({ length: BLOCKS }, (_, i) => (
        <Text key={i}>{`Row ${i}`}</Text>
      ))}
    </ScrollView>
  )
}

test('questionnaire step draw', () => {
  const blocks = step()
  const floor: number[] = []
  const first: number[] = []
  const keystroke: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    floor.push(timed(() => render(<Rows />).unmount()))

    // A new checker each round keeps the previous round's typed answer out of the first draw.
    const checker = new ConditionChecker()
    // name_4 belongs to the freeform-text at index 4, and style_3 holds the value that the
    // condition of block index 5 compares with.
    const answers: ResponseForm = { name_4: 'Ann', style_3: 'a', ...children(blocks) }
    checker.addResponseForm(answers)
    let view: ReturnType<typeof render> | undefined
    first.push(timed(() => (view = render(<Step blocks={blocks} answers={answers} checker={checker} />))))

    // The copy gives the renderer a new answers object in which one text value differs; the
    // children arrays are still shared with the old one.
    const typed = { ...answers, name_4: 'Anna' }
    // The checker must hold the new answers before the redraw reads it. Doing this outside the
    // timer leaves its cost out of the keystroke figure.
    checker.addResponseForm(typed)
    // The act call flushes the updates and effects the redraw causes before the clock stops.
    keystroke.push(
      timed(() => act(() => view!.rerender(<Step blocks={blocks} answers={typed} checker={checker} />))),
    )
    view!.unmount()
  }
  const figures = {
    floorMs: median(floor.slice(1)),
    firstDrawMs: median(first.slice(1)),
    keystrokeMs: median(keystroke.slice(1)),
  }
  // Writing comes before the expectation, so the figures are saved even if that fails.
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures))
  // This only proves that something was measured; no speed target is enforced here.
  expect(figures.firstDrawMs).toBeGreaterThan(0)
})
