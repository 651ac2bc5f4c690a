/*
 * Runs the destinations and times-visited blocks together over one answer and checks both what is
 * shown and what is saved. Step holds the answer in state and feeds a save back to both blocks, so
 * a later press works on the result of the earlier ones. The destinations cases are written as
 * short action texts that act turns into presses and typing, while the times-visited cases press
 * by visible text. The saves array collects the answers in order for the checks.
 */
import { useState } from 'react'
import { fireEvent, render, screen } from '@testing-library/react-native'

import { openInAppBrowser } from '@/foundation/services/openInAppBrowser'
import { schedulingPageUrl } from '@/settings'

import { searchList } from './catalogue'
import { DestinationsSelect } from './DestinationsSelect'
import { TimesVisited } from './TimesVisited'

import type { DestinationAnswer } from './answer'

// Replaced so that pressing the call button only records the address it was given and opens no
// browser.
jest.mock('@/foundation/services/openInAppBrowser', () => ({ openInAppBrowser: jest.fn() }))

/**
 * The key must exist in the catalogue. A misspelt one gives undefined, chosen then yields a record
 * with only times_visited, and readAnswer turns the whole answer into the default.
 */
const record = (value: string) => searchList.find((entry) => entry.value === value)!
const chosen = (value: string, times_visited = 'never-been') => ({ ...record(value), times_visited })

/** The block over a stored answer that follows its own saves, as the runner's writer does. */
function Step({ initial, saves }: { initial?: unknown; saves: DestinationAnswer[] }) {
  const [answer, setAnswer] = useState<unknown>(initial)
  const save = (next: DestinationAnswer) => {
    saves.push(next)
    setAnswer(next)
  }
  return (
    <>
      <DestinationsSelect header results={answer} setResponse={save} />
      <TimesVisited getResponse={answer} setResponse={save} />
    </>
  )
}

type Action = string
function act(action: Action) {
  // An action is a kind and an optional argument after a colon: 'trash:1' becomes 'trash' and '1',
  // while 'open' alone leaves arg undefined and means the first placeholder row. An unknown kind
  // throws, so a typing slip fails the test.
  const [kind, arg] = action.split(':')
  switch (kind) {
    case 'tile':
      return fireEvent.press(screen.getByTestId(`destinations.tile.${arg}`))
    case 'open':
      return fireEvent.press(screen.getAllByText('Enter a city or country')[Number(arg ?? 0)])
    case 'type':
      return fireEvent.changeText(screen.getByTestId('destinations.search'), arg)
    case 'pick':
      return fireEvent.press(screen.getByTestId(`destinations.result.${arg}`))
    case 'close':
      return fireEvent.press(screen.getByLabelText('Close'))
    case 'trash':
      return fireEvent.press(screen.getAllByLabelText(/^Remove /)[Number(arg)])
    case 'add':
      return fireEvent.press(screen.getByText('Add another destination (optional)'))
    default:
      throw new Error(action)
  }
}

/**
 * Undefined means nothing was saved, while an empty list means an answer without places was saved;
 * the table below tells the two apart.
 */
const places = (answer: DestinationAnswer | undefined) =>
  answer?.selectedPlaces.map((place) => `${place.value}:${place.times_visited}`)
const placeholderRows = () => screen.queryAllByText('Enter a city or country').length
const tilesShown = () => screen.queryByText('TOP DESTINATIONS') !== null
/**
 * The apostrophes are the curly ones of the rendered text. A straight one would match nothing, and
 * the checks that expect no bubble would then pass for the wrong reason.
 */
const bubble = () => screen.queryByText(/Amazing! We’re so excited to custom-design a trip to (.*) that’s/)

describe('destinations step', () => {
  it('starts with one placeholder row without trash, the tiles and no bubble; the row opens every record', () => {
    const saves: DestinationAnswer[] = []
    render(<Step saves={saves} />)
    expect(screen.getByText('Where would you like to go?')).toBeTruthy()
    expect(placeholderRows()).toBe(1)
    expect(screen.queryAllByLabelText(/^Remove /)).toHaveLength(0)
    expect(tilesShown()).toBe(true)
    expect(bubble()).toBeNull()
    act('open')
    expect(screen.getAllByTestId(/^destinations\.result\./).length).toBeGreaterThan(100)
    expect(saves).toHaveLength(0)
  })

  // A row gives the actions, the places in the last save, and what is shown afterwards:
  // placeholder rows left, whether the tiles show, and the names in the bubble or null without
  // one. In the outlined tile case the list grows to rome, italy, athens; the second press on
  // Italy finds its key already chosen and takes it out, leaving 'Rome and Athens'.
  it.each<
    [string, Action[], string[] | undefined, { rows: number; tiles: boolean; sequence: string | null }]
  >([
    ['the Italy tile', ['tile:italy'], ['italy:never-been'], { rows: 1, tiles: false, sequence: 'Italy' }],
    [
      'two picks from the dialog',
      ['open', 'type:tok', 'pick:tokyo', 'add', 'open', 'type:kyo', 'pick:kyoto'],
      ['tokyo:never-been', 'kyoto:never-been'],
      { rows: 0, tiles: true, sequence: null },
    ],
    [
      'a tile then a pick shows the tiles again',
      ['tile:japan', 'open', 'pick:lisbon'],
      ['japan:never-been', 'lisbon:never-been'],
      { rows: 0, tiles: true, sequence: null },
    ],
    [
      'an outlined tile pressed again removes it',
      ['open', 'pick:rome', 'tile:italy', 'add', 'open', 'pick:athens', 'tile:italy'],
      ['rome:never-been', 'athens:never-been'],
      { rows: 0, tiles: false, sequence: 'Rome and Athens' },
    ],
    ['removing the last place', ['tile:Peru', 'trash:0'], [], { rows: 1, tiles: true, sequence: null }],
    ['a placeholder row trashed', ['add', 'trash:1'], undefined, { rows: 1, tiles: true, sequence: null }],
    [
      'a tile, a pick and a tile',
      ['tile:italy', 'open', 'pick:tokyo', 'tile:israel'],
      ['italy:never-been', 'tokyo:never-been', 'israel:never-been'],
      { rows: 0, tiles: false, sequence: 'Italy, Tokyo and Israel' },
    ],
  ])('%s', (_case, actions, saved, shown) => {
    const saves: DestinationAnswer[] = []
    render(<Step saves={saves} />)
    actions.forEach(act)
    expect(places(saves.at(-1))).toEqual(saved)
    expect(placeholderRows()).toBe(shown.rows)
    expect(tilesShown()).toBe(shown.tiles)
    const text = bubble()
    // Cuts the names out of the bubble's sentence, so the rest of its wording is not compared
    // here.
    expect(text ? /a trip to (.*) that’s/.exec(String(text.props.children))?.[1] : null).toBe(shown.sequence)
  })

  // Adding Italy must leave Rome's 'once' alone. Removing Rome then leaves only a never-been
  // place, yet noneVisited stays false, because a removal does not work it out again as withVisit
  // does.
  it('saves the whole record with never-been, not unsure, and keeps noneVisited', () => {
    const saves: DestinationAnswer[] = []
    render(
      <Step
        saves={saves}
        initial={{ selectedPlaces: [chosen('rome', 'once')], notSure: false, noneVisited: false }}
      />,
    )
    act('tile:italy')
    expect(saves[0]).toEqual({
      selectedPlaces: [chosen('rome', 'once'), chosen('italy')],
      notSure: false,
      noneVisited: false,
    })
    act('trash:0')
    expect(saves[1]).toEqual({ selectedPlaces: [chosen('italy')], notSure: false, noneVisited: false })
  })

  it('leaves the stored answer and the catalogue as they were', () => {
    const stored = { selectedPlaces: [chosen('rome')], notSure: false, noneVisited: null }
    // Kept as text taken before the presses: a reference to the same object would change along
    // with it and the comparison could not fail.
    const frozen = JSON.stringify(stored)
    const catalogue = JSON.stringify(searchList)
    render(<Step saves={[]} initial={stored} />)
    act('tile:italy')
    act('trash:0')
    expect(JSON.stringify(stored)).toBe(frozen)
    expect(JSON.stringify(searchList)).toBe(catalogue)
  })

  // A pick uses up the placeholder row, so 'add' must come before the dialog can be opened again;
  // a tile leaves the placeholder in place.
  it.each([
    ['a pick', ['open', 'pick:rome', 'add', 'open'], 'rome'],
    ['a tile', ['tile:italy', 'open'], 'italy'],
  ])('the dialog after %s leaves out the place just chosen', (_case, actions, value) => {
    render(<Step saves={[]} />)
    actions.forEach(act)
    expect(screen.queryByTestId(`destinations.result.${value}`)).toBeNull()
  })

  it('the dialog after a removal lists the removed place again', () => {
    render(<Step saves={[]} initial={{ selectedPlaces: [chosen('rome'), chosen('milan')] }} />)
    act('trash:0')
    act('add')
    act('open')
    expect(screen.getByTestId('destinations.result.rome')).toBeTruthy()
  })

  it('shows the sorry section with every unchosen record for "(", and closing clears the text', () => {
    render(<Step saves={[]} initial={{ selectedPlaces: [chosen('rome')] }} />)
    act('add')
    act('open')
    act('type:(')
    expect(screen.getByText(/Sorry, we don't support that location yet/)).toBeTruthy()
    fireEvent.press(screen.getByText('Schedule a Call'))
    expect(openInAppBrowser).toHaveBeenCalledWith(schedulingPageUrl)
    // The 112 catalogue records less the chosen Rome.
    expect(screen.getAllByTestId(/^destinations\.result\./)).toHaveLength(111)
    act('close')
    act('open')
    expect(screen.getByTestId('destinations.search').props.value).toBe('')
    expect(screen.queryByText(/Sorry, we don't support/)).toBeNull()
  })

  it.each([
    [
      'an unsure answer hides the list and the tiles',
      { selectedPlaces: [chosen('rome')], notSure: true },
      false,
    ],
    ['a wrong shape draws as the default', { selectedPlaces: 'rome' }, true],
    ['a list of texts draws as the default', { selectedPlaces: ['rome'] }, true],
  ])('%s', (_case, stored, list) => {
    const saves: DestinationAnswer[] = []
    render(<Step saves={saves} initial={stored} />)
    expect(screen.getByText('Not sure yet?')).toBeTruthy()
    // A text query given a string wants the whole text, so the 'TOP DESTINATIONS' heading does not
    // count as a match here.
    expect(screen.queryByText('DESTINATIONS') !== null).toBe(list)
    expect(tilesShown()).toBe(list)
    expect(saves).toHaveLength(0)
  })

  it('turns the bubble into the fee message for a place not available', () => {
    // The catalogue holds only available records, so one is altered by hand. Italy is available,
    // which shows that a single unavailable place is enough to change the message.
    render(<Step saves={[]} initial={{ selectedPlaces: [{ ...chosen('rome'), available: false }] }} />)
    act('tile:italy')
    expect(screen.getByText("There's a fee. Chat with us.")).toBeTruthy()
  })
})

describe('times visited', () => {
  // An entry is a key with an optional visit value: 'tokyo:once' sets 'once', while plain 'rome'
  // has no second part, so chosen falls back to 'never-been'.
  const stored = (...values: string[]) => ({
    selectedPlaces: values.map((entry) => chosen(...(entry.split(':') as [string, string]))),
    notSure: false,
    noneVisited: null,
  })
  const press = (text: string, index = 0) => fireEvent.press(screen.getAllByText(text)[index])

  it.each<
    [string, ReturnType<typeof stored> & { noneVisited: boolean | null }, string[], string[], boolean | null]
  >([
    ['one place, "Never"', stored('rome'), ['Never'], ['rome:never'], false],
    ['one place, "Multiple Times"', stored('rome'), ['Multiple Times'], ['rome:many'], false],
    [
      'two places, the first row ticked',
      stored('rome', 'milan'),
      ['Rome'],
      ['rome:once', 'milan:never-been'],
      false,
    ],
    [
      'ticked then unticked',
      stored('rome', 'milan'),
      ['Rome', 'Rome'],
      ['rome:never-been', 'milan:never-been'],
      null,
    ],
    [
      'a row ticked then "Multiple Times"',
      stored('rome', 'milan'),
      ['Milan', 'Multiple Times'],
      ['rome:never-been', 'milan:many'],
      false,
    ],
    [
      'never been to any',
      stored('rome', 'milan', 'tokyo'),
      ['I’ve never been to these places before.'],
      ['rome:never-been', 'milan:never-been', 'tokyo:never-been'],
      true,
    ],
  ])('%s', (_case, initial, presses, saved, noneVisited) => {
    const saves: DestinationAnswer[] = []
    render(<Step saves={saves} initial={initial} />)
    // Wrapped in a function because forEach also passes the position, which press would take as
    // its index: the second 'Rome' in the tick and untick case would then look for a second match.
    presses.forEach((text) => press(text))
    expect(places(saves.at(-1))).toEqual(saved)
    expect(saves.at(-1)?.noneVisited).toBe(noneVisited)
    // The box needs an unanswered noneVisited and more than one place. It returns after a tick is
    // undone, and gives way to the bubble once it is pressed.
    expect(screen.queryByText('I’ve never been to these places before.') !== null).toBe(
      noneVisited === null && saved.length > 1,
    )
    expect(screen.queryByText(/You’re in for a treat!/) !== null).toBe(noneVisited === true)
  })

  it('titles one place by its name and several by the general question', () => {
    const { rerender } = render(<TimesVisited getResponse={stored('rome')} setResponse={jest.fn()} />)
    expect(screen.getByText('Have you been to Rome before?')).toBeTruthy()
    rerender(<TimesVisited getResponse={stored('rome', 'italy')} setResponse={jest.fn()} />)
    expect(screen.getByText('Have you been to any of these destinations before?')).toBeTruthy()
  })

  it('shows a place answered "Never" unticked once a second place is added', () => {
    // The first two values differ, 'never' and 'never-been', but both must draw unticked. The
    // fourth checkbox is the never-been box, present because noneVisited is null.
    render(<TimesVisited getResponse={stored('rome:never', 'milan', 'tokyo:once')} setResponse={jest.fn()} />)
    const ticks = screen
      .getAllByRole('checkbox')
      .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked])
    expect(ticks).toEqual([
      ['Rome', false],
      ['Milan', false],
      ['Tokyo', true],
      ['I’ve never been to these places before.', false],
    ])
  })

  it('keeps noneVisited through a removal and draws nothing without an answer', () => {
    const saves: DestinationAnswer[] = []
    render(<Step saves={saves} initial={{ ...stored('rome', 'milan'), noneVisited: true }} />)
    act('trash:1')
    expect(saves[0].noneVisited).toBe(true)
    // A second, separate tree, checked through its own result because the step above is still
    // rendered.
    const empty = render(<TimesVisited getResponse={undefined} setResponse={jest.fn()} />)
    expect(empty.toJSON()).toBeNull()
  })
})
