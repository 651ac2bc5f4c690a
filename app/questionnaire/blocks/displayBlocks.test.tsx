/*
 * Draws the blocks that show content rather than collect answers, and checks their text, styles,
 * links and buttons. Server HTML is rendered to text nodes, and a few fixed phrases in it replace
 * the whole text with a link line. Links and buttons are followed to their outside effect through
 * a mocked browser opener, a spy on `Linking`, callback mocks or the platform recorder. The
 * response form and the recorder are shared by all tests, so both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Linking, StyleSheet } from 'react-native'

import { checker, openInAppBrowser } from '@/foundation/services'
import { FONTFAMILY, FONTS } from '@/foundation/theme'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { conciergeEmail, schedulingPageUrl } from '@/settings'

import { ChatBubble } from './ChatBubble'
import { HeaderTitle, subtitleMarkup } from './HeaderTitle'
import { HorizontalRuler } from './HorizontalRuler'
import { ParagraphBlock } from './ParagraphBlock'
import { QuestionsCard } from './QuestionsCard'
import { WarningBlock } from './WarningBlock'

// Jest lifts this call above the imports, so the blocks receive the mocked opener too. Spreading
// the actual module keeps `checker` real, which the placeholder test needs in order to fill in
// answers.
jest.mock('@/foundation/services', () => ({
  ...jest.requireActual('@/foundation/services'),
  openInAppBrowser: jest.fn(),
}))

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {}

beforeEach(() => {
  // The form lives in the shared `checker`; without this reset a name stored by one test would
  // fill placeholders in the next.
  checker.addResponseForm({})
  clearRecordedCalls()
})

describe('HeaderTitle', () => {
  // A missing title falls back to the default text, whereas an empty one, tested below, removes
  // the heading.
  it.each([
    ['no title key', {}, 'Choose your title'],
    ['a title', { title: 'Where to?' }, 'Where to?'],
  ])('%s shows its heading', (_, props, heading) => {
    render(<HeaderTitle {...props} />)
    expect(screen.getByRole('header', { name: heading })).toBeTruthy()
  })

  it('draws no heading for an empty title, and nothing at all when hidden', () => {
    const { toJSON, rerender } = render(<HeaderTitle title="" subtitle="Below" />)
    expect(screen.queryByRole('header')).toBeNull()
    expect(screen.getByText('Below')).toBeTruthy()
    rerender(<HeaderTitle show={false} title="Hidden" />)
    expect(toJSON()).toBeNull()
  })

  // `extraLarge` takes the same style as `large` with its font size replaced by 26, and a missing
  // size equals `large`. An unknown size such as 'huge' falls back to the regular text style. The
  // family is set apart from the size, so even the regular style comes out bold.
  it.each([
    ['extraLarge', { ...FONTS.text.headerTitleOnboarding, fontSize: 26 }],
    ['large', FONTS.text.headerTitleOnboarding],
    [undefined, FONTS.text.headerTitleOnboarding],
    ['small', FONTS.text.onboardingSmall],
    ['huge', FONTS.text.regular],
  ])('size %s takes its text style, in the bold family unless another is given', (size, style) => {
    const { rerender } = render(<HeaderTitle title="T" size={size} />)
    expect(flat(screen.getByRole('header'))).toMatchObject({
      fontSize: style.fontSize,
      fontFamily: FONTFAMILY.avenirBold,
    })
    rerender(<HeaderTitle title="T" size={size} font="noeBold" />)
    expect(flat(screen.getByRole('header')).fontFamily).toBe(FONTFAMILY.noeBold)
  })

  // The phrase replaces the entire subtitle: "Not sure?" and the words after the link are not
  // drawn.
  it('turns a subtitle mentioning "Skip for now" into that link alone, which skips the step', () => {
    const navigateNext = jest.fn()
    render(
      <HeaderTitle
        title="T"
        subtitle="<p>Not sure? Skip for now and come back</p>"
        navigateNext={navigateNext}
      />,
    )
    expect(screen.queryByText(/Not sure/)).toBeNull()
    fireEvent.press(screen.getByRole('link', { name: 'Skip for now' }))
    expect(navigateNext).toHaveBeenCalledTimes(1)
  })

  // The second empty paragraph stays, so spacing placed on purpose between paragraphs survives
  // while the blank line at the top goes.
  it('drops only the first empty paragraph of a subtitle', () => {
    expect(subtitleMarkup('<p>&nbsp;</p><p>One</p><p>&nbsp;</p><p>Two</p>')).toBe(
      '<p>One</p><p>&nbsp;</p><p>Two</p>',
    )
  })
})

describe('ParagraphBlock', () => {
  it('replaces a text mentioning "contact us" by the group-pricing line, mailing the concierge', async () => {
    // The rejection stands for a device that cannot open a mail link, so the press exercises the
    // failing path as well as the address.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'))
    render(<ParagraphBlock text="<p>Large party? Please contact us today.</p>" />)
    expect(screen.queryByText(/Large party/)).toBeNull()
    expect(screen.getByText('For groups of more than 12,')).toBeTruthy()
    fireEvent.press(screen.getByRole('link', { name: 'contact us' }))
    expect(open).toHaveBeenCalledWith(`mailto:${conciergeEmail}`)
    // No mail app: the refusal is absorbed, nothing rejects unhandled.
    await expect(open.mock.results[0].value).rejects.toThrow()
    // One more turn of the event loop gives an unhandled rejection the chance to surface while
    // this test is still running, before the spy is removed.
    await new Promise((resolve) => setImmediate(resolve))
    open.mockRestore()
  })

  // 'there' is bold, so it forms a text run of its own and can be found apart from "Hello".
  it.each([
    ['no text key', {}, 'Choose your title'],
    ['server HTML', { text: '<p>Hello <strong>there</strong></p>' }, 'there'],
  ])('%s draws as text', (_, props, shown) => {
    render(<ParagraphBlock {...props} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  // The list is unordered in the HTML, yet its items are numbered. Both blocks go through the same
  // check by way of a draw function per row.
  it.each([
    ['ParagraphBlock', (html: string) => <ParagraphBlock text={html} />],
    ['HeaderTitle subtitle', (html: string) => <HeaderTitle title="T" subtitle={html} />],
  ])('%s numbers the items of any list in round badges', (_, draw) => {
    render(draw('<ul><li>Where</li><li>When</li></ul>'))
    expect(screen.getByText('1')).toBeTruthy()
    expect(screen.getByText('2')).toBeTruthy()
    expect(screen.getByText('When')).toBeTruthy()
  })

  // Three treatments show here: a script disappears with its content, a `javascript:` link keeps
  // its text but loses its link role, and an unknown tag keeps its text. The last two then share
  // one style and join into "tapodd".
  it('draws server markup as text: no script runs, no unsafe link opens', () => {
    render(
      <ParagraphBlock text={'<script>alert(1)</script><a href="javascript:x()">tap</a><blink>odd</blink>'} />,
    )
    expect(screen.queryByText(/alert/)).toBeNull()
    expect(screen.queryByRole('link')).toBeNull()
    // Pieces that look alike draw as one run of text.
    expect(screen.getByText('tapodd')).toBeTruthy()
  })
})

describe('ChatBubble', () => {
  // The two name parts are joined by a space. What the user typed must not be parsed as markup:
  // `<b>` stays visible and `&amp;` is not decoded to "&", unlike the paragraph tags of the
  // server's text around it.
  it('fills answer placeholders with their display text, showing typed markup as typed', () => {
    checker.addResponseForm({ full_name: { first: 'Ann <b>&amp;', last: 'Lee' } })
    render(<ChatBubble text="<p>Thanks {full_name}!</p>" />)
    expect(screen.getByText('Thanks Ann <b>&amp; Lee!')).toBeTruthy()
  })

  // Two labels have tracking data and the rest have none. 'constructor' and 'toString' are names
  // each plain object inherits, so a bare lookup by label would find a function there and track a
  // click that has no entry.
  it.each([
    ['Schedule a Call', { element: 'scheduleCall', parameters: { click_type: 'Chat Bubble CTA' } }],
    ['Read the Guide', { element: 'packageGuide', parameters: { click_type: 'Chat Bubble CTA' } }],
    ['Book now', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('"%s" tracks its click first (when tracked), then runs the call-to-action', (label, tracked) => {
    // Both mocks push into one array, since separate call records would not show which of the two
    // ran first.
    const calls: string[] = []
    const trackEvent = jest.fn(() => calls.push('track'))
    const ctaAction = jest.fn(() => calls.push('cta'))
    render(
      <ChatBubble
        text="Hi"
        ctaLabel={label}
        ctaOperation="modals/open"
        ctaPayload="calendly"
        trackEvent={trackEvent}
        ctaAction={ctaAction}
      />,
    )
    fireEvent.press(screen.getByRole('button', { name: label }))
    // The payload comes first and the operation second, the reverse of the order of the props
    // above.
    expect(ctaAction).toHaveBeenCalledWith('calendly', 'modals/open')
    if (tracked) {
      expect(trackEvent).toHaveBeenCalledWith('trackClick', tracked)
      expect(calls).toEqual(['track', 'cta'])
    } else {
      expect(trackEvent).not.toHaveBeenCalled()
    }
  })

  it('has no button without a label and draws nothing when hidden', () => {
    const { toJSON, rerender } = render(<ChatBubble text="Hi" ctaLabel="" />)
    expect(screen.queryByRole('button')).toBeNull()
    rerender(<ChatBubble show={false} text="Hi" />)
    expect(toJSON()).toBeNull()
  })
})

describe('WarningBlock and HorizontalRuler', () => {
  it('shows the warning title and message, and nothing when hidden', () => {
    // The title is read as HTML just like the message, so its tags do not show.
    const { toJSON, rerender } = render(<WarningBlock title="<b>Heads up</b>" message="<p>Visa needed</p>" />)
    expect(screen.getByText('Heads up')).toBeTruthy()
    expect(screen.getByText('Visa needed')).toBeTruthy()
    rerender(<WarningBlock show={false} title="x" />)
    expect(toJSON()).toBeNull()
  })

  // `space` is the total and is split evenly, so 30 gives 15 above and 15 below. `marginTop` then
  // replaces the upper half alone, even when negative, and the lower half stays at 15.
  it.each([
    ['plain', {}, 5, 5],
    ['noMargin', { noMargin: true }, 0, 0],
    ['space 30', { space: 30 }, 15, 15],
    ['space 30, marginTop -5', { space: 30, marginTop: -5 }, -5, 15],
  ])('ruler %s', (_, props, top, bottom) => {
    render(<HorizontalRuler {...props} />)
    expect(flat(screen.getByTestId('block.ruler'))).toMatchObject({
      height: 1,
      marginTop: top,
      marginBottom: bottom,
    })
  })
})

describe('QuestionsCard', () => {
  // An empty title counts as missing and gets the default, unlike the heading block, where it
  // removes the heading.
  it.each([
    [undefined, 'Questions?'],
    ['', 'Questions?'],
    ['Not sure yet?', 'Not sure yet?'],
  ])('title %j shows %s', (title, shown) => {
    render(<QuestionsCard title={title} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('opens the scheduling page for "free call" and the chat composer for "chat us"', () => {
    render(<QuestionsCard />)
    fireEvent.press(screen.getByRole('link', { name: 'free call' }))
    expect(openInAppBrowser).toHaveBeenCalledWith(schedulingPageUrl)
    fireEvent.press(screen.getByRole('link', { name: 'chat us' }))
    // Comparing the whole list shows that "chat us" made one chat call and that the earlier "free
    // call" press made none.
    expect(recordedCalls('chat').map((c) => c.method)).toEqual(['displayMessageComposer'])
  })
})
