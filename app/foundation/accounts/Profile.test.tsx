/*
 * Drives the profile screen through its buttons and links and checks the shared message, the PATCH
 * sent for a name change, the session user in the store and the way out through Log Out. Replies
 * come from fake fetch functions: one kind answers at once from a queue, the other holds each
 * request until the test answers it, which makes the order of replies controllable. The store is
 * filled before rendering, because the screen reads the profile only when it is created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { navigateTo } from '@/foundation/navigation/navigate'
import { setHttpTransport } from '@/foundation/services'
import type { FetchReply } from '@/foundation/services/http'
import { FETCH_LOGIN_SUCCESS, FETCH_PROFILE_SUCCESS, FETCH_LOGOUT } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { shareSheet } from '@/platform/share'
import { siteUrl } from '@/settings'
import { renderScreen } from '@/testing/renderScreen'
import { ProfileScreen } from './Profile'
import { REFERRAL_TEXT } from './formText'

jest.mock('@/foundation/navigation/navigate')
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn() } }))

/**
 * The body is given as a plain value; the fake servers turn it into JSON text when it is read.
 */
type Reply = { status: number; body: unknown }

/**
 * Queues one reply per expected request, answered in the order given. A request beyond the queue
 * gets undefined instead of a promise, so pass as many replies as the test sends requests.
 */
function serverReplying(...replies: Reply[]) {
  const fetch = jest.fn()
  for (const r of replies) {
    fetch.mockResolvedValueOnce({
      status: r.status,
      headers: { get: () => 'application/json' },
      text: async () => JSON.stringify(r.body),
    })
  }
  return fetch
}

/**
 * Starts as a function that does nothing, because afterEach also runs after tests that install no
 * transport.
 */
let restore: () => void = () => undefined
afterEach(() => restore())
beforeEach(() => {
  jest.mocked(navigateTo).mockClear()
  // The reset removes the rejection that the share failure test leaves behind. A resolved promise
  // is then needed as the default, since the screen chains catch onto the result.
  jest.mocked(shareSheet.share).mockReset().mockResolvedValue('shared')
})

/**
 * Logs a traveller in and loads the profile by dispatching the same success actions to the store,
 * so the reducers build the state. The session user starts as "Dana Demo" with token "tok",
 * whatever profile is passed in.
 */
function loggedInStore(profile: Record<string, unknown>, promotionCode = '') {
  const recording = recordingStore()
  recording.store.dispatch({
    type: FETCH_LOGIN_SUCCESS,
    payload: { user: { id: 1, email: 'demo@pelora.test', name: 'Dana Demo' }, token: 'tok' },
  })
  recording.store.dispatch({
    type: FETCH_PROFILE_SUCCESS,
    payload: { profile, promotion_code: promotionCode, itineraries: [] },
  })
  return recording
}

const dana = { first_name: 'Dana', last_name: 'Demo', email: 'demo@pelora.test', avatar_url: null }

describe('Profile', () => {
  it('shows only the avatar, FAQs, Privacy Policy and Log Out to a traveller who is not logged in', () => {
    renderScreen(ProfileScreen, recordingStore().store)
    expect(screen.getByRole('button', { name: 'FAQs' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Refer a friend' })).toBeNull()
    expect(screen.queryByText('Name')).toBeNull()
    expect(screen.queryByText('E-mail')).toBeNull()
  })

  // With the code DANA-FRIENDS the text is followed by a space and a link ending in
  // "?ref=DANA-FRIENDS". An empty code leaves the text alone, without a link.
  it.each([
    ['with a referral code', 'DANA-FRIENDS', `${REFERRAL_TEXT} ${siteUrl}/?ref=DANA-FRIENDS`],
    ['without one', '', REFERRAL_TEXT],
  ])('shares the referral message %s', (_name, code, message) => {
    renderScreen(ProfileScreen, loggedInStore(dana, code).store)
    fireEvent.press(screen.getByRole('button', { name: 'Refer a friend' }))
    expect(shareSheet.share).toHaveBeenCalledWith({ message })
    // Runs for the row without a code and pins the end of the message, so neither a space nor half
    // a link may follow the colon.
    if (!code) expect(message.endsWith('Get your first day free with this link:')).toBe(true)
  })

  it('only logs a share sheet failure', async () => {
    jest.mocked(shareSheet.share).mockRejectedValue(new Error('no sheet'))
    // Replacing console.log keeps the expected failure out of the test output, while Alert.alert
    // is only watched.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const alert = jest.spyOn(Alert, 'alert')
    renderScreen(ProfileScreen, loggedInStore(dana).store)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refer a friend' })))
    expect(log).toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('Edit then Save without changes sends the unchanged names once and shows the name line again', async () => {
    // The reply calls the first name "name", while the request checked below sends it as
    // "first_name".
    const fetch = serverReplying({ status: 200, body: { name: 'Dana', last_name: 'Demo' } })
    restore = setHttpTransport({ fetch })
    const { store } = loggedInStore(dana)
    renderScreen(ProfileScreen, store)
    fireEvent.press(screen.getByRole('link', { name: 'Edit' }))
    expect(screen.getByDisplayValue('Dana')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Save' })))
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch.mock.calls[0][1].method).toBe('PATCH')
    // calls[0][1] is the second argument of the first fetch call, the request options, whose body
    // is JSON text.
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({ first_name: 'Dana', last_name: 'Demo' })
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen()
  })

  it('sends neither name for a profile that has not loaded yet', async () => {
    const fetch = serverReplying({ status: 200, body: { name: '', last_name: '' } })
    restore = setHttpTransport({ fetch })
    renderScreen(ProfileScreen, loggedInStore({}).store)
    fireEvent.press(screen.getByRole('link', { name: 'Edit' }))
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Save' })))
    // An empty profile gives undefined for both names, and JSON leaves undefined keys out. The
    // body is therefore {} and not two empty strings.
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({})
  })

  it('stores the new name in the session user when the server takes it', async () => {
    restore = setHttpTransport({
      fetch: serverReplying({ status: 200, body: { name: 'Dee', last_name: 'Demo' } }),
    })
    const { store } = loggedInStore(dana)
    renderScreen(ProfileScreen, store)
    fireEvent.press(screen.getByRole('link', { name: 'Edit' }))
    fireEvent.changeText(screen.getByDisplayValue('Dana'), 'Dee')
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Save' })))
    // The session holds one full name, so the reply's "Dee" and "Demo" are joined. The token must
    // survive the update.
    expect(store.getState().login.user).toMatchObject({ name: 'Dee Demo', token: 'tok' })
    expect(screen.getByText('Dee Demo')).toBeOnTheScreen()
  })

  // Either failure must undo the name on screen, leave the session user untouched and show one
  // alert: "Dee" was typed, yet "Dana Demo" is shown again.
  it.each([
    ['a refusal', { status: 422, body: { errors: ['First name is invalid'] } }],
    ['a server error', { status: 500, body: {} }],
  ])('after %s keeps the name as it was and tells the traveller', async (_name, answer) => {
    restore = setHttpTransport({ fetch: serverReplying(answer) })
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const { store } = loggedInStore(dana)
    renderScreen(ProfileScreen, store)
    fireEvent.press(screen.getByRole('link', { name: 'Edit' }))
    fireEvent.changeText(screen.getByDisplayValue('Dana'), 'Dee')
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Save' })))
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen()
    expect(store.getState().login.user.name).toBe('Dana Demo')
    expect(alert).toHaveBeenCalledTimes(1)
    alert.mockRestore()
  })

  describe('two Saves whose replies come back out of order', () => {
    const ok = (name: string) => ({ status: 200, body: { name, last_name: 'Demo' } })
    const refused = { status: 422, body: { errors: ['First name is invalid'] } }
    let alert: jest.SpyInstance
    beforeEach(() => {
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    })
    afterEach(() => alert.mockRestore())

    /** A server that holds each PATCH until the test answers it. */
    function heldServer() {
      // Filled in the order of the requests, so answers[0] settles the first PATCH and answers[1]
      // the second.
      const answers: ((reply: Reply) => void)[] = []
      const fetch = jest.fn(
        () =>
          new Promise<FetchReply>((resolve) =>
            answers.push((r) =>
              resolve({
                status: r.status,
                headers: { get: () => 'application/json' },
                text: async () => JSON.stringify(r.body),
              }),
            ),
          ),
      )
      return { fetch, answers }
    }

    // Edits and saves without needing a reply: the link reads Edit again while the request is
    // still held, so a second call can follow at once. The field is found by its label because its
    // value differs from call to call.
    async function saveAs(name: string) {
      fireEvent.press(screen.getByRole('link', { name: 'Edit' }))
      fireEvent.changeText(screen.getByLabelText('First Name'), name)
      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Save' })))
    }

    // Each row gives the reply to the earlier Save (Dee), the reply to the later one (Dora), which
    // is answered first, the name shown, the session name and the number of alerts. A late refusal
    // of Dee must not disturb an accepted Dora, hence no alert. When Dora is refused, the name
    // falls back to the accepted Dee and not to Dana, with one alert, whichever reply arrives
    // first.
    it.each<[string, Reply, Reply, 'first' | 'second', string, string, number]>([
      [
        'the earlier fails after the later was taken',
        refused,
        ok('Dora'),
        'second',
        'Dora Demo',
        'Dora Demo',
        0,
      ],
      ['both are taken, the later first', ok('Dee'), ok('Dora'), 'second', 'Dora Demo', 'Dora Demo', 0],
      ['the later fails after the earlier was taken', ok('Dee'), refused, 'first', 'Dee Demo', 'Dee Demo', 1],
      [
        'the later fails before the earlier is taken',
        ok('Dee'),
        refused,
        'second',
        'Dee Demo',
        'Dee Demo',
        1,
      ],
    ])('when %s', async (_name, earlier, later, answeredFirst, shownName, userName, alerts) => {
      const server = heldServer()
      restore = setHttpTransport({ fetch: server.fetch })
      const { store } = loggedInStore(dana)
      renderScreen(ProfileScreen, store)
      await saveAs('Dee')
      await saveAs('Dora')
      expect(server.fetch).toHaveBeenCalledTimes(2)

      const order = answeredFirst === 'first' ? [0, 1] : [1, 0]
      // Each reply has its own act, so the first is fully handled before the second arrives. With
      // 'second' the order is [1, 0] and the later Save is answered first.
      for (const k of order) await act(async () => server.answers[k](k === 0 ? earlier : later))
      expect(screen.getByText(shownName)).toBeOnTheScreen()
      expect(store.getState().login.user.name).toBe(userName)
      expect(alert).toHaveBeenCalledTimes(alerts)
    })

    it('a late failure leaves what the traveller is typing and still tells them', async () => {
      const server = heldServer()
      restore = setHttpTransport({ fetch: server.fetch })
      renderScreen(ProfileScreen, loggedInStore(dana).store)
      await saveAs('Dee')
      fireEvent.press(screen.getByRole('link', { name: 'Edit' }))
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Dora')

      // The refusal of Dee arrives while the form is open again with Dora typed in; resetting the
      // field here would lose that text.
      await act(async () => server.answers[0](refused))
      expect(screen.getByDisplayValue('Dora')).toBeOnTheScreen()
      expect(alert).toHaveBeenCalledTimes(1)
    })
  })

  it.each([
    ['logged in', true],
    ['not logged in', false],
  ])('Log Out while %s ends on the start-up router with logout true', async (_name, loggedIn) => {
    // Log Out is also offered without a session, and both cases must dispatch the log-out action
    // and reach the same route.
    const recording = loggedIn ? loggedInStore(dana) : recordingStore()
    renderScreen(ProfileScreen, recording.store)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })))
    expect(recording.types()).toContain(FETCH_LOGOUT)
    expect(navigateTo).toHaveBeenCalledWith('authLoading', { logout: true })
  })
})
