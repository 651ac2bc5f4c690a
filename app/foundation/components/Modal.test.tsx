/*
 * Drives both dialogs through rendered screens and presses, holding them to one rule: a dialog
 * reports a close request through `handleShow`, and the owner of `show` decides whether it goes
 * away. `Screen` plays that owner for the tests that open and close a `Modal`; the others pass a
 * fixed `show` and mock callbacks. The later group covers `SaveOfflineModal`, where empty button
 * texts, the loading state and the icon key decide what is drawn and which presses count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Text } from 'react-native'

import { Button } from './Button'
import { Modal } from './Modal'
import { SaveOfflineModal } from './SaveOfflineModal'

/** A screen that owns the show flag, as callers of the dialogs do. */
function Screen({ onShow, clearOnClose = true }: { onShow?: () => void; clearOnClose?: boolean }) {
  // The flag starts false, so a test has to press Open before it can look for the dialog's
  // content.
  const [show, setShow] = useState(false)
  // Counted apart from `show`, so a call of `handleShow` can be seen even when the flag is left
  // set.
  const [closes, setCloses] = useState(0)
  return (
    <>
      <Button title="Open" onPress={() => setShow(true)} />
      <Text>closes: {closes}</Text>
      <Modal
        show={show}
        title="Your trip"
        description="All set"
        onShow={onShow}
        handleShow={() => {
          setCloses((n) => n + 1)
          // With `clearOnClose` false the request is counted but `show` stays true, which is how a
          // test tells a dialog that asks to close from one that closes itself.
          if (clearOnClose) setShow(false)
        }}
      >
        <Text>Dialog body</Text>
      </Modal>
    </>
  )
}

// `Modal` passes `handleShow` both to the close mark and, as `onBackdropPress`, to `Overlay`, so
// these tests try both routes.
describe('Modal', () => {
  it('draws nothing while show is false', () => {
    // `show` is left out here, so this also covers its default of false.
    render(<Modal title="Your trip">{<Text>Dialog body</Text>}</Modal>)
    expect(screen.queryByText('Dialog body')).toBeNull()
  })

  // Each row holds a function rather than an element, because `screen` can be queried only after
  // the test body has rendered and opened the dialog.
  it.each([
    ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal.backdrop'))],
  ])('never closes itself: %s only calls handleShow', (_, close) => {
    render(<Screen clearOnClose={false} />)
    fireEvent.press(screen.getByRole('button', { name: 'Open' }))
    close()
    expect(screen.getByText('closes: 1')).toBeOnTheScreen()
    // The body is still drawn after the close request, since neither `Modal` nor `Overlay` keeps a
    // visibility state of its own.
    expect(screen.getByText('Dialog body')).toBeOnTheScreen()
  })

  it('closes when the caller clears its flag', () => {
    render(<Screen />)
    fireEvent.press(screen.getByRole('button', { name: 'Open' }))
    expect(screen.getByRole('header', { name: 'Your trip' })).toBeOnTheScreen()
    expect(screen.getByText('All set')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(screen.queryByText('Dialog body')).toBeNull()
  })

  it('calls onShow each time it is shown', () => {
    const onShow = jest.fn()
    render(<Screen onShow={onShow} />)
    // The effect in `Modal` also runs on mount, but with `show` false it skips the callback.
    expect(onShow).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Open' }))
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    fireEvent.press(screen.getByRole('button', { name: 'Open' }))
    // The effect depends on `show` alone: open, close, open gives true, false, true, and the two
    // changes to true make two calls. Without the close in between, the second press would change
    // nothing and the count would stay at 1.
    expect(onShow).toHaveBeenCalledTimes(2)
  })

  it('without the close mark only the backdrop reaches handleShow', () => {
    const handleShow = jest.fn()
    render(
      <Modal show closeIcon={false} handleShow={handleShow}>
        <Text>Dialog body</Text>
      </Modal>,
    )
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull()
    // The backdrop is found by test id because it is marked not accessible and has no role to
    // query by.
    fireEvent.press(screen.getByTestId('modal.backdrop'))
    expect(handleShow).toHaveBeenCalledTimes(1)
  })

  it('with no title or description draws only the close mark and the content', () => {
    render(
      <Modal show>
        <Text>Dialog body</Text>
      </Modal>,
    )
    // The header role sits on the title text, so its absence shows that the default empty title
    // draws no blank line.
    expect(screen.queryByRole('header')).toBeNull()
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen()
    expect(screen.getByText('Dialog body')).toBeOnTheScreen()
  })

  it('takes a fixed height when given one', () => {
    render(<Modal show height={300} overlayStyle={{ borderRadius: 4 }} />)
    const box = screen.getByTestId('modal.box')
    // `overlayStyle` comes last in the box's style list, so its radius of 4 wins over the built-in
    // 10, while the height of 300 comes from the `height` prop.
    expect(box).toHaveStyle({ height: 300, borderRadius: 4 })
  })
})

describe('SaveOfflineModal', () => {
  const base = {
    show: true,
    title: 'Save for offline',
    description: 'Keep this itinerary on your phone.',
    icon: 'saveOffline',
  }

  // Each row gives a name, the primary text, the secondary text and the labels expected; an empty
  // text stands for a button that is left out.
  it.each<[string, string, string, string[]]>([
    ['both buttons', 'Save', 'Not now', ['Save', 'Not now']],
    ['only the primary button', 'Save', '', ['Save']],
    ['only the secondary button', '', 'Not now', ['Not now']],
    ['no button', '', '', []],
  ])('shows %s', (_, primaryButtonText, secondaryButtonText, shown) => {
    render(
      <SaveOfflineModal
        {...base}
        handleShow={jest.fn()}
        primaryButtonText={primaryButtonText}
        secondaryButtonText={secondaryButtonText}
      />,
    )
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)
    // The order matters: the close mark is drawn before the two buttons, so "Close" leads every
    // list, even the one with no other button.
    expect(names).toEqual(['Close', ...shown])
  })

  it('runs handleSubmit from the primary button and handleShow from the others, and stays open', () => {
    const handleShow = jest.fn()
    const handleSubmit = jest.fn()
    render(
      <SaveOfflineModal
        {...base}
        handleShow={handleShow}
        handleSubmit={handleSubmit}
        primaryButtonText="Save"
        secondaryButtonText="Not now"
      />,
    )
    fireEvent.press(screen.getByRole('button', { name: 'Save' }))
    expect(handleSubmit).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }))
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    fireEvent.press(screen.getByTestId('modal.backdrop'))
    // Three calls, one each from the secondary button, the close mark and the backdrop. `show` is
    // fixed at true, so the dialog stays up between the presses and each target can still be
    // found.
    expect(handleShow).toHaveBeenCalledTimes(3)
    expect(screen.getByRole('header', { name: 'Save for offline' })).toBeOnTheScreen()
  })

  it('shows the spinner on the primary button while loading and ignores presses', () => {
    const handleSubmit = jest.fn()
    render(
      <SaveOfflineModal
        {...base}
        handleShow={jest.fn()}
        handleSubmit={handleSubmit}
        primaryButtonText="Save"
        loading
      />,
    )
    // The button must keep its name while loading, or this query would fail before the busy check.
    const save = screen.getByRole('button', { name: 'Save' })
    expect(save).toBeBusy()
    fireEvent.press(save)
    expect(handleSubmit).not.toHaveBeenCalled()
  })

  // `SaveOfflineModal` looks the key up with `in` before reading it, so an unknown key leaves out
  // the picture instead of passing an undefined source to the image.
  it.each([
    ['a known icon key', 'enableNotifications', true],
    ['an unknown icon key', 'noSuchPicture', false],
  ])('with %s draws the picture only when the index has it', (_, icon, drawn) => {
    render(<SaveOfflineModal {...base} icon={icon} handleShow={jest.fn()} />)
    expect(screen.queryByTestId('prompt.picture') !== null).toBe(drawn)
  })
})
