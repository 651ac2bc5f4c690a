/*
 * Runs the chat layer against a fake SDK and checks what reaches it and in which order. A layer
 * made by createVendorChat holds its own queue, current identity and last handed token, so each
 * queue test makes a new one. Tests either await calls one by one or start several together and
 * hold the first back. The last group calls userAttributes directly, the mapping that both
 * registration of a known traveller and updates go through.
 */
import Intercom from '@intercom/intercom-react-native'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorChat, userAttributes } from './vendor'

// The chat SDK ships no mock: a fake of the calls the app makes, from the package's types.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    loginUnidentifiedUser: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    presentMessageComposer: jest.fn(async () => true),
    sendTokenToIntercom: jest.fn(async () => true),
  },
}))

const sdk = jest.mocked(Intercom)
const DANA = { userId: 'dana@example.com', name: 'Dana Demo', email: 'dana@example.com' }

/** A call of the SDK that answers only when the test says so. */
function held() {
  // The promise executor runs at once, so answer already holds the real resolver when the object
  // is returned.
  let answer: () => void = () => {}
  const promise = new Promise<boolean>((resolve) => (answer = () => resolve(true)))
  return { promise, answer }
}

/** The SDK's calls in the order they were made, each with its first argument. */
function sdkCalls(): unknown[][] {
  // Jest numbers calls with one counter shared by all mocks, so sorting on invocationCallOrder
  // gives the order across different SDK methods. A call without arguments is listed by its name
  // alone.
  return Object.entries(sdk)
    .flatMap(([name, fn]) =>
      (fn as jest.Mock).mock.calls.map((args, i) => ({
        order: (fn as jest.Mock).mock.invocationCallOrder[i],
        call: args.length ? [name, args[0]] : [name],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.call)
}

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe('the chat service through its SDK', () => {
  it('registers an identified traveller with the name and e-mail, an unidentified one without, and logs out', async () => {
    const chat = createVendorChat(sdk)
    await chat.registerIdentifiedUser(DANA)
    await chat.logout()
    await chat.registerUnidentifiedUser()
    // DANA arrives unchanged because its three keys are all text fields of the SDK, so no
    // customAttributes is added.
    expect(sdkCalls()).toEqual([['loginUserWithUserAttributes', DANA], ['logout'], ['loginUnidentifiedUser']])
    expect(recordedCalls('chat').map((call) => call.method)).toEqual([
      'registerIdentifiedUser',
      'logout',
      'registerUnidentifiedUser',
    ])
  })

  it('opens the message composer', async () => {
    await createVendorChat(sdk).displayMessageComposer()
    expect(sdk.presentMessageComposer).toHaveBeenCalledWith()
  })

  it('runs the calls in the order asked: nothing overtakes a registration still on its way', async () => {
    const registration = held()
    sdk.loginUserWithUserAttributes.mockReturnValueOnce(registration.promise)
    const chat = createVendorChat(sdk)
    const done = Promise.all([
      chat.registerIdentifiedUser(DANA),
      chat.sendPushToken('device-token'),
      chat.updateUser({ name: 'Dana Demo', email: DANA.email }),
      chat.displayMessageComposer(),
      chat.logout(),
    ])
    // A zero timeout lets all pending promise callbacks run first, so a call that did not wait for
    // the registration would show up in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sdkCalls()).toEqual([['loginUserWithUserAttributes', DANA]])
    registration.answer()
    await done
    expect(sdkCalls()).toEqual([
      ['loginUserWithUserAttributes', DANA],
      ['sendTokenToIntercom', 'device-token'],
      ['updateUser', { name: 'Dana Demo', email: DANA.email }],
      ['presentMessageComposer'],
      ['logout'],
    ])
  })

  it('hands the same token over once per traveller, and again for the next one', async () => {
    const chat = createVendorChat(sdk)
    await chat.registerIdentifiedUser(DANA)
    await chat.sendPushToken('device-token')
    await chat.registerIdentifiedUser(DANA)
    await chat.sendPushToken('device-token')
    expect(sdk.sendTokenToIntercom).toHaveBeenCalledTimes(1)

    // Logging out changes the identity to null, which forgets the token; it is therefore sent
    // again for the anonymous traveller, while the empty token never reaches the SDK.
    await chat.logout()
    await chat.registerUnidentifiedUser()
    await chat.sendPushToken('device-token')
    await chat.sendPushToken('')
    expect(sdk.sendTokenToIntercom.mock.calls).toEqual([['device-token'], ['device-token']])
  })

  it.each<[string, () => void]>([
    [
      'refuses',
      () => sdk.loginUserWithUserAttributes.mockRejectedValueOnce(new Error('Invalid userId or email')),
    ],
    [
      'throws',
      () =>
        sdk.loginUserWithUserAttributes.mockImplementationOnce(() => {
          throw new Error('native module missing')
        }),
    ],
    ['never answers', () => sdk.loginUserWithUserAttributes.mockReturnValueOnce(new Promise(() => {}))],
  ])(
    'a registration that %s rejects nothing and holds the next call back only until its time is up',
    async (_case, arrange) => {
      arrange()
      // The short limit of 50 ms keeps the case that never answers quick: the registration
      // resolves only when that time is up, and the log-out runs after it.
      const chat = createVendorChat(sdk, 50)
      await expect(chat.registerIdentifiedUser(DANA)).resolves.toBeUndefined()
      await expect(chat.logout()).resolves.toBeUndefined()
      expect(sdk.logout).toHaveBeenCalledTimes(1)
    },
  )
})

describe('userAttributes', () => {
  // A phone given as a number is dropped, not moved to the custom attributes, because a known key
  // is never treated as custom. The false value survives, since only undefined, null and the empty
  // string are skipped up front.
  it("keeps the SDK's own fields of the right type and makes every other plain value a custom attribute", () => {
    expect(
      userAttributes({
        userId: 'dana@example.com',
        email: 'dana@example.com',
        name: undefined,
        phone: 5550100,
        signedUpAt: 1_767_225_600,
        unsubscribedFromEmails: false,
        package: 'full',
        trips: 3,
        vip: true,
        blank: '',
        places: ['Rome'],
        profile: { city: 'Rome' },
      }),
    ).toEqual({
      userId: 'dana@example.com',
      email: 'dana@example.com',
      signedUpAt: 1_767_225_600,
      unsubscribedFromEmails: false,
      customAttributes: { package: 'full', trips: 3, vip: true },
    })
  })
})
