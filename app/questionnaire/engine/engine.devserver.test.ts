/*
 * Runs the questionnaire's action creators end to end against one test server, checking what the
 * server stored as well as what the slice holds. A case makes a new recording store, lets loaded()
 * create or resume the response, dispatches, then compares the request log, the stored answers and
 * the onboarding or login state. The server outlives the cases, so it is reset before each of them
 * and has to be up before the first. Cases that judge the request log empty it after loading,
 * since loading sends requests of its own.
 */
import { startTestServer, type TestServer } from '@/testing/devServer'
import { auth, authGoogle } from '@/foundation/accounts/loginActions'
import { setQuestionnaireLogin } from '@/foundation/accounts/questionnaireLogin'
import { connectFeatures } from '@/navigation/connectFeatures'
import { initialLoginState, type RootState } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { google } from '@/platform/socialSignIn'

import { DEMO_ACCOUNTS } from '../../../dev-server/seed'
import {
  createAccount,
  loadForm,
  loginAccount,
  navigateNext,
  navigatePrev,
  saveResponse,
  setFurthestStep,
} from './actions'

jest.mock('@/platform/socialSignIn', () => ({
  google: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  facebook: {},
}))

let srv: TestServer
let log: jest.SpyInstance
beforeAll(async () => {
  srv = await startTestServer({ timeoutMs: 2000 })
})
afterAll(() => srv.close())
// The loads report their failures through console.log, which the failure cases provoke on purpose,
// so it is silenced for the length of a case and put back afterwards.
beforeEach(async () => {
  await srv.reset()
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => log.mockRestore())

type Store = ReturnType<typeof recordingStore>['store']
/**
 * The casts only satisfy the type checker and change nothing at run time: awaiting the result
 * waits exactly as long as the promise the thunk itself returned.
 */
const dispatch = (store: Store, action: unknown) =>
  store.dispatch(action as never) as unknown as Promise<void>

/** Resolves once the slice holds a Quiz (or an error), as the runner waits for it. */
async function loaded(store: Store): Promise<RootState['onboarding']> {
  // Awaiting loadForm is not enough, as it starts loadQuiz without waiting for it; hence the
  // polling that follows.
  await dispatch(store, loadForm())
  // Looks up to 100 times, 5 ms apart, so it gives up after roughly half a second. Giving up does
  // not throw: the caller then gets a state with neither Quiz nor error, and its own expectations
  // fail. An error ends the wait early, which keeps the failed-load case quick.
  for (
    let i = 0;
    i < 100 && !store.getState().onboarding.openedQuiz && store.getState().onboarding.errors.length === 0;
    i++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  return store.getState().onboarding
}

const questionnaireLog = () => srv.server.questionnaire!.requests().map((r) => `${r.method} ${r.route}`)
/**
 * Reads the server's database rather than the slice, so a value that was only kept locally cannot
 * pass for a saved one. The pairs are [field name, value], limited to one response.
 */
const serverAnswers = (responseId: unknown) =>
  srv.server.db.answers
    .filter((a) => a.onboarding_response_id === responseId)
    .map((a) => [a.field_name, a.value])

describe('the engine against the dev server', () => {
  it('creates a response, saves answers and the furthest step, and resumes them in a new store', async () => {
    const first = recordingStore().store
    const created = await loaded(first)
    expect(typeof created.responseId).toBe('number')
    // The id is set twice during a load, first from the response and then from the Quiz that
    // arrived; both must name the same Quiz.
    expect(created.openedQuiz?.id).toBe(created.openedQuizId)
    await dispatch(
      first,
      saveResponse({
        fieldName: 'travel_style',
        value: 'slow',
        block_id: created.currentStep?.content_blocks[0]?.id,
      }),
    )
    dispatch(first, navigateNext(first.getState().onboarding.currentStep))
    // The move is not awaited, so this pause lets its save of the furthest step reach the server
    // before the second store asks for it.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(first.getState().onboarding.unsyncedFields).toEqual([])

    // A new store holds nothing from the first, so whatever it shows after loading must have come
    // from the server.
    const second = recordingStore().store
    const resumed = await loaded(second)
    expect([resumed.responseId, resumed.responseForm, resumed.furthestStep]).toEqual([
      created.responseId,
      { travel_style: 'slow' },
      first.getState().onboarding.furthestStep,
    ])
    // Resuming also places the traveller: a furthest step of "0:1" must give category 0 and step
    // 1, not the start of the Quiz.
    expect(`${resumed.categoryIndex}:${resumed.stepIndex}`).toBe(resumed.furthestStep)
  })

  it('30 saves of one field over slow replies: 1 POST, then 29 PATCHes, none overlapping, the last value kept', async () => {
    const { store } = recordingStore()
    const { responseId } = await loaded(store)
    srv.server.questionnaire!.clearRequests()
    // The 15 ms delays make a reply far slower than the dispatches, which all start in one go.
    // Later saves therefore have to wait in the field's line, and requests sent side by side would
    // show up as overlapping.
    srv.server.questionnaire!.setRoute('answers', { delayMs: 15 })
    srv.server.questionnaire!.setRoute('update_answer', { delayMs: 15 })
    // The sentence has 26 characters and is padded with four "!" to 30, so save i carries its
    // first i + 1 characters. The 30 values all differ, from "S" to the whole text, which makes a
    // lost or swapped one visible.
    const typed = 'Somewhere quiet by the sea'.padEnd(30, '!')
    await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        dispatch(store, saveResponse({ fieldName: 'notes', value: typed.slice(0, i + 1), block_id: 1 })),
      ),
    )
    const requests = srv.server.questionnaire!.requests()
    expect(requests.map((r) => r.route)).toEqual(['answers', ...Array(29).fill('update_answer')])
    expect(requests.map((r) => (r.body as { value: string }).value)).toEqual(
      Array.from({ length: 30 }, (_, i) => typed.slice(0, i + 1)),
    )
    // Compares each request with the one before it. Equal times are allowed, because a request may
    // start in the same millisecond in which the previous one ended.
    for (let i = 1; i < requests.length; i++)
      expect(requests[i].startedAt).toBeGreaterThanOrEqual(requests[i - 1].endedAt!)
    expect(serverAnswers(responseId)).toEqual([['notes', typed]])
    expect(store.getState().onboarding.unsyncedFields).toEqual([])
  })

  it("after a final refusal of an answer takes the server's value back and sends the field no more", async () => {
    const { store } = recordingStore()
    const { responseId } = await loaded(store)
    // This save has to succeed first: it puts 10 on the server as the value to return to, and
    // makes the next save of the field an update.
    await dispatch(store, saveResponse({ fieldName: 'num_days', value: 10, block_id: 1 }))
    // As the server answers a change of a paid trip request's order.
    srv.server.questionnaire!.setRoute('update_answer', {
      status: 422,
      body: { errors: ['This trip request is already paid.'] },
    })
    srv.server.questionnaire!.clearRequests()
    await dispatch(store, saveResponse({ fieldName: 'num_days', value: 30, block_id: 1 }))
    // Leaves time for a repeated PATCH to appear. The refusal set above has no limit on its uses,
    // so a field that was still being sent would add to the log.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // One refused PATCH, then the request for the response; a second PATCH would mean that the
    // field was still treated as unsynced.
    expect(questionnaireLog()).toEqual(['PATCH update_answer', 'POST responses'])
    expect(store.getState().onboarding.responseForm.num_days).toBe(10)
    expect(store.getState().onboarding.unsyncedFields).toEqual([])
    expect(serverAnswers(responseId)).toEqual([['num_days', 10]])
  })

  it('signs up in order: the user id answer, the identify and the furthest step, and the traveller is in', async () => {
    const { store } = recordingStore()
    const { responseId } = await loaded(store)
    // Setting the length empties the server's own array in place, dropping the requests of the
    // load. This list is used because it also holds the account request, which is not a
    // questionnaire route.
    srv.sent.length = 0
    await dispatch(
      store,
      createAccount({
        first_name: 'Nell',
        last_name: 'New',
        email: 'nell.new@pelora.test',
        password: 'a-long-password-1',
      }),
    )
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The account comes first because its id is the value of the answer that follows. The whole
    // list is compared, so an extra request fails the case as much as a wrong order.
    expect(srv.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v2/users',
      'POST /api/v2/onboarding/answers/',
      `PATCH /api/v2/onboarding/responses/${responseId}/identify/`,
      `PATCH /api/v2/onboarding/responses/${responseId}`,
    ])
    const user = srv.server.db.users.find((u) => u.email === 'nell.new@pelora.test')!
    expect(serverAnswers(responseId)).toEqual([['user_id', user.id]])
    expect(srv.server.db.responses.find((r) => r.id === responseId)!.user_id).toBe(user.id)
    expect(store.getState().login.user).toMatchObject({ id: user.id })
  })

  it.each([
    ['a traveller who is not signed in is asked to create an account', false, 'createAccount'],
    ['a signed-in traveller goes from the preferences to the package, both ways', true, 'package'],
  ])('%s', async (_name, signedIn, after) => {
    const { store } = recordingStore()
    // Logging in must come before the load: loadQuiz saves the user id only when the response it
    // belongs to already names a user.
    if (signedIn) await dispatch(store, auth(DEMO_ACCOUNTS.traveller))
    const onboarding = await loaded(store)
    // The Quiz's load saves the signed-in traveller's id under the account step before any move reads it.
    expect(onboarding.responseForm.user_id).toBe(signedIn ? store.getState().login.user.id : undefined)
    const titles = onboarding.quizCategories.map((category) => category.steps.map((step) => step.title))
    // The step is looked up by title, so the case does not depend on where the seeded Quiz puts
    // it.
    const category = titles.findIndex((steps) => steps.includes('preferences'))
    // Takes the place of walking through the earlier steps; the moves below rely on it having put
    // the traveller on "preferences".
    dispatch(store, setFurthestStep(`${category}:${titles[category].indexOf('preferences')}`))
    dispatch(store, navigateNext(store.getState().onboarding.currentStep))
    expect(store.getState().onboarding.currentStep?.title).toBe(after)
    // Going back has to pass over the account step as well for a signed-in traveller, otherwise
    // this would end on "createAccount".
    dispatch(store, navigatePrev())
    expect(store.getState().onboarding.currentStep?.title).toBe('preferences')
  })

  it('a refused log-in leaves its message and nothing else', async () => {
    const { store } = recordingStore()
    await loaded(store)
    srv.server.questionnaire!.clearRequests()
    await dispatch(store, loginAccount({ email: DEMO_ACCOUNTS.traveller.email, password: 'wrong-password' }))
    expect(store.getState().onboarding.errors.length).toBeGreaterThan(0)
    expect(store.getState().login.user).toEqual(initialLoginState.user)
    // An empty log shows that no user id answer and no identify request followed the refusal.
    expect(questionnaireLog()).toEqual([])
  })

  it('a Google sign-in from the account step ends in the questionnaire log-in, with the user id saved', async () => {
    connectFeatures()
    try {
      jest.mocked(google.hasPlayServices).mockResolvedValue(true)
      jest.mocked(google.signIn).mockResolvedValue({
        user: { id: 'google-uid-1001', email: DEMO_ACCOUNTS.traveller.email, name: 'Dana Demo' },
        idToken: 'demo-google-id-token-dana',
      } as never)
      const { store } = recordingStore()
      const { responseId } = await loaded(store)
      await dispatch(store, authGoogle(undefined, false))
      const user = store.getState().login.user as { id?: number }
      expect(user.id).toBeDefined()
      expect(store.getState().login.loading).toBe(false)
      // Looks for the pair among the stored answers instead of comparing the whole list, so other
      // saved answers do not matter here.
      expect(serverAnswers(responseId)).toContainEqual(['user_id', user.id])
      expect(store.getState().onboarding.responseForm.user_id).toBe(user.id)
    } finally {
      // The questionnaire log-in is held outside the store, so it is cleared even when an
      // expectation fails; otherwise it would stay set for the cases that follow.
      setQuestionnaireLogin(null)
    }
  })

  it('a failed Quiz load leaves "Quiz load error" for the screen to offer a retry', async () => {
    // With times set to 1 only the first Quiz request fails, which lets the second load at the end
    // succeed.
    srv.server.questionnaire!.setRoute('quiz', { status: 500, body: { errors: ['down'] }, times: 1 })
    const { store } = recordingStore()
    const onboarding = await loaded(store)
    expect([onboarding.errors, onboarding.loading, onboarding.openedQuiz]).toEqual([
      ['Quiz load error'],
      false,
      null,
    ])
    // Loads again in the same store. loadForm ends by dispatching an empty error list, so the old
    // error does not cut this second wait short.
    expect((await loaded(store)).openedQuiz).not.toBeNull()
  })
})
