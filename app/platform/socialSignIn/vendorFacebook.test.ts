/*
 * Runs the Facebook adapter against a mocked SDK whose started graph batches are parked in an
 * array instead of being sent. A test begins a request and then plays the native side by calling
 * the request's callback, the batch's callback or neither, which decides how the pending promise
 * ends. The parked batches, the recorder and the mock call logs are shared by the tests and
 * emptied before each one. Log-in and token calls need no such step, as their mocks answer with
 * ready-made promises.
 */
import * as Fbsdk from 'react-native-fbsdk-next'

import { requestTimeoutMs } from '@/settings'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorFacebook, type FacebookSdk } from './vendorFacebook'

/**
 * Both arguments are optional because a batch can end with neither an error nor a result, which
 * the adapter has to treat as a failure.
 */
type MockCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void
type MockBatch = {
  requests: { graphPath: string; config: object; callback: MockCallback }[]
  batchCallback: MockCallback | null
  timeout?: number
}
/**
 * Jest moves the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock", so the prefix has to stay. The array is first touched when a batch
 * starts, by which time it exists.
 */
const mockBatches: MockBatch[] = []

// The SDK's shipped mock, with the graph request it lacks written from the package's types: each
// started batch waits for the test to answer it as the native side would.
jest.mock('react-native-fbsdk-next', () => {
  const shipped = jest.requireActual('react-native-fbsdk-next/jest/mocks').default
  class GraphRequest {
    graphPath: string
    config: object
    callback: MockCallback
    constructor(graphPath: string, config?: object, callback?: MockCallback) {
      this.graphPath = graphPath
      this.config = config ?? {}
      this.callback = callback ?? (() => null)
    }
  }
  class GraphRequestManager {
    batch: MockBatch = { requests: [], batchCallback: null }
    addRequest(request: GraphRequest) {
      this.batch.requests.push(request)
      return this
    }
    addBatchCallback(callback: MockCallback) {
      this.batch.batchCallback = callback
      return this
    }
    start(timeout?: number) {
      // The batch is copied when it starts, so a batch callback added after start would be missing
      // from the parked copy. The adapter therefore has to add the request and the callback first.
      mockBatches.push({ ...this.batch, timeout })
    }
  }
  return { ...shipped, GraphRequest, GraphRequestManager }
})

/**
 * The import is the mocked module, so the cast adds the Jest mock methods to the type the adapter
 * accepts; both views refer to the same functions.
 */
const sdk = Fbsdk as unknown as FacebookSdk & {
  LoginManager: { logInWithPermissions: jest.Mock; logOut: jest.Mock }
  AccessToken: { getCurrentAccessToken: jest.Mock }
  Settings: { initializeSDK: jest.Mock }
}

const PERMISSIONS = ['public_profile', 'email']
const PROFILE = '/me?fields=id,email,name'

/** Answers the last batch as the native side does: each request's callback, then the batch's. */
function answer(error: Record<string, unknown> | undefined, result?: Record<string, unknown>) {
  const batch = mockBatches[mockBatches.length - 1]
  // The order matters: the request's callback settles the promise, and the batch callback that
  // follows rejects without effect because a promise settles once. The other way round, a good
  // profile would fail with "got no answer".
  batch.requests[0].callback(error, result)
  batch.batchCallback?.(undefined, { result: 'batch finished executing' })
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so counts such as "called once"
  // start from zero while the default answers are set again below.
  jest.clearAllMocks()
  clearRecordedCalls()
  // The array is emptied in place because the mocked request manager pushes into this same array.
  mockBatches.length = 0
  sdk.LoginManager.logInWithPermissions.mockResolvedValue({
    isCancelled: false,
    grantedPermissions: PERMISSIONS,
  })
  sdk.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-access-token' })
})

describe("Facebook's log-in through its SDK", () => {
  it('logs in with the permissions asked, reads the access token and asks for the profile fields', async () => {
    const facebook = createVendorFacebook(sdk)
    await expect(facebook.logInWithPermissions(PERMISSIONS)).resolves.toEqual({
      isCancelled: false,
      declinedPermissions: [],
    })
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-access-token' })
    // The promise is not awaited yet, as nothing settles it until the batch is answered. The next
    // line looks for the batch in the same turn, so graphRequest has to start it without waiting
    // for anything first.
    const profile = facebook.graphRequest(PROFILE)
    expect(mockBatches).toHaveLength(1)
    // The text is split at the question mark: "/me" becomes the graph path and
    // "fields=id,email,name" a parameter whose value is wrapped in an object with a "string" key.
    expect(mockBatches[0].requests[0]).toMatchObject({
      graphPath: '/me',
      config: { parameters: { fields: { string: 'id,email,name' } } },
    })
    answer(undefined, { id: 'fb-1', email: 'fern@example.com', name: 'Fern Social' })
    await expect(profile).resolves.toEqual({ id: 'fb-1', email: 'fern@example.com', name: 'Fern Social' })

    expect(sdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(PERMISSIONS)
    // A token left by an earlier Facebook user is forgotten before the log-in opens.
    expect(sdk.LoginManager.logOut.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.LoginManager.logInWithPermissions.mock.invocationCallOrder[0],
    )
    // Three adapter methods have run by now and each calls the starter, yet the SDK may be
    // initialised just once.
    expect(sdk.Settings.initializeSDK).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(recordedCalls('facebook'))).not.toContain('fb-access-token')
  })

  it.each<[string, { isCancelled: boolean; declinedPermissions?: string[] }]>([
    ['the traveller turns the e-mail down', { isCancelled: false, declinedPermissions: ['email'] }],
    ['the traveller backs out', { isCancelled: true }],
  ])('reports what the log-in ended with when %s', async (_case, result) => {
    // The one-time answer takes precedence over the default set before each test. The second case
    // has no list of declined permissions, and the adapter turns that into an empty one.
    sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce(result)
    await expect(createVendorFacebook(sdk).logInWithPermissions(PERMISSIONS)).resolves.toEqual({
      isCancelled: result.isCancelled,
      declinedPermissions: result.declinedPermissions ?? [],
    })
  })

  it('has no access token after a log-out', async () => {
    const facebook = createVendorFacebook(sdk)
    facebook.logOut()
    sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null)
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull()
    expect(sdk.LoginManager.logOut).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => void, RegExp]>([
    [
      'a refused token',
      () => answer({ message: 'Error validating access token' }),
      /Error validating access token/,
    ],
    [
      'a batch that fails without a connection',
      () => mockBatches[0].batchCallback?.({ message: 'The Internet connection appears to be offline.' }),
      /offline/,
    ],
    ['a batch that ends without an answer', () => mockBatches[0].batchCallback?.(), /no answer/],
    ['no answer at all', () => jest.advanceTimersByTime(requestTimeoutMs), /Timed out/],
  ])('fails the profile request on %s', async (_case, arrange, failure) => {
    // The fake clock has to be in place before the request sets its time limit, otherwise
    // advancing it would not reach that timer. The finally block brings the real clock back even
    // when the expectation fails, so later tests do not run on a stopped one.
    jest.useFakeTimers()
    try {
      const profile = createVendorFacebook(sdk).graphRequest(PROFILE)
      arrange()
      await expect(profile).rejects.toThrow(failure)
    } finally {
      jest.useRealTimers()
    }
  })

  it('fails a log-in whose window breaks, without throwing on the way', async () => {
    // The log-out that precedes each log-in throws at once, while the log-in itself rejects. The
    // caller should meet a rejected promise and no synchronous throw.
    sdk.LoginManager.logOut.mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    sdk.LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('native module missing'))
    await expect(createVendorFacebook(sdk).logInWithPermissions(PERMISSIONS)).rejects.toThrow('native module')
  })
})
