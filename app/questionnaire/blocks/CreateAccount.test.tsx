/*
 * Tests the sign-up and log-in block through what a user sees: labels, buttons, headers and the
 * alert. A harness stands in for the owner and keeps the answers in state, so typed text comes
 * back to the fields as props. The cases cover the order of messages, what is sent and saved, what
 * survives a change of mode or a refusal, and the hold on the buttons during a request. Requests
 * are mocks; where the hold matters, they return a promise that the test itself ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { useState } from 'react'

import type { ResponseForm } from '@/foundation/services/records'
import { PASSWORD_ENTRY } from '@/testing/passwordEntry'

import { ACCOUNT_MESSAGES as M } from './accountForm'
import { CreateAccount, type CreateAccountProps } from './CreateAccount'

/** The block over answers kept as the runner keeps them: every write lands in them at once. */
function Harness(props: Partial<CreateAccountProps> & { initial?: ResponseForm; mode?: boolean }) {
  // The initial answers are read on the first render only, so a later rerender keeps what was
  // typed.
  const [answers, setAnswers] = useState<ResponseForm>(props.initial ?? {})
  return (
    <CreateAccount
      getResponse={answers}
      updateResponseForm={(value, field) => {
        // The test's own spy sees the write first, then the field is merged in, which leaves the
        // other answers as they were.
        props.updateResponseForm?.(value, field)
        setAnswers((current) => ({ ...current, [field]: value }))
      }}
      createAccount={props.createAccount ?? jest.fn()}
      loginAccount={props.loginAccount ?? jest.fn()}
      blockId={2002}
      errors={props.errors ?? []}
      authWithSocial={props.authWithSocial}
      hasAccount={props.mode ?? true}
    />
  )
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text)
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }))
/**
 * Gives the message texts in drawn order, or an empty list when there is no alert, so that both
 * cases can be compared with toEqual.
 */
const shownMessages = () => {
  const alert = screen.queryByRole('alert')
  return alert
    ? within(alert)
        .getAllByText(/./)
        .map((line) => line.props.children)
    : []
}

/**
 * A request that stays open until finish is called. The promise runs its callback at once, so
 * finish is already the real resolver when it is returned. Repeated calls of fn share one promise,
 * so a call made after finish ends straight away.
 */
function pending() {
  let finish: () => void = () => {}
  const promise = new Promise<void>((resolve) => {
    finish = resolve
  })
  return { fn: jest.fn(() => promise), finish }
}

describe('CreateAccount', () => {
  // The columns are the case name, log-in mode, the typed fields, the password and the expected
  // messages. An empty password gives two messages, missing and too short, while "abc" gives only
  // the second.
  it.each([
    [
      'sign-up, every field empty',
      false,
      {},
      '',
      [M.firstName, M.lastName, M.email, M.password, M.passwordLength],
    ],
    ['sign-up, no last name', false, { first: 'Ann', email: 'ann@example.com' }, 'secret', [M.lastName]],
    [
      'sign-up, a short password',
      false,
      { first: 'Ann', last: 'Lee', email: 'ann@example.com' },
      'abc',
      [M.passwordLength],
    ],
    ['log-in, a bad address', true, { email: 'ann@' }, 'secret', [M.email]],
    ['log-in, a three-character password', true, { email: 'ann@example.com' }, 'abc', [M.passwordLength]],
    ['log-in, no password', true, { email: "o'brien@example.com" }, '', [M.password, M.passwordLength]],
  ])(
    '%s: the messages in order, and nothing sent',
    (_, login, typed: Record<string, string>, password, messages) => {
      const createAccount = jest.fn()
      const loginAccount = jest.fn()
      render(<Harness mode={login} createAccount={createAccount} loginAccount={loginAccount} />)
      // Log-in mode opens on the choice of providers; the e-mail and password fields exist only
      // after this press.
      if (login) press('Login using Email')
      // Fields left out of the row are never typed, so their answers stay unset instead of
      // becoming empty texts.
      if (typed.first) type('First Name', typed.first)
      if (typed.last) type('Last Name', typed.last)
      if (typed.email) type('Email Address', typed.email)
      type('Password', password)
      press(login ? 'Login' : 'Sign Up')
      expect(shownMessages()).toEqual(messages)
      expect(createAccount).not.toHaveBeenCalled()
      expect(loginAccount).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['sign-up', false],
    ['log-in', true],
  ])('%s hands the password to the keyboard without capitals or corrections', (_, login) => {
    render(<Harness mode={login} />)
    if (login) press('Login using Email')
    // Only the props named in the shared constant are compared; the field may carry others.
    expect(screen.getByLabelText('Password').props).toMatchObject(PASSWORD_ENTRY)
  })

  it('signs up with the typed name, address and password; the password is never an answer', async () => {
    const createAccount = jest.fn()
    const updateResponseForm = jest.fn()
    render(<Harness mode={false} createAccount={createAccount} updateResponseForm={updateResponseForm} />)
    expect(screen.getByRole('header', { name: 'Create an Account' })).toBeTruthy()
    // The last name goes first to show that the half not yet typed is written as an empty text,
    // and that later first-name edits keep "Lee".
    type('Last Name', 'Lee')
    type('First Name', 'A')
    type('First Name', 'An')
    type('Email Address', 'ann@example.com')
    type('Password', 'secret')
    // The whole list of calls is compared, so a write of the password would show up as a fifth
    // entry and fail here.
    expect(updateResponseForm.mock.calls).toEqual([
      [{ first: '', last: 'Lee' }, 'full_name'],
      [{ first: 'A', last: 'Lee' }, 'full_name'],
      [{ first: 'An', last: 'Lee' }, 'full_name'],
      ['ann@example.com', 'email'],
    ])
    // The async act waits for the request to settle, so the state updates that follow it happen
    // inside act.
    await act(async () => press('Sign Up'))
    expect(createAccount).toHaveBeenCalledWith({
      first_name: 'An',
      last_name: 'Lee',
      email: 'ann@example.com',
      password: 'secret',
      blockId: 2002,
    })
  })

  it('logs in with a four-character password; switching modes keeps the address and the password', async () => {
    const loginAccount = jest.fn()
    const { rerender } = render(<Harness mode={false} loginAccount={loginAccount} />)
    type('Email Address', 'ann@example.com')
    type('Password', 'abcd')
    // The same component is rendered again with another mode, so its state lives on. Unmounting it
    // here would lose the password, which is not among the answers.
    rerender(<Harness mode loginAccount={loginAccount} />)
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy()
    press('Login using Email')
    expect(screen.getByLabelText('Email Address').props.value).toBe('ann@example.com')
    expect(screen.getByLabelText('Password').props.value).toBe('abcd')
    // Cancel goes back to the providers; the typed values stay.
    press('Cancel')
    expect(screen.getByRole('button', { name: 'Login using Google' })).toBeTruthy()
    press('Login using Email')
    await act(async () => press('Login'))
    // Four characters are enough to be sent, where the table above shows three refused. The second
    // argument is the validate flag.
    expect(loginAccount).toHaveBeenCalledWith(
      { email: 'ann@example.com', password: 'abcd', blockId: 2002 },
      true,
    )
  })

  it("shows the questionnaire's refusals after its own messages", () => {
    // The refusal is shown before anything is pressed, because it comes from the props and not
    // from the block's own checks.
    render(<Harness errors={['Invalid email or password']} />)
    expect(shownMessages()).toEqual(['Invalid email or password'])
    press('Login using Email')
    type('Password', 'ab')
    press('Login')
    // The address was never typed and "ab" is too short, so two messages of its own precede the
    // refusal.
    expect(shownMessages()).toEqual([M.email, M.passwordLength, 'Invalid email or password'])
  })

  it('keeps what was typed when the server refuses', async () => {
    // A refusal does not reject: the call simply ends, and the message arrives separately through
    // the errors prop on the rerender.
    const loginAccount = jest.fn(async () => undefined)
    const { rerender } = render(<Harness loginAccount={loginAccount} />)
    press('Login using Email')
    type('Email Address', 'ann@example.com')
    type('Password', 'wrong-pass')
    await act(async () => press('Login'))
    rerender(<Harness loginAccount={loginAccount} errors={['An error ocurred. Please try again.']} />)
    expect(shownMessages()).toEqual(['An error ocurred. Please try again.'])
    expect(screen.getByLabelText('Email Address').props.value).toBe('ann@example.com')
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass')
  })

  it.each([
    ['Sign Up', false],
    ['Login', true],
  ])('holds "%s" while its request runs', async (button, login) => {
    const request = pending()
    render(
      <Harness
        mode={login}
        initial={{ full_name: { first: 'Ann', last: 'Lee' }, email: 'ann@example.com' }}
        createAccount={request.fn}
        loginAccount={request.fn}
      />,
    )
    if (login) press('Login using Email')
    type('Password', 'secret')
    press(button)
    // This second press comes while the promise is still open, so the count must stay at one.
    press(button)
    expect(request.fn).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: button }).props.accessibilityState).toMatchObject({
      disabled: true,
    })
    await act(async () => request.finish())
    // Once the request has ended the same button sends again, which shows that the hold is
    // released.
    await act(async () => press(button))
    expect(request.fn).toHaveBeenCalledTimes(2)
  })

  it('signs in with Google or Facebook through the runner, holding both while one runs', async () => {
    const request = pending()
    render(<Harness authWithSocial={request.fn} />)
    press('Login using Google')
    // One hold covers both providers: this press is dropped because the Google request is still
    // open, and works after it has finished.
    press('Login using Facebook')
    expect(request.fn.mock.calls).toEqual([['authGoogle']])
    await act(async () => request.finish())
    await act(async () => press('Login using Facebook'))
    expect(request.fn.mock.calls).toEqual([['authGoogle'], ['authFacebook']])
  })
})
