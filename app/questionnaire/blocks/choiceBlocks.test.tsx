/*
 * Renders the choice and text-entry blocks one at a time, presses or types as a user would, and
 * compares what reaches the block's callback with the expected answer. The callbacks are bare
 * mocks, so a written answer does not come back as the block's `value`; a test that needs a new
 * answer passes it with `rerender`. Expected values for buttons, tick boxes and pickers follow the
 * rules in `choices.ts`, where values compare strictly and "none" is dropped from lists. Chosen
 * and ticked states are read from accessibility props, and layout from flattened styles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'

import { ButtonSelect } from './ButtonSelect'
import { CheckboxItem, RadioItem } from './CheckboxItem'
import { CheckboxItemFromBlock } from './CheckboxItemFromBlock'
import { DropdownSelect } from './DropdownSelect'
import { FreeformText } from './FreeformText'
import { GeneralInput } from './GeneralInput'
import { NameInput } from './NameInput'

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * sees the style that applies. A node without a style gives an empty record, and reading a key
 * from it yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {}

describe('ButtonSelect', () => {
  const options = [
    { label: 'Animals', value: 'animals' },
    { label: 'Beaches', value: 'beaches' },
    { label: 'None of these', value: 'none' },
  ]

  // Each row gives the stored answer, the label pressed and the list written. With ['beaches']
  // stored, pressing Animals appends it, giving ['beaches', 'animals'], so the order is that of
  // the presses. Pressing "none" appends it and then filters it out, which is why ['animals',
  // 'beaches'] is written unchanged. The bare text 'animals' is no list, so toggling starts from
  // an empty one and the old text is lost.
  it.each([
    ['no answer, a press', undefined, 'Animals', ['animals']],
    ['one value, pressed again', ['animals'], 'Animals', []],
    ['a second value joins at the end', ['beaches'], 'Animals', ['beaches', 'animals']],
    [
      '"none" pressed writes the list as it was',
      ['animals', 'beaches'],
      'None of these',
      ['animals', 'beaches'],
    ],
    ['"none" pressed with no answer', undefined, 'None of these', []],
    ['another choice takes "none" out', ['none'], 'Beaches', ['beaches']],
    ['"none" pressed again', ['none'], 'None of these', []],
    ['an answer that is no list', 'animals', 'Beaches', ['beaches']],
  ])('multiple choice: %s', (_, answer, pressed, written) => {
    const onClick = jest.fn()
    render(<ButtonSelect isMulti value={answer} options={options} onClick={onClick} />)
    fireEvent.press(screen.getByText(pressed))
    expect(onClick).toHaveBeenCalledWith(written)
  })

  // In the first row the stored list holds two values but one button is marked, because "none"
  // never shows as chosen in a multiple answer.
  it.each([
    ['a multiple answer, never "none"', true, ['beaches', 'none'], ['beaches']],
    ['a single answer, strictly equal', false, 'beaches', ['beaches']],
    ['no answer', true, undefined, []],
  ])('marks %s as chosen', (_, isMulti, answer, marked) => {
    render(<ButtonSelect isMulti={isMulti} value={answer} options={options} onClick={jest.fn()} />)
    // A button that carries no accessibility state counts as not chosen here, so the filter works
    // whether the flag is false or absent.
    const selected = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected === true)
    expect(selected).toHaveLength(marked.length)
  })

  // The answer "1" and the option value 1 differ under strict comparison, so no button is marked.
  // The press then hands over the number 2 itself, neither wrapped in a list nor turned into text.
  it('a single choice writes the value, and digits as text do not mark a number option', () => {
    const onClick = jest.fn()
    const numbers = [
      { label: 'One', value: 1 },
      { label: 'Two', value: 2 },
    ]
    render(<ButtonSelect value="1" options={numbers} onClick={onClick} />)
    expect(screen.getAllByRole('button').some((b) => b.props.accessibilityState?.selected)).toBe(false)
    fireEvent.press(screen.getByText('Two'))
    expect(onClick).toHaveBeenCalledWith(2)
  })

  // The stored value equals the option's value, so this single button is chosen, and that is what
  // gives its text the contrast colour. Each part of the label is found by its own exact text, so
  // the title and the paragraph must stay separate text nodes.
  it('draws a label as HTML, its h4 a bold title line, and a chosen button in white', () => {
    render(
      <ButtonSelect
        value="slow"
        options={[{ label: '<h4>Relaxed</h4><p>Slow days</p>', value: 'slow' }]}
        onClick={jest.fn()}
      />,
    )
    expect(flat(screen.getByText('Relaxed')).fontFamily).toBe(FONTS.text.bold.fontFamily)
    expect(flat(screen.getByText('Slow days'))).toMatchObject({ color: COLORS.tertiary.contrastText })
  })

  it('draws options that are no list as none, and an option without a label as its value', () => {
    const { rerender } = render(<ButtonSelect options={{ a: 1 }} onClick={jest.fn()} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    // Of these three entries one is a record, so one button is drawn. It has no label, and its
    // value 'plain' is turned into text and shown in its place.
    rerender(<ButtonSelect options={[{ value: 'plain' }, 'junk', null]} onClick={jest.fn()} />)
    expect(screen.getAllByRole('button')).toHaveLength(1)
    expect(screen.getByText('plain')).toBeTruthy()
    // The options are valid again here, so the absence of buttons can come from `show` alone.
    rerender(<ButtonSelect show={false} options={options} onClick={jest.fn()} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  // The same three options are drawn in each of the three layouts, so differences come from the
  // layout props. In the grid a window 400 wide would give buttons of 400 / 2 - 20 = 180, and the
  // lone button of the last row keeps that width instead of filling the row.
  it('lays a grid out in rows of two a half window wide less 20, and tags as a wrapping line', () => {
    const width = Dimensions.get('window').width
    const { rerender } = render(<ButtonSelect grid options={options} onClick={jest.fn()} />)
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((button) => flat(button).width)).toEqual([
      width / 2 - 20,
      width / 2 - 20,
      width / 2 - 20,
    ])
    // Two rows: the short last one is centred.
    const rows = screen.getAllByTestId('choice.row')
    // Three options in pairs make one full row and one row holding the third option.
    expect(rows).toHaveLength(2)
    expect(flat(rows[1])).toMatchObject({ flexDirection: 'row', justifyContent: 'center' })
    expect(within(rows[1]).getAllByRole('button')).toHaveLength(1)

    rerender(<ButtonSelect tags options={options} onClick={jest.fn()} />)
    const tag = screen.getAllByRole('button')[0]
    expect(flat(tag).borderRadius).toBe(20)
    expect(flat(screen.getByTestId('choice.tags'))).toMatchObject({
      flexWrap: 'wrap',
      justifyContent: 'center',
    })

    // With neither `grid` nor `tags`, buttons take the full width of their container.
    rerender(<ButtonSelect options={options} onClick={jest.fn()} />)
    expect(flat(screen.getAllByRole('button')[0]).alignSelf).toBe('stretch')
  })
})

describe('CheckboxItemFromBlock', () => {
  const OPTIONS = [{ label: 'Any', value: 'any' }]
  // The columns are options, checked value, stored answer, whether the box shows ticked, and what
  // a press writes. With options the answer is a record: ticking writes `selectedOption: null`
  // beside `checked`, while unticking writes `checked` alone. Without options the bare checked or
  // unchecked value is written, and an empty list or a non-list counts as no options. Two separate
  // ['a', 'b'] lists match because both join to "a,b", but '1' and 1 stay different.
  it.each([
    ['options, no answer', OPTIONS, 'yes', undefined, false, { checked: 'yes', selectedOption: null }],
    ['options, ticked', OPTIONS, 'yes', { checked: 'yes' }, true, { checked: 'no' }],
    ['options, lists compared joined', OPTIONS, ['a', 'b'], { checked: ['a', 'b'] }, true, { checked: 'no' }],
    [
      'options, a text never matches a number',
      OPTIONS,
      1,
      { checked: '1' },
      false,
      { checked: 1, selectedOption: null },
    ],
    ['no options, ticked', undefined, 'yes', 'yes', true, 'no'],
    ['no options, null answer', [], 'yes', null, false, 'yes'],
    ['options that are no list count as none', 'junk', 'yes', 'yes', true, 'no'],
  ])('%s', (_, options, checkedValue, answer, ticked, written) => {
    const setResponse = jest.fn()
    render(
      <CheckboxItemFromBlock
        title="Hotels"
        options={options}
        checkedValue={checkedValue}
        uncheckedValue="no"
        getResponse={answer}
        setResponse={setResponse}
      />,
    )
    // Looking the box up by role and name also requires that the title is its accessible name.
    const box = screen.getByRole('checkbox', { name: 'Hotels' })
    expect(box.props.accessibilityState.checked).toBe(ticked)
    fireEvent.press(box)
    expect(setResponse).toHaveBeenCalledWith(written)
  })

  // Layout depends on the block's content: the title "Nothing Yet" centres the row, and an
  // accommodation field name halves its flex from 1 to 0.5.
  it('centres "Nothing Yet", halves the two accommodation rows, and draws nothing when hidden', () => {
    const { rerender, toJSON } = render(
      <CheckboxItemFromBlock title="Nothing Yet" fieldName="other" setResponse={jest.fn()} />,
    )
    expect(flat(screen.getByRole('checkbox'))).toMatchObject({ justifyContent: 'center', flex: 1 })
    rerender(
      <CheckboxItemFromBlock
        title="Hotels"
        fieldName="accommodations_allow_airbnb"
        setResponse={jest.fn()}
      />,
    )
    expect(flat(screen.getByRole('checkbox')).flex).toBe(0.5)
    rerender(<CheckboxItemFromBlock show={false} title="Hotels" setResponse={jest.fn()} />)
    // A null tree means that not even an empty wrapper view is left, which could still take up
    // space in the parent's layout.
    expect(toJSON()).toBeNull()
  })
})

describe('CheckboxItem and RadioItem', () => {
  // `as const` keeps the roles as literal types, which lets `role` be passed to the typed role
  // queries.
  it.each([
    ['checkbox', CheckboxItem],
    ['radio', RadioItem],
  ] as const)('a %s shows its state and leaves the new one to its owner', (role, Item) => {
    const onPress = jest.fn()
    const { rerender } = render(<Item title="Flexible" onPress={onPress} />)
    expect(screen.getByRole(role, { name: 'Flexible' }).props.accessibilityState.checked).toBe(false)
    fireEvent.press(screen.getByRole(role))
    expect(onPress).toHaveBeenCalledTimes(1)
    // The press alone did not tick the item; its state follows the `checked` prop, so the owner
    // has to pass the new value back.
    rerender(<Item title="Flexible" checked onPress={onPress} />)
    expect(screen.getByRole(role).props.accessibilityState.checked).toBe(true)
  })
})

describe('DropdownSelect', () => {
  // Three of these values are falsy, so a truthiness test anywhere between picker and callback
  // would lose them. The rows below rely on that.
  const MONTHS = [
    { label: 'None', value: 0 },
    { label: 'No', value: false },
    { label: 'Blank', value: '' },
    { label: 'June', value: 6 },
  ]
  const picker = () => screen.getByTestId('month')
  // Imitates the picker's change event, which carries an item key and a position. Position 0 is
  // the placeholder, so option keys run one behind: position 4, June, has the key `option-3`.
  const choose = (position: number) =>
    fireEvent(picker(), 'valueChange', position === 0 ? 'placeholder' : `option-${position - 1}`, position)

  // Whole option records are reported, with the value in its original type. June is the stored
  // answer in each row, and moving to the placeholder does not report that it was cleared.
  it.each([
    ['the placeholder reports nothing', 0, null],
    ['0 is a value', 1, { label: 'None', value: 0 }],
    ['false is a value', 2, { label: 'No', value: false }],
    ['the empty text is a value', 3, { label: 'Blank', value: '' }],
    ['a number keeps its type', 4, { label: 'June', value: 6 }],
  ])('choosing: %s', (_, position, reported) => {
    const onValueChange = jest.fn()
    render(
      <DropdownSelect
        testID="month"
        options={MONTHS}
        value={{ label: 'June', value: 6 }}
        onValueChange={onValueChange}
      />,
    )
    choose(position)
    if (reported === null) expect(onValueChange).not.toHaveBeenCalled()
    else expect(onValueChange).toHaveBeenCalledWith(reported)
  })

  // The expected number is the option's index plus one for the placeholder. June is found at index
  // 3 and shows at 4; '6' strictly equals no option, so the search gives -1 and the placeholder at
  // 0 shows.
  it.each([
    ['an option record', { label: 'June', value: 6 }, 4],
    ['a record of value 0', { label: 'None', value: 0 }, 1],
    ['a bare value', 6, 4],
    ['digits as text match no number', '6', 0],
    ['no answer', undefined, 0],
  ])('shows %s as chosen', (_, value, shown) => {
    render(<DropdownSelect testID="month" options={MONTHS} value={value} onValueChange={jest.fn()} />)
    // The entry at this position of the list, the placeholder first.
    expect(picker().props.selectedIndex).toBe(shown)
  })

  it('lists the placeholder first, then the options, under its label', () => {
    render(
      <DropdownSelect
        testID="month"
        label="Month"
        placeholder="Pick one"
        options={MONTHS}
        onValueChange={jest.fn()}
      />,
    )
    expect(screen.getByText('Month')).toBeTruthy()
    const items = picker().props.items as { label: string }[]
    expect(items.map((item) => item.label)).toEqual(['Pick one', 'None', 'No', 'Blank', 'June'])
  })
})

describe('GeneralInput', () => {
  // The type 'number' strips everything but digits, so '12a-3' is written as '123', and 'abc'
  // still writes an empty text. 'numeric' is a different type without a filter or a keyboard of
  // its own, so '12a' passes through unchanged.
  it.each([
    ['text', 'Hi 5!', 'Hi 5!', 'default', false],
    ['number', '12a-3', '123', 'number-pad', false],
    ['number', 'abc', '', 'number-pad', false],
    ['email', 'a@b.c', 'a@b.c', 'email-address', false],
    ['password', 'secret', 'secret', 'default', true],
    ['date', '2027-01-01', '2027-01-01', 'default', false],
    ['numeric', '12a', '12a', 'default', false],
  ])('type %s: typed %j writes %j', (type, typed, written, keyboard, hidden) => {
    const onChangeText = jest.fn()
    render(<GeneralInput type={type} placeholder="Field" onChangeText={onChangeText} />)
    const field = screen.getByPlaceholderText('Field')
    expect(field.props).toMatchObject({
      keyboardType: keyboard,
      secureTextEntry: hidden,
      returnKeyType: 'done',
    })
    // A hidden entry is never capitalised or corrected.
    if (hidden) expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false })
    fireEvent.changeText(field, typed)
    expect(onChangeText).toHaveBeenCalledWith(written)
  })

  // A native text field takes text, so the stored number 12 shows as '12'. A record has no
  // sensible text form and leaves the field empty rather than showing "[object Object]".
  it('shows the stored answer, its label above the field, and nothing when hidden', () => {
    const { rerender, toJSON } = render(
      <GeneralInput label="Age" labelFull placeholder="Field" value={12} onChangeText={jest.fn()} />,
    )
    expect(screen.getByPlaceholderText('Field').props.value).toBe('12')
    expect(screen.getByText('Age')).toBeTruthy()
    rerender(<GeneralInput placeholder="Field" value={{ bad: true }} onChangeText={jest.fn()} />)
    expect(screen.getByPlaceholderText('Field').props.value).toBe('')
    rerender(<GeneralInput show={false} onChangeText={jest.fn()} />)
    expect(toJSON()).toBeNull()
  })
})

describe('FreeformText', () => {
  it('is a three-line field writing every keystroke, labelled only when it has a label', () => {
    const setResponse = jest.fn()
    const { rerender } = render(<FreeformText placeholder="Tell us" value="a" setResponse={setResponse} />)
    const field = screen.getByPlaceholderText('Tell us')
    expect(field.props).toMatchObject({ multiline: true, numberOfLines: 3 })
    expect(flat(field).height).toBe(125)
    fireEvent.changeText(field, 'ab')
    fireEvent.changeText(field, 'abc')
    // Comparing the full call list proves that each keystroke is written at once and once, with no
    // waiting or merging of the two.
    expect(setResponse.mock.calls).toEqual([['ab'], ['abc']])
    expect(screen.queryByText('Anything else?')).toBeNull()
    rerender(<FreeformText label="Anything else?" placeholder="Tell us" setResponse={setResponse} />)
    expect(screen.getByText('Anything else?')).toBeTruthy()
  })
})

describe('NameInput', () => {
  // An answer is always written as a whole record, so the part not being typed must be filled in:
  // with the stored text, or with '' when nothing is stored. Otherwise typing a last name would
  // wipe the first.
  it('writes the whole name on each keystroke, the other part as stored', () => {
    const onChangeText = jest.fn()
    const { rerender } = render(<NameInput label="Your name" onChangeText={onChangeText} />)
    expect(screen.getByText('Your name')).toBeTruthy()
    const first = screen.getByPlaceholderText('First name')
    for (const typed of ['A', 'An', 'Ann']) fireEvent.changeText(first, typed)
    expect(onChangeText.mock.calls).toEqual([
      [{ first: 'A', last: '' }],
      [{ first: 'An', last: '' }],
      [{ first: 'Ann', last: '' }],
    ])
    // The stored answer has no `last` key. Typing 'L' supplies it, while 'Ann' comes from the
    // `value` passed here.
    rerender(
      <NameInput labelFirst="First" label="Your name" value={{ first: 'Ann' }} onChangeText={onChangeText} />,
    )
    expect(screen.getByText('First')).toBeTruthy()
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'L')
    expect(onChangeText).toHaveBeenLastCalledWith({ first: 'Ann', last: 'L' })
  })
})
