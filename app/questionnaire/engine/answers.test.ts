/*
 * Runs the questionnaire engine's thunks against a harness with a real-looking store and fake
 * requests, then compares what was stored, sent and tracked. A test dispatches a thunk, usually
 * without awaiting it, calls settle so queued work can run, then answers a request by hand with
 * reply or fail; autoReply does that step where timing does not matter. Awaiting the thunk before
 * its request is answered would hang the test, so that order matters throughout. The groups cover
 * the saving of answers, the merging of loaded answers with unsynced ones, final refusals, loading
 * the form and its Quiz, and the account step.
 */
import type { LoginOutcome } from '@/foundation/services/types'
import { initialLoginState, SET_QUIZ } from '@/foundation/state'

import { engineHarness, quizOf, settle, step, type FakeRequest } from '@/testing/testEngine'

let log: jest.SpyInstance
// Failed saves write to the console, so it is silenced here. The time-out test also reads this
// spy, which is why it is made anew for each test.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => log.mockRestore())

/**
 * The prefix catches both the create on onboarding/answers and the update on
 * onboarding/answers/update_by_attributes, while onboarding/responses requests fall away.
 */
const answerRequests = (requests: FakeRequest[]) =>
  requests.filter((r) => r.resource.startsWith('onboarding/answers'))

describe('saveResponse: one line of requests per field', () => {
  it('changes the answer and the checker at once, then sends the saves of a field one after another', async () => {
    // A response id in the starting state means saves can leave at once; without one they would be
    // held until a load.
    const h = engineHarness({ onboarding: { responseId: 55 } })
    // All three saves are dispatched in the same tick and none is awaited, so the second and third
    // must queue behind the first.
    const saves = ['R', 'Ro', 'Rom'].map(
      (value) =>
        h.dispatch(h.engine.saveResponse({ fieldName: 'city', value, block_id: 9 })) as Promise<void>,
    )
    const other = h.dispatch(h.engine.saveResponse({ fieldName: 'email', value: 'a@b.c' })) as Promise<void>

    // Nothing has been awaited yet, so this proves the local change is synchronous: city is
    // already "Rom" while not even "R" has been answered.
    expect(h.onboarding().responseForm).toEqual({ city: 'Rom', email: 'a@b.c' })
    expect(h.checker.check('{city} is "Rom"')).toBe(true)
    // Three saves of city leave one entry, so a field is listed once however many of its saves are
    // waiting.
    expect(h.onboarding().unsyncedFields).toEqual(['city', 'email'])
    await settle()
    // The other field never waits for the first one.
    expect(h.answerLines()).toEqual(['POST city="R"', 'POST email="a@b.c"'])

    // Requests are listed in the order they left, so index 1 is the email save. Its reply clears
    // email alone, since city still has three saves to finish.
    h.pending()[1].reply()
    await other
    expect(h.onboarding().unsyncedFields).toEqual(['city'])
    h.pending()[0].reply({ id: 1 })
    await saves[0]
    // The next save in the line starts after the previous one has ended, so the queue needs
    // another turn before "Ro" shows up.
    await settle()
    expect(h.answerLines()).toEqual(['POST city="R"', 'POST email="a@b.c"', 'PATCH city="Ro"'])
    // An answered request leaves the pending list, so index 0 is now the "Ro" save and, two lines
    // on, the "Rom" save.
    h.pending()[0].reply({ id: 1 })
    await settle()
    h.pending()[0].reply({ id: 1 })
    await Promise.all(saves)

    expect(h.answerLines()).toEqual([
      'POST city="R"',
      'POST email="a@b.c"',
      'PATCH city="Ro"',
      'PATCH city="Rom"',
    ])
    // The city and email POSTs were open together, so this count concerns requests of the same
    // field: no two of them were in flight at once.
    expect(h.overlaps()).toBe(0)
    expect(h.onboarding().unsyncedFields).toEqual([])
  })

  it('falls back to a POST of the same body when the update finds nothing to change', async () => {
    // The stored "Rome" makes this save start as an update; a field with no local answer starts
    // with a create, as in the test before.
    const h = engineHarness({ onboarding: { responseId: 55, responseForm: { city: 'Rome' } } })
    const saved = h.dispatch(
      h.engine.saveResponse({ fieldName: 'city', value: 'Paris', block_id: 9 }),
    ) as Promise<void>
    await settle()
    // A null reply, not a failure, is how the update reports that it matched no answer. That is
    // what triggers the create.
    h.pending()[0].reply(null)
    await settle()
    h.pending()[0].reply({ id: 3 })
    await saved
    const [patch, post] = answerRequests(h.requests)
    expect([patch.method, patch.resource, post.method, post.resource]).toEqual([
      'set',
      'onboarding/answers/update_by_attributes',
      'create',
      'onboarding/answers',
    ])
    // The fallback must carry the value and ids of the update unchanged, or the created answer
    // would differ from the one the update meant to write.
    expect(post.data).toEqual(patch.data)
    expect(patch.data).toEqual({
      field_name: 'city',
      value: 'Paris',
      onboarding_response_id: 55,
      onboarding_content_block_id: 9,
    })
  })

  // A null block id is a value of its own and is sent as null, while a missing one adds no key to
  // the expected body.
  it.each([
    ['a block id', { block_id: 12 }, { onboarding_content_block_id: 12 }],
    ['a null block id', { block_id: null }, { onboarding_content_block_id: null }],
    ['no block id', {}, {}],
  ])('sends %s as given', async (_name, change, expected) => {
    // The response id may be text as well as a number, and it reaches the request body without
    // conversion.
    const h = engineHarness({ onboarding: { responseId: 'r-9' }, autoReply: () => ({ data: { ok: true } }) })
    await h.dispatch(h.engine.saveResponse({ fieldName: 'notes', value: 'x', ...change }))
    expect(answerRequests(h.requests)[0].data).toEqual({
      field_name: 'notes',
      value: 'x',
      onboarding_response_id: 'r-9',
      ...expected,
    })
  })

  // The total is the number of adults plus the length of the children list: 2 and three entries
  // give 5. The text '3' counts as 3, while 'two' counts as 0, so one child gives 1.
  it.each([
    ['adults and children', { num_adults: 2, num_children: [{}, {}, {}] }, 5],
    ['a numeric text of adults', { num_adults: '3' }, 3],
    ['adults that are no number', { num_adults: 'two', num_children: [{}] }, 1],
    ['nobody yet', {}, 0],
  ])('total_people counts %s, whatever value is given', async (_name, answers, total) => {
    const h = engineHarness({
      onboarding: { responseId: 55, responseForm: answers },
      autoReply: () => ({ data: { ok: true } }),
    })
    // The 99 passed in is dropped. The computed total must go to both the store and the request,
    // otherwise the device and the server would disagree.
    await h.dispatch(h.engine.saveResponse({ fieldName: 'total_people', value: 99 }))
    expect(h.onboarding().responseForm.total_people).toBe(total)
    expect((answerRequests(h.requests)[0].data as { value: unknown }).value).toBe(total)
  })

  // An option object is reported by its inner value, and 0 counts as one. An empty text does not,
  // so the "Blank" row reports the whole object. Plain text is reported as it stands.
  it.each([
    ['how_referred_from', { label: 'A friend', value: 'friend' }, 'friend'],
    ['referred_from', { label: 'Other', value: 0 }, 0],
    ['how_referred_from', { label: 'Blank', value: '' }, { label: 'Blank', value: '' }],
    ['referred_from_text', 'my aunt', 'my aunt'],
  ])('saving %s sends the referral event with its value', async (fieldName, value, reported) => {
    const h = engineHarness({ onboarding: { responseId: 55 }, autoReply: () => ({ data: { ok: true } }) })
    await h.dispatch(h.engine.saveResponse({ fieldName, value }))
    // An event is a list of channel, name and payload, so index 1 selects by name. Comparing with
    // a one-item list also proves the event is sent once.
    expect(
      h.events
        .filter((e) => e[1] === 'answered_referred_from')
        .map((e) => (e[2] as { referred_from: unknown }).referred_from),
    ).toEqual([reported])
  })

  it('keeps a refused or timed-out answer on the device, unsynced, and sends it as an update next time', async () => {
    const h = engineHarness({ onboarding: { responseId: 55 } })
    const first = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Rome' })) as Promise<void>
    await settle()
    h.pending()[0].fail({ kind: 'timeout' })
    // The save's promise resolves even though its request failed; callers learn of the failure
    // from unsyncedFields, not from a rejection.
    await first
    expect(log).toHaveBeenCalledWith('Error', { kind: 'timeout' })
    expect(h.onboarding().responseForm.city).toBe('Rome')
    expect(h.onboarding().unsyncedFields).toEqual(['city'])

    // The local form already holds city, so this save goes out as an update although the create
    // failed. Should the server have no such answer, its null reply would lead to the create
    // tested above.
    const second = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Rome!' })) as Promise<void>
    await settle()
    h.pending()[0].reply({ id: 1 })
    await second
    expect(h.answerLines()).toEqual(['POST city="Rome"', 'PATCH city="Rome!"'])
    expect(h.onboarding().unsyncedFields).toEqual([])
  })

  it('holds a save made before the response is known until a load gives its id', async () => {
    // The harness starts without a response id here, so the save has no response to belong to and
    // its promise stays open.
    const h = engineHarness()
    const saved = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Rome' })) as Promise<void>
    await settle()
    expect(answerRequests(h.requests)).toEqual([])

    // The load itself is not held back, since its reply is what supplies the id that the waiting
    // save needs.
    h.dispatch(h.engine.loadForm())
    await settle()
    h.pending()[0].reply({ id: 81, onboarding_quiz_id: 7, answers: {}, user_id: null })
    await settle()
    const answer = answerRequests(h.requests)
    // The body carries 81, which was unknown when the save was dispatched, so the id is read at
    // sending time.
    expect(answer.map((r) => r.data)).toEqual([
      { field_name: 'city', value: 'Rome', onboarding_response_id: 81 },
    ])
    answer[0].reply({ id: 1 })
    await saved
    // The reply came with empty answers, yet the unsynced local value survives the load.
    expect(h.onboarding().responseForm.city).toBe('Rome')
  })

  // The columns are the case, the number of moves, the furthest step in the reply, whether a clean
  // comes first, the steps sent and the final furthest step. Positions read category:step. With
  // '0:1' reached locally, a server value of '0:0' loses and '0:1' is sent; '0:2' wins and nothing
  // is sent.
  it.each([
    ['a reply without one', 1, undefined, false, ['0:1'], '0:1'],
    ["the server's lower one", 1, '0:0', false, ['0:1'], '0:1'],
    ["the server's further one", 1, '0:2', false, [], '0:2'],
    ['two moves: the further one, once', 2, '0:0', false, ['0:2'], '0:2'],
    ['a questionnaire cleaned meanwhile', 1, undefined, true, [], '0:0'],
  ])(
    'holds a furthest step reached before the response is known until a load gives its id: %s',
    async (_name, moves, loaded, cleaned, sent, furthest) => {
      // An empty text counts as an unknown id, just as null does, so the furthest step has to
      // wait.
      const h = engineHarness({ onboarding: { responseId: '' } })
      // The Quiz is put straight into the store because navigateNext needs steps to move through
      // before any load has run. Two moves go from 0:0 over 0:1 to 0:2.
      h.store.dispatch({ type: SET_QUIZ, payload: quizOf([step(1), step(2), step(3)]) })
      for (let i = 0; i < moves; i++) h.dispatch(h.engine.navigateNext())
      // Cleaning must also drop the held step. Otherwise the load below would write progress from
      // the old questionnaire into the new response.
      if (cleaned) {
        h.dispatch({ type: 'CLEAN_ONBOARDING' })
        h.dispatch({ type: 'CLEAN_ONBOARDING_SUCCESS' })
      }
      await settle()
      expect(h.requests).toEqual([])

      h.dispatch(h.engine.loadForm())
      await settle()
      h.pending()[0].reply({ id: 81, onboarding_quiz_id: 7, answers: {}, furthest_step: loaded })
      await settle()
      // Loading creates on onboarding/responses and saving progress sets on it, so the method
      // tells the two apart. The exact list also shows that two moves lead to one save, not two.
      const saves = h.requests.filter((r) => r.method === 'set' && r.resource === 'onboarding/responses')
      expect(saves.map((r) => [r.id, (r.data as { furthest_step: string }).furthest_step])).toEqual(
        sent.map((text) => [81, text]),
      )
      expect(h.onboarding().furthestStep).toBe(furthest)
    },
  )

  it('forgets saves not yet sent when the questionnaire is cleaned', async () => {
    const h = engineHarness({ onboarding: { responseId: 55 } })
    const first = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Rome' })) as Promise<void>
    const second = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Paris' })) as Promise<void>
    await settle()
    // At this point "Rome" is in flight and "Paris" is still waiting in the line; the clean
    // cancels the waiting one but cannot recall the one already sent.
    h.dispatch({ type: 'CLEAN_ONBOARDING' })
    h.dispatch({ type: 'CLEAN_ONBOARDING_SUCCESS' })
    h.pending()[0].reply({ id: 1 })
    // Both promises must still resolve, so a caller awaiting the cancelled save is not left
    // hanging.
    await Promise.all([first, second])
    expect(h.answerLines()).toEqual(['POST city="Rome"'])
    expect(h.onboarding().unsyncedFields).toEqual([])
  })
})

describe('loads and unsynced answers', () => {
  const response = (answers: Record<string, unknown>) => ({
    id: 55,
    onboarding_quiz_id: 7,
    answers,
    user_id: 3,
    furthest_step: '0:1',
  })

  it("keeps a value whose save is still on its way over the server's, and sends nothing more for it", async () => {
    const h = engineHarness({ onboarding: { responseId: 55, responseForm: { city: 'Ro' } } })
    const saved = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Rome' })) as Promise<void>
    // The load starts while the city save is open, so the server can answer with the value from
    // before that save.
    h.dispatch(h.engine.loadForm())
    await settle()
    const post = h.requests.find((r) => r.resource === 'onboarding/responses')!
    // The two fields show both sides of the merge: city is unsynced and keeps "Rome" over the
    // server's "Ro", while email is taken from the server because nothing local is waiting for it.
    post.reply(response({ city: 'Ro', email: 'a@b.c' }))
    await settle()
    expect(h.onboarding().responseForm).toEqual({ city: 'Rome', email: 'a@b.c' })
    // The checker must receive the merged answers too, or conditions would be judged on the stale
    // "Ro".
    expect(h.checker.check('{city} is "Rome"')).toBe(true)

    // The loaded reply also starts a Quiz request, so the save is looked up by resource and not by
    // its place in the pending list.
    h.pending()
      .find((r) => r.resource.startsWith('onboarding/answers'))!
      .reply({ id: 1 })
    await saved
    // A save still in flight counts as handled, so the load does not repeat it. The next test
    // shows the other case, where the save had already failed.
    expect(h.answerLines()).toEqual(['PATCH city="Rome"'])
    expect(h.onboarding().unsyncedFields).toEqual([])
  })

  it('after a failed save, a load keeps the local value and sends it once more', async () => {
    const h = engineHarness({ onboarding: { responseId: 55 } })
    const failed = h.dispatch(h.engine.saveResponse({ fieldName: 'city', value: 'Rome' })) as Promise<void>
    await settle()
    // A failure without a status is not a final refusal, so city stays unsynced and is picked up
    // by the next load.
    h.pending()[0].fail()
    await failed

    h.dispatch(h.engine.loadForm())
    await settle()
    h.pending()[0].reply(response({ city: 'Paris' }))
    await settle()
    expect(h.onboarding().responseForm.city).toBe('Rome')
    // The load is what triggers the second request; no new saveResponse call is made in between.
    expect(h.answerLines()).toEqual(['POST city="Rome"', 'PATCH city="Rome"'])
    h.pending()
      .find((r) => r.resource.startsWith('onboarding/answers'))!
      .reply({ id: 1 })
    await settle()
    expect(h.onboarding().unsyncedFields).toEqual([])
  })

  it('sends an unsynced field again to the response the load names', async () => {
    const h = engineHarness({
      onboarding: { responseId: 55, responseForm: { city: 'Rome' }, unsyncedFields: ['city'] },
    })
    h.dispatch(h.engine.loadForm())
    await settle()
    // The id after the spread replaces 55 with 81. The resend must follow the reply's id and not
    // the one stored before, or the answer would land in the old response.
    h.pending()[0].reply({ ...response({ city: 'Paris' }), id: 81 })
    await settle()
    expect(answerRequests(h.requests).map((r) => r.data)).toEqual([
      { field_name: 'city', value: 'Rome', onboarding_response_id: 81 },
    ])
  })

  it('after a restart, sends the persisted unsynced fields again and syncAnswers keeps them too', async () => {
    const h = engineHarness({
      onboarding: {
        responseId: 55,
        responseForm: { city: 'Rome', email: 'old@b.c' },
        unsyncedFields: ['city'],
      },
      // Returning undefined leaves a request open, so the resent answer is never replied to here.
      // That syncAnswers still resolves shows it does not wait for that save.
      autoReply: (r) =>
        r.resource === 'onboarding/responses'
          ? { data: response({ city: 'Paris', email: 'new@b.c' }) }
          : undefined,
    })
    await h.dispatch(h.engine.syncAnswers())
    // Only city was listed as unsynced, so the local email gives way to the server's newer one.
    expect(h.onboarding().responseForm).toEqual({ city: 'Rome', email: 'new@b.c' })
    await settle()
    expect(h.answerLines()).toEqual(['PATCH city="Rome"'])
  })
})

describe('an answer the server refuses for good', () => {
  const paid = { errors: ['This trip request is already paid.'] }
  const responseWith = (answers: Record<string, unknown>) => ({ id: 55, onboarding_quiz_id: 7, answers })
  // The create method marks a request that takes the server's answers, and counting these shows
  // how often a refusal led to a fresh load.
  const responseRequests = (requests: FakeRequest[]) =>
    requests.filter((r) => r.method === 'create' && r.resource === 'onboarding/responses')

  // The status alone decides: the 400, 404, 409 and 422 rows are final whatever their body, while
  // 408, 429, 500 and a time-out may succeed later and keep the field unsynced.
  it.each([
    ['422', true, { status: 422, data: paid }],
    ['409', true, { status: 409, data: paid }],
    ['400', true, { status: 400, data: { errors: ['bad'] } }],
    ['404', true, { status: 404, data: null }],
    ['408', false, { status: 408, data: null }],
    ['429', false, { status: 429, data: { errors: ['slow down'] } }],
    ['500', false, { status: 500, data: { errors: ['boom'] } }],
    ['time-out', false, { kind: 'timeout', status: null }],
  ])('a %s reply is final: %p', async (_name, final, failure) => {
    const h = engineHarness({ onboarding: { responseId: 55, responseForm: { num_days: 10 } } })
    const saved = h.dispatch(h.engine.saveResponse({ fieldName: 'num_days', value: 30 })) as Promise<void>
    await settle()
    h.pending()[0].fail(failure)
    await settle()
    if (final) {
      // The field is dropped from the unsynced ones and the server's answers are taken again.
      expect(h.onboarding().unsyncedFields).toEqual([])
      // The field is already off the unsynced list before this reply comes. If it were still
      // listed, the merge would keep the refused 30 instead of going back to 10.
      expect(responseRequests(h.requests)).toHaveLength(1)
      h.pending()[0].reply(responseWith({ num_days: 10 }))
      await saved
      await settle()
      expect(h.onboarding().responseForm.num_days).toBe(10)
    } else {
      await saved
      // Without a final refusal the local 30 stands and no answers are fetched, so the traveller's
      // input is not rolled back by a passing fault.
      expect([h.onboarding().unsyncedFields, h.onboarding().responseForm.num_days]).toEqual([
        ['num_days'],
        30,
      ])
      expect(responseRequests(h.requests)).toEqual([])
    }
    // Never sent again, neither by the refusal nor by the answers taken.
    expect(h.answerLines()).toEqual(['PATCH num_days=30'])
  })

  it('a refusal of a value already changed again leaves the newer one to be sent', async () => {
    const h = engineHarness({ onboarding: { responseId: 55, responseForm: { num_days: 10 } } })
    h.dispatch(h.engine.saveResponse({ fieldName: 'num_days', value: 30 }))
    const newer = h.dispatch(h.engine.saveResponse({ fieldName: 'num_days', value: 12 })) as Promise<void>
    await settle()
    // This refuses 30 while the store already holds 12. Taking the server's answers now would
    // overwrite the newer value with 10, so no response request may follow.
    h.pending()[0].fail({ status: 422, data: { errors: ['Too many days.'] } })
    await settle()
    expect(responseRequests(h.requests)).toEqual([])
    // The refusal frees the line, so index 0 is now the save of 12.
    h.pending()[0].reply({ id: 1 })
    await newer
    expect(h.answerLines()).toEqual(['PATCH num_days=30', 'PATCH num_days=12'])
    expect([h.onboarding().unsyncedFields, h.onboarding().responseForm.num_days]).toEqual([[], 12])
  })

  it('refusals arriving together take the answers once, then once more for a later one', async () => {
    const h = engineHarness({
      onboarding: { responseId: 55, responseForm: { num_days: 10, total_price: 1 } },
    })
    h.dispatch(h.engine.saveResponse({ fieldName: 'num_days', value: 30 }))
    h.dispatch(h.engine.saveResponse({ fieldName: 'total_price', value: 9 }))
    await settle()
    // The two saves concern different fields, so they do not wait for each other and both can be
    // refused while open.
    const [days, price] = h.pending()
    days.fail({ status: 422, data: paid })
    await settle()
    price.fail({ status: 422, data: paid })
    await settle()
    // The first refusal's request may have left before the second refusal: one more follows it.
    expect(responseRequests(h.requests)).toHaveLength(1)
    responseRequests(h.requests)[0].reply(responseWith({ num_days: 10, total_price: 1 }))
    await settle()
    expect(responseRequests(h.requests)).toHaveLength(2)
    responseRequests(h.requests)[1].reply(responseWith({ num_days: 10, total_price: 1 }))
    await settle()
    expect(h.onboarding().responseForm).toEqual({ num_days: 10, total_price: 1 })
    expect(h.onboarding().unsyncedFields).toEqual([])
    // The second set of answers covers both refusals, so no third request follows and the
    // reloading comes to an end.
    expect(responseRequests(h.requests)).toHaveLength(2)
  })
})

describe('loadForm and loadQuiz', () => {
  it('stores the response with its id as sent, starts the Quiz and ends before it arrives', async () => {
    const h = engineHarness()
    const done = h.dispatch(h.engine.loadForm()) as Promise<void>
    await settle()
    // The body is the responseRequest given to the engine, passed through unchanged.
    expect(h.requests[0]).toMatchObject({
      method: 'create',
      resource: 'onboarding/responses',
      data: { android_app_version: '2.6' },
    })
    h.requests[0].reply({ id: 81, onboarding_quiz_id: 7, answers: { city: 'Rome' }, furthest_step: '0:1' })
    // The Quiz request is never answered in this test, so reaching the next line proves loadForm
    // does not wait for it. Loading is already false by then as well.
    await done
    const o = h.onboarding()
    expect([
      o.responseId,
      o.openedQuizId,
      o.userId,
      o.furthestStep,
      o.responseForm,
      o.errors,
      o.loading,
    ]).toEqual([81, 7, null, '0:1', { city: 'Rome' }, [], false])
    const stored = [
      'SET_RESPONSE_FORM',
      'SET_RESPONSE_ID',
      'SET_OPENEND_QUIZ_ID',
      'SET_USER_ID',
      'SET_FURTHEST_STEP',
    ]
    // Other actions are filtered out, so this fixes the order of these five and that each is
    // dispatched once, without tying the test to whatever runs between them.
    expect(h.types().filter((type) => stored.includes(type))).toEqual(stored)
    const get = h.requests[1]
    expect([get.method, get.resource, get.id]).toEqual(['get', 'onboarding/quizzes', 7])
  })

  // Answers count only when they are a plain record, so a list is treated like none. The old local
  // form is replaced by an empty one because none of its fields is unsynced.
  it.each([
    ['no answers', { id: 81, onboarding_quiz_id: 7 }],
    ['answers that are a list', { id: 81, onboarding_quiz_id: 7, answers: ['x'], user_id: undefined }],
  ])('a reply with %s gives no answers and a null user id', async (_name, reply) => {
    const h = engineHarness({ onboarding: { responseForm: { stale: true } } })
    const done = h.dispatch(h.engine.loadForm()) as Promise<void>
    await settle()
    h.requests[0].reply(reply)
    await done
    expect([h.onboarding().responseForm, h.onboarding().userId]).toEqual([{}, null])
  })

  // The Quiz below has categories of two, one and no steps. '0:9' stops at the last step of its
  // category, 0:1. '5:0' ends at 1:0, since the last category is empty and has no step to show.
  // Text that is no position gives 0:0.
  it.each([
    ['no position', 'later', '0:0'],
    ['an empty text', '', '0:0'],
    ['a step beyond its category', '0:9', '0:1'],
    ['a category beyond the Quiz', '5:0', '1:0'],
  ])('a furthest step of %s is settled on the Quiz', async (_name, furthest, expected) => {
    const h = engineHarness()
    h.dispatch(h.engine.loadForm())
    await settle()
    h.requests[0].reply({ id: 81, onboarding_quiz_id: 7, answers: {}, furthest_step: furthest })
    await settle()
    // The position can be checked against real categories only once the Quiz is there, so the
    // correction is asserted after this second reply.
    h.requests[1].reply(quizOf([step(1), step(2)], [step(3)], []))
    await settle()
    const o = h.onboarding()
    expect([o.furthestStep, `${o.categoryIndex}:${o.stepIndex}`, o.currentStep?.id !== undefined]).toEqual([
      expected,
      expected,
      true,
    ])
  })

  // A failed request and a reply without a Quiz id give different messages, and a null reply is
  // handled like one lacking the id. The thunk resolves in each case.
  it.each([
    ['the response request fails', 'fail', ['Quiz id error']],
    ['the reply has no quiz id', { id: 81 }, ['Quiz id not found']],
    ['the reply is empty', null, ['Quiz id not found']],
  ])('when %s the errors say so and loading ends', async (_name, reply, errors) => {
    const h = engineHarness()
    const done = h.dispatch(h.engine.loadForm()) as Promise<void>
    await settle()
    if (reply === 'fail') h.requests[0].fail()
    else h.requests[0].reply(reply)
    await done
    expect([h.onboarding().errors, h.onboarding().loading]).toEqual([errors, false])
  })

  it('a failed Quiz GET that arrives after loadForm returned leaves "Quiz load error" and no Quiz', async () => {
    const h = engineHarness()
    const done = h.dispatch(h.engine.loadForm()) as Promise<void>
    await settle()
    h.requests[0].reply({ id: 81, onboarding_quiz_id: 7, answers: {} })
    await done
    // No error is set when loadForm ends, so the later one must come from the Quiz request's own
    // handling and not from the awaited promise.
    expect(h.onboarding().errors).toEqual([])
    h.requests[1].fail()
    await settle()
    expect([h.onboarding().errors, h.onboarding().loading, h.onboarding().openedQuiz]).toEqual([
      ['Quiz load error'],
      false,
      null,
    ])
  })

  it('with a user, writes the user id under the account step and sends the start event at 0:0', async () => {
    const h = engineHarness({
      autoReply: (r) => (r.resource.startsWith('onboarding/answers') ? { data: { id: 1 } } : undefined),
    })
    h.dispatch(h.engine.loadForm())
    await settle()
    h.requests[0].reply({ id: 81, onboarding_quiz_id: 7, answers: {}, user_id: 3 })
    await settle()
    // The user id came with the response, but its block id, 40, is that of the createAccount step,
    // so the answer can be written only after the Quiz arrives.
    h.requests[1].reply(quizOf([step(1)], { title: 'checkout', steps: [step(40, {}, 'createAccount')] }))
    await settle()
    expect(answerRequests(h.requests).map((r) => r.data)).toEqual([
      { field_name: 'user_id', value: 3, onboarding_response_id: 81, onboarding_content_block_id: 40 },
    ])
    expect(h.events.map((e) => e.slice(0, 2))).toEqual([
      ['facebook', 'InitiateCheckout'],
      ['track', 'itinerary_request_start_all'],
    ])
  })
})

describe('the account step', () => {
  const accountQuiz = quizOf([step(1)], {
    title: 'checkout',
    steps: [step(40, {}, 'createAccount'), step(41, {}, 'payment')],
  })
  // The traveller starts at 1:0, the account step, with payment next to it. Leaving out login uses
  // the harness's own successful outcome.
  const setUp = (login?: LoginOutcome) => {
    const h = engineHarness({
      onboarding: { responseId: 55, categoryIndex: 1, furthestStep: '1:0' },
      login,
      autoReply: () => ({ data: { ok: true } }),
    })
    h.store.dispatch({ type: SET_QUIZ, payload: accountQuiz })
    // Storing the Quiz dispatches actions of its own; emptying the list in place leaves only those
    // of the thunk under test.
    h.actions.length = 0
    return h
  }

  it('sign-up goes in order: user id answer, event, error reset, log-in, identify, next step', async () => {
    const h = setUp()
    await h.dispatch(
      h.engine.createAccount({
        first_name: 'Ana',
        last_name: 'B',
        email: 'ana@pelora.test',
        password: 'pw',
        blockId: 40,
      }),
    )
    const types = h.types()
    const order = ['UPDATE_RESPONSE', 'FETCH_FORM_CLEAN_ERROR', 'FETCH_LOGIN_SUCCESS', 'SET_STEP_INDEX'].map(
      (t) => types.indexOf(t),
    )
    // The positions of the four actions must already be ascending. The copy matters because sort
    // changes its array, which would make the comparison pass every time.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // The user id answer leaves before the identify call, and the last request saves the new
    // furthest step after the move to payment.
    expect(h.requests.map((r) => `${r.method} ${r.resource}`)).toEqual([
      'create onboarding/answers',
      'set onboarding/responses/55/identify',
      'set onboarding/responses',
    ])
    expect(answerRequests(h.requests)[0].data).toEqual({
      field_name: 'user_id',
      value: 41,
      onboarding_response_id: 55,
    })
    expect(h.events.map((e) => e.slice(0, 2))).toEqual([
      ['facebook', 'CompleteRegistration'],
      ['track', 'itinerary_request_account_created_all'],
    ])
    expect(h.identified).toEqual([['ana@pelora.test', { id: 41, email: 'ana@pelora.test', name: 'Ana' }]])
    expect(h.store.getState().login.user).toMatchObject({ id: 41 })
    expect(h.onboarding().stepIndex).toBe(1)
  })

  // Errors sent by the service are shown word for word. A reply lacking the session token or the
  // user is also a failure and gets the general message.
  it.each([
    ['a refusal', { errors: ['Email has already been taken'] }, ['Email has already been taken']],
    [
      'a reply without a session token',
      { user: { id: 41 }, session: {} },
      ['An error ocurred. Please try again.'],
    ],
    ['a reply without a user', { session: { token: 't' } }, ['An error ocurred. Please try again.']],
  ])('%s logs nobody in and attaches nothing', async (_name, login, errors) => {
    for (const run of ['createAccount', 'loginAccount'] as const) {
      // Each run gets a fresh harness, so the sign-up run cannot leave errors or requests behind
      // for the log-in run. The cast lets malformed replies past the LoginOutcome type.
      const h = setUp(login as never)
      await h.dispatch(
        run === 'createAccount'
          ? h.engine.createAccount({ first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'p' })
          : h.engine.loginAccount({ email: 'a@b.c', password: 'p' }),
      )
      // The empty request list rules out both the user id answer and the identify call, so a
      // failed attempt leaves the response without an owner.
      expect([h.onboarding().errors, h.store.getState().login.user, h.requests, h.events]).toEqual([
        errors,
        initialLoginState.user,
        [],
        [],
      ])
    }
  })

  it('log-in empties Home before the user is stored and passes the validate flag on', async () => {
    const h = setUp()
    const payload = {
      auth: { provider: 'google_oauth2' as const, uid: 'g1', info: {} },
      credentials: { token: 't' },
    }
    // The second argument is the validate flag. Passing false here shows that it reaches
    // authenticate unchanged, together with the provider's payload.
    await h.dispatch(h.engine.loginAccount(payload, false))
    expect(h.loginService.authenticate).toHaveBeenCalledWith(payload, false)
    const types = h.types()
    // Home must be emptied first, so that the new user is never in the store together with Home
    // content from before the log-in.
    expect(types.indexOf('CLEAN_HOME')).toBeLessThan(types.indexOf('FETCH_LOGIN_SUCCESS'))
    expect(h.events.map((e) => e[1])).toEqual(['itinerary_request_login_all'])
  })
})
