/*
 * Checks what LoginService sends and what it returns, running it through a real ApiClient over a
 * mocked fetch. Before each test a fresh mock is installed as the HTTP transport, and the earlier
 * transport is put back afterwards. The first group covers credentials refused on the device,
 * where fetch must stay untouched, and credentials sent on unchanged. The second feeds refusals, a
 * network failure and a silent server through authenticate and signup, which must resolve to a
 * value and not reject.
 */
import { ApiClient } from './ApiClient'
import { setHttpTransport, type Fetcher } from './http'
import { LoginService } from './LoginService'

/**
 * Compared character for character with the text the service falls back to, so both must change
 * together.
 */
const FROM_SERVER = 'An error ocurred. Please try again.'

/**
 * Without a body the text is empty and no content type is reported, which is how the bare 500
 * below is built.
 */
function reply(status: number, body?: unknown) {
  const text = body === undefined ? '' : JSON.stringify(body)
  return Promise.resolve({
    status,
    headers: { get: (name: string) => (name === 'content-type' && text ? 'application/json' : null) },
    text: () => Promise.resolve(text),
  })
}

let fetchMock: jest.Mock<ReturnType<Fetcher>, Parameters<Fetcher>>
let restore: () => void
beforeEach(() => {
  fetchMock = jest.fn()
  // The short timeout lets the request that never answers end quickly.
  restore = setHttpTransport({ fetch: fetchMock, cookies: { clearAll: jest.fn() }, timeoutMs: 50 })
})
afterEach(() => restore())

const service = () => new LoginService(new ApiClient('https://pelora.test/api/v2/'))
/**
 * Reads the first recorded call only, so it suits tests that send a single request.
 */
const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1]!.body as string)

describe('authenticate: the device-side check', () => {
  // The order of the messages is part of the expectation. An empty e-mail fails both the format
  // check and the empty check, so two empty fields give three messages, the format one first.
  it.each([
    [
      'empty e-mail and password',
      { email: '', password: '' },
      ['Incorrect email. Please try again.', 'Email can not be empty.', 'Password can not be empty.'],
      { email: { value: '', error: true }, password: { value: '', error: true } },
    ],
    [
      'a malformed e-mail',
      { email: 'ann@', password: 'secret' },
      ['Incorrect email. Please try again.'],
      { email: { value: 'ann@', error: true }, password: { value: 'secret', error: false } },
    ],
    [
      'an e-mail with a blank',
      { email: 'ann lee@example.com', password: 'secret' },
      ['Incorrect email. Please try again.'],
      { email: { value: 'ann lee@example.com', error: true }, password: { value: 'secret', error: false } },
    ],
    [
      'an empty password',
      { email: 'ann@example.com', password: '', blockId: 12 },
      ['Password can not be empty.'],
      { email: { value: 'ann@example.com', error: false }, password: { value: '', error: true } },
    ],
  ])('refuses %s without a request', async (_case, credentials, errors, fields) => {
    expect(await service().authenticate(credentials, true)).toEqual({ errors, fields })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    ['a valid address', { email: 'ann@example.com', password: 'secret' }, true],
    ['an apostrophe in the local part', { email: "o'neil@example.com", password: 'secret' }, true],
    ['a domain without a point', { email: 'ann@localhost', password: 'secret' }, true],
    ['empty fields when checking is off', { email: '', password: '' }, false],
  ])('sends %s unchanged', async (_case, credentials, validate) => {
    // On success the reply body comes back as it is, with no `fields` added.
    fetchMock.mockReturnValue(reply(200, { user: { id: 1 }, session: { token: 't' } }))
    expect(await service().authenticate(credentials, validate)).toEqual({
      user: { id: 1 },
      session: { token: 't' },
    })
    expect(fetchMock.mock.calls[0][0]).toBe('https://pelora.test/api/v2/authenticate')
    expect(sentBody()).toEqual(credentials)
  })
})

describe('outcomes of a request', () => {
  const emailFields = {
    email: { value: 'ann@example.com', error: false },
    password: { value: 'secret', error: false },
  }
  // Settles only when the request's signal is aborted, standing in for a server that stays silent.
  const never = (_url: string, init?: { signal?: AbortSignal }) =>
    new Promise<never>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    )

  // Answers are functions so that each request gets its own reply, and the rejected promise is not
  // created until a request is there to handle it.
  it.each([
    [
      'a refusal with messages',
      () => reply(401, { errors: ['Invalid email or password.'], code: 7 }),
      { errors: ['Invalid email or password.'], code: 7 },
    ],
    ['a 500 without a body', () => reply(500), { errors: [FROM_SERVER] }],
    ['a refusal whose errors are not a list', () => reply(422, { errors: 'bad' }), { errors: [FROM_SERVER] }],
    ['a refusal with an empty list', () => reply(422, { errors: [] }), { errors: [FROM_SERVER] }],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      { errors: [FROM_SERVER] },
    ],
    ['a request that never answers', never, { errors: [FROM_SERVER] }],
  ])('%s yields its messages as a value', async (_case, answer, expected) => {
    fetchMock.mockImplementation(answer as Fetcher)
    await expect(
      service().authenticate({ email: 'ann@example.com', password: 'secret' }, true),
    ).resolves.toEqual({
      ...expected,
      fields: emailFields,
    })
    // Forgets the log-in call before the same answer is given to signup, whose result is the bare
    // failure without `fields`.
    fetchMock.mockClear()
    fetchMock.mockImplementation(answer as Fetcher)
    await expect(
      service().signup({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', password: 'secret' }),
    ).resolves.toEqual(expected)
  })

  // The e-mail lies under `auth.info`, not at the top level of the payload, so `fields` comes back
  // empty.
  it('sends a social payload unchecked and, refused, leaves the typed form alone', async () => {
    fetchMock.mockReturnValue(
      reply(401, { errors: ['Your sign-in could not be verified. Please try again.'] }),
    )
    const payload = {
      auth: {
        provider: 'google_oauth2' as const,
        uid: 'g-1',
        info: { email: 'ann@example.com', name: 'Ann' },
      },
      credentials: { token: 'id-token' },
    }
    expect(await service().authenticate(payload, false)).toEqual({
      errors: ['Your sign-in could not be verified. Please try again.'],
      fields: {},
    })
    expect(sentBody()).toEqual(payload)
  })
})
