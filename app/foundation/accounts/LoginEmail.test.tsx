/*
 * Renders the log-in screen with a recording store and checks what the traveller sees, which
 * actions reach the store and what would leave the app. HTTP, navigation helpers and the social
 * sign-in SDKs are replaced by mocks that are shared by the tests, so their recorded calls are
 * cleared before each one. The screen opens on the provider choice, so tests of the e-mail form
 * first press through to it. Checks on the real store's state sit next to checks on the rendered
 * tree, because errors and loading live in the store and not in the screen.
 */
import { useNavigation } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Pressable, StyleSheet } from 'react-native'

import { navigateTo } from '@/foundation/navigation/navigate'
import { setHttpTransport } from '@/foundation/services'
import { FETCH_LOGIN } from '@/foundation/state'
import { PASSWORD_ENTRY } from '@/testing/passwordEntry'
import { recordingStore } from '@/testing/recordingStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { google } from '@/platform/socialSignIn'
import { renderScreen } from '@/testing/renderScreen'
import { LoginEmailScreen } from './LoginEmail'

// Jest hoists these mocks above the imports, so the screen and its wrapper get the same navigateTo
// mock that the assertions read.
jest.mock('@/foundation/navigation/navigate')
// The factory creates its mocks inline because it runs before the constants of this module exist.
// They return undefined until a test gives them a result.
jest.mock('@/platform/socialSignIn', () => ({
  google: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  facebook: {
    logInWithPermissions: jest.fn(),
    getCurrentAccessToken: jest.fn(),
    graphRequest: jest.fn(),
    logOut: jest.fn(),
  },
}))

const fetchSpy = jest.fn()
let restore: () => void
// The transport is swapped per test, and the function that setHttpTransport returns is kept for
// afterEach to undo it. mockReset also drops any replies queued on the spy, while mockClear only
// forgets the calls.
beforeEach(() => {
  fetchSpy.mockReset()
  restore = setHttpTransport({ fetch: fetchSpy })
  clearRecordedCalls()
  jest.mocked(navigateTo).mockClear()
})
afterEach(() => restore())

/**
 * A screen to start from, so that the log-in screen is pushed on top of it and Back has somewhere
 * to return to. The route name must be the one under which renderScreen registers the tested
 * screen.
 */
function Before() {
  const navigation = useNavigation()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open log-in"
      onPress={() => navigation.navigate('Screen' as never)}
    />
  )
}

function openEmailForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Login using Email' }))
}

describe('LoginEmail', () => {
  it('shows the three check messages, each word capitalised, and sends nothing for an empty form', async () => {
    const { store } = recordingStore()
    renderScreen(LoginEmailScreen, store)
    openEmailForm()
    // The async act lets work started by the press settle, so a request sent after an await would
    // be seen by the last check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })))
    const alert = screen.getByRole('alert')
    // The three messages run together without a space because the text content of nested nodes is
    // joined with no separator.
    expect(alert).toHaveTextContent(
      'Incorrect Email. Please Try Again.Email Can Not Be Empty.Password Can Not Be Empty.',
    )
    // The stored texts stay as written.
    expect(store.getState().login.errors).toEqual([
      'Incorrect email. Please try again.',
      'Email can not be empty.',
      'Password can not be empty.',
    ])
    expect(store.getState().login.fields.email.error).toBe(true)
    expect(store.getState().login.fields.password.error).toBe(true)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('hands the password to the keyboard without capitals or corrections', () => {
    renderScreen(LoginEmailScreen, recordingStore().store)
    openEmailForm()
    expect(screen.getByLabelText('Password').props).toMatchObject(PASSWORD_ENTRY)
  })

  it('puts the Login button 40 below the password-reset link', () => {
    renderScreen(LoginEmailScreen, recordingStore().store)
    openEmailForm()
    // The nearest spacing round the button is its gap to the link above it.
    let node = screen.getByRole('button', { name: 'Login' }).parent
    // Climbs from the button to the first ancestor that sets marginTop. If none does, node ends as
    // null and the expectation below fails instead of passing unnoticed.
    while (node && StyleSheet.flatten(node.props.style)?.marginTop === undefined) node = node.parent
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ marginTop: 40 })
  })

  it('clears old messages when it opens', () => {
    const { store } = recordingStore()
    // Both actions go in before the render, so the state is already there when the screen's mount
    // effect resets it.
    store.dispatch({ type: 'FETCH_LOGIN_ERROR', payload: { errors: ['Old'], fields: {} } })
    store.dispatch({ type: FETCH_LOGIN })
    renderScreen(LoginEmailScreen, store)
    expect(store.getState().login.errors).toEqual([])
    expect(store.getState().login.loading).toBe(false)
  })

  it('covers the form and turns the Login button off while a log-in runs', () => {
    const { store, types } = recordingStore()
    renderScreen(LoginEmailScreen, store)
    openEmailForm()
    act(() => {
      // No request stands behind this action, so nothing ends the loading state during the test.
      store.dispatch({ type: FETCH_LOGIN })
    })
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Login' }))
    // The one FETCH_LOGIN counted is the test's own dispatch; the press on the disabled button
    // must not add a second.
    expect(types().filter((t) => t === FETCH_LOGIN)).toHaveLength(1)
  })

  // In the first row the screen passes its own onBack, which only leaves the form. In the second
  // it passes none, so the wrapper looks at fromHome and goes to Home.
  it.each([
    ['the e-mail form', true, undefined, 'stays', undefined],
    ['the provider choice, opened from Home', false, { fromHome: true }, 'navigates', 'Home'],
  ])('Back on %s', (_name, emailForm, params, outcome, route) => {
    const { store } = recordingStore()
    renderScreen(LoginEmailScreen, store, { params })
    if (emailForm) openEmailForm()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    if (outcome === 'stays') {
      expect(screen.getByRole('button', { name: 'Login using Google' })).toBeOnTheScreen()
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      expect(navigateTo).toHaveBeenCalledWith(route)
    }
  })

  it('Back on the provider choice goes one screen back', () => {
    const { store } = recordingStore()
    renderScreen(LoginEmailScreen, store, { before: Before })
    fireEvent.press(screen.getByRole('button', { name: 'Open log-in' }))
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(screen.getByRole('button', { name: 'Open log-in' })).toBeOnTheScreen()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('skips to the sample itinerary with the skip event and no log-in', () => {
    const { store, types } = recordingStore()
    renderScreen(LoginEmailScreen, store)
    openEmailForm()
    fireEvent.press(screen.getByRole('link', { name: 'Skip and browse a sample itinerary first' }))
    // Comparing the whole list also proves that the event is tracked once and that no other
    // analytics call is made.
    expect(recordedCalls('analytics')).toEqual([
      {
        service: 'analytics',
        method: 'track',
        args: [
          'sign_up_click_skip_and_browse',
          { page_type: 'sign_up', device: 'app', event: 'click_skip_and_browse' },
        ],
      },
    ])
    expect(navigateTo).toHaveBeenCalledWith('appStack')
    expect(types()).not.toContain(FETCH_LOGIN)
  })

  it('ends a cancelled Google sign-in with loading off and no message', async () => {
    jest.mocked(google.hasPlayServices).mockResolvedValue(true)
    // The rejection carries a code besides its message, and the Play Services check has to resolve
    // first for the flow to get as far as signIn.
    jest
      .mocked(google.signIn)
      .mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }))
    const { store } = recordingStore()
    renderScreen(LoginEmailScreen, store)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login using Google' })))
    await waitFor(() => expect(store.getState().login.loading).toBe(false))
    expect(store.getState().login.errors).toEqual([])
    expect(screen.getByRole('button', { name: 'Login using Facebook' })).toBeOnTheScreen()
  })
})
