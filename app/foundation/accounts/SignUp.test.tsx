/*
 * Drives the sign-up screen through its labels and buttons, with a recording store and a replaced
 * HTTP transport, and checks the store, the request body, the analytics events and the navigation.
 * Each test renders the screen with its own store and fills the form through `fill`; those that
 * send also install a transport first and put its undo function in `restore`. Navigation is
 * mocked, so a test sees where the screen wanted to go without going there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { navigateTo } from '@/foundation/navigation/navigate'
import { setHttpTransport } from '@/foundation/services'
import type { FetchReply } from '@/foundation/services/http'
import { initialLoginState, SET_SIGNUP_FIELD } from '@/foundation/state'
import { PASSWORD_ENTRY } from '@/testing/passwordEntry'
import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { renderScreen } from '@/testing/renderScreen'
import { SignUpScreen } from './SignUp'

jest.mock('@/foundation/navigation/navigate')

/**
 * Builds a transport function that gives the same answer on each call, with just the parts of a
 * reply these tests supply: a status, a content type and the body as text.
 */
function reply(status: number, body: unknown) {
  return jest.fn().mockResolvedValue({
    status,
    headers: { get: () => 'application/json' },
    text: async () => JSON.stringify(body),
  })
}

/**
 * A test that installs a transport stores the function that undoes it here. The no-op start value
 * lets `afterEach` run before any test has installed one.
 */
let restore: () => void = () => undefined
afterEach(() => restore())
beforeEach(() => {
  clearRecordedCalls()
  jest.mocked(navigateTo).mockClear()
})

const filled = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'x' }

/**
 * Types only the fields given, so a later call can edit one field and leave the others as they
 * were. Inputs are found by their label, which equals the placeholder text.
 */
function fill(values: Partial<typeof filled>) {
  const placeholders = {
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email Address',
    password: 'Password',
  }
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(placeholders[field as keyof typeof placeholders]), value)
  }
}

function signUpButton() {
  return screen.getByRole('button', { name: 'Sign Up' })
}

describe('SignUp', () => {
  // The last row shows that password length is not checked on the screen: "x" is enough. The third
  // row has all four fields filled, so only the e-mail's form can keep the button disabled.
  it.each([
    ['nothing typed', true, {}],
    ['three fields', true, { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' }],
    ['an e-mail with nothing after the at sign', true, { ...filled, email: 'ann@' }],
    ['all four, a one-letter password', false, filled],
  ])('the button with %s is disabled: %s', (_name, disabled, values) => {
    const { store } = recordingStore()
    renderScreen(SignUpScreen, store)
    fill(values)
    if (disabled) expect(signUpButton()).toBeDisabled()
    else expect(signUpButton()).toBeEnabled()
  })

  it('hands the password to the keyboard without capitals or corrections', () => {
    renderScreen(SignUpScreen, recordingStore().store)
    expect(screen.getByLabelText('Password').props).toMatchObject(PASSWORD_ENTRY)
  })

  it('flags a malformed e-mail at once and clears the flag with the keystroke that mends it', () => {
    const { store } = recordingStore()
    renderScreen(SignUpScreen, store)
    // "ann@" has nothing after the at sign, so the flag is set at once. One more letter gives
    // "ann@x", which passes, and the flag goes back to null rather than to false.
    fill({ email: 'ann@' })
    expect(store.getState().signup.fields.email).toEqual({ value: 'ann@', error: true })
    fill({ email: 'ann@x' })
    expect(store.getState().signup.fields.email).toEqual({ value: 'ann@x', error: null })
  })

  it('signs up, logs the new traveller in and opens the start-up router', async () => {
    const fetch = reply(200, {
      user: { id: 7, email: 'ann@example.com', name: 'Ann Lee' },
      session: { token: 't-7' },
    })
    restore = setHttpTransport({ fetch })
    const { store } = recordingStore()
    renderScreen(SignUpScreen, store)
    fill(filled)
    await act(async () => fireEvent.press(signUpButton()))
    // The form's camel-case names are sent in snake case, so a renamed form field must not change
    // these keys.
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.com',
      password: 'x',
    })
    // The reply carries the token under `session`, beside the user; the store keeps it on the user
    // itself.
    expect(store.getState().login.user).toMatchObject({ id: 7, token: 't-7' })
    expect(navigateTo).toHaveBeenCalledWith('authLoading')
    expect(recordedCalls('analytics').map((c) => c.args[0])).toEqual(['sign_up_create_account'])
  })

  it('stays with the server messages and the typed values after a refusal', async () => {
    restore = setHttpTransport({ fetch: reply(422, { errors: ['email has already been taken'] }) })
    const { store } = recordingStore()
    renderScreen(SignUpScreen, store)
    fill(filled)
    await act(async () => fireEvent.press(signUpButton()))
    // The server's message is in lower case and only its display is capitalised.
    expect(screen.getByRole('alert')).toHaveTextContent('Email Has Already Been Taken')
    expect(store.getState().signup.fields.firstName.value).toBe('Ann')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The store already holds a user before the request. The screen must judge by the outcome of
  // this request; going by the presence of a user would navigate after a refusal.
  it('stays after a refusal when a user was restored without a token', async () => {
    restore = setHttpTransport({ fetch: reply(422, { errors: ['email has already been taken'] }) })
    const stale = { id: 7, email: 'old@example.com', name: 'Old Traveller' }
    const { store } = recordingStore({ login: { ...initialLoginState, user: stale } })
    renderScreen(SignUpScreen, store)
    fill(filled)
    await act(async () => fireEvent.press(signUpButton()))
    expect(screen.getByRole('alert')).toHaveTextContent('Email Has Already Been Taken')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.getState().login.user).toEqual(stale)
  })

  it('keeps Sign Up disabled while its request runs, even when the e-mail is edited meanwhile', async () => {
    // Captures the promise's resolver, so the request stays open until the test calls `answer`.
    // That makes the time between press and reply observable.
    let answer: (reply: FetchReply) => void = () => undefined
    const fetch = jest.fn(() => new Promise<FetchReply>((resolve) => (answer = resolve)))
    restore = setHttpTransport({ fetch })
    const { store } = recordingStore()
    renderScreen(SignUpScreen, store)
    fill(filled)
    await act(async () => fireEvent.press(signUpButton()))
    expect(signUpButton()).toBeDisabled()

    // Editing the e-mail updates its error flag, which also ends the slice's `loading` although
    // the request is still open. The button must therefore stay disabled through the hook's
    // `sending`, and the second press must not add a request.
    fill({ email: 'ann.lee@example.com' })
    expect(store.getState().signup.loading).toBe(false)
    expect(signUpButton()).toBeDisabled()
    await act(async () => fireEvent.press(signUpButton()))
    expect(fetch).toHaveBeenCalledTimes(1)

    // The awaited `act` lets the reply pass through the promise chain and the re-render before the
    // button is checked again.
    await act(async () =>
      answer({
        status: 422,
        headers: { get: () => 'application/json' },
        text: async () => JSON.stringify({ errors: ['email has already been taken'] }),
      }),
    )
    expect(signUpButton()).toBeEnabled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('skips without signing up', () => {
    const { store, types } = recordingStore()
    renderScreen(SignUpScreen, store)
    fireEvent.press(screen.getByRole('link', { name: 'Skip and browse a sample itinerary first' }))
    expect(navigateTo).toHaveBeenCalledWith('appStack')
    expect(recordedCalls('analytics').map((c) => c.args[0])).toEqual(['sign_up_click_skip_and_browse'])
    // Resets and field changes are harmless here and are filtered out; the empty rest shows that
    // skipping started no sign-up or log-in action.
    expect(types().filter((t) => t !== SET_SIGNUP_FIELD && !t.startsWith('RESET'))).toEqual([])
  })
})
