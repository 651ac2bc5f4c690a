/** The questionnaire screens as a traveller sees them, and the dev server's view of the same response. */
import type { Page } from 'playwright-core'

import type { TestContext } from '../harness'
import { ROUTE_PATHS, waitForPath } from './app'

type RunnerState = {
  onboarding: {
    responseId: number | string
    categoryIndex: number
    stepIndex: number
    furthestStep: string
    loading: boolean
    responseForm: Record<string, unknown>
  }
}

type LoggedRequest = {
  route: string | null
  method: string
  path: string
  body: unknown
  status: number | null
}

export class QuestionnairePage {
  readonly page: Page

  constructor(private readonly t: TestContext) {
    this.page = t.page
  }

  /** From a first start: the intro's three slides, then "Get Started". */
  async startFromIntro(): Promise<void> {
    await this.page.goto(this.t.baseUrl)
    await this.throughIntro()
  }

  /** The intro's three slides, then "Get Started", then the runner's first load. */
  async throughIntro(): Promise<void> {
    await waitForPath(this.page, ROUTE_PATHS.Onboarding)
    await this.page.getByText('Next', { exact: true }).click()
    await this.page.getByText('Next', { exact: true }).click()
    await this.page.getByText('Get Started', { exact: true }).click()
    await waitForPath(this.page, ROUTE_PATHS.OnboardingMaker)
    await this.settled()
  }

  /** Waits until the runner is on a step and no load is running. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => {
      const hooks = window.__peloraTest
      const state = hooks?.state() as unknown as RunnerState | undefined
      return Boolean(state && state.onboarding.responseId !== '' && !state.onboarding.loading)
    })
  }

  async runner(): Promise<RunnerState['onboarding']> {
    return this.page.evaluate(() => (window.__peloraTest.state() as unknown as RunnerState).onboarding)
  }

  async position(): Promise<string> {
    const { categoryIndex, stepIndex } = await this.runner()
    return `${categoryIndex}:${stepIndex}`
  }

  /**
   * Gives this session's response on the server the furthest step `position` and exactly `answers`,
   * then reloads, as a traveller who got that far earlier would come back. With nothing answered on
   * the device the app opens on the intro, so the traveller goes through it to the questionnaire.
   */
  async resumeAt(position: string, answers: Record<string, unknown>): Promise<void> {
    const { responseId } = await this.runner()
    const { db } = this.t.server
    const response = db.responses.find((entry) => String(entry.id) === String(responseId))
    if (!response) throw new Error(`the dev server has no response ${responseId}`)
    response.furthest_step = position
    db.answers = db.answers.filter((answer) => answer.onboarding_response_id !== response.id)
    for (const [field_name, value] of Object.entries(answers)) {
      db.answers.push({
        id: db.nextId('answer'),
        field_name,
        value,
        onboarding_response_id: response.id,
        onboarding_content_block_id: null,
      })
    }
    const answeredHere = Object.keys((await this.runner()).responseForm).length > 0
    await this.page.reload()
    if (answeredHere) await waitForPath(this.page, ROUTE_PATHS.OnboardingMaker)
    else await this.throughIntro()
    await this.settled()
    await this.waitForPosition(position)
  }

  /** Waits until the runner shows the step at `position`. */
  async waitForPosition(position: string): Promise<void> {
    await this.page.waitForFunction((expected) => {
      const { categoryIndex, stepIndex } = (window.__peloraTest.state() as unknown as RunnerState).onboarding
      return `${categoryIndex}:${stepIndex}` === expected
    }, position)
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true })
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true })
  }

  /** The answer the dev server holds for this session's response under `field`, with its block id. */
  async storedAnswer(field: string): Promise<{ value: unknown; blockId: number | null } | undefined> {
    const { responseId } = await this.runner()
    const stored = this.t.server.db.answers.find(
      (answer) => String(answer.onboarding_response_id) === String(responseId) && answer.field_name === field,
    )
    return stored ? { value: stored.value, blockId: stored.onboarding_content_block_id } : undefined
  }

  /** Waits until the dev server holds `value` under `field`. */
  async waitForStored(field: string, value: unknown, timeout = 10_000): Promise<void> {
    const wanted = JSON.stringify(value)
    const until = Date.now() + timeout
    for (;;) {
      const stored = await this.storedAnswer(field)
      if (stored && JSON.stringify(stored.value) === wanted) return
      if (Date.now() > until)
        throw new Error(`the server holds ${JSON.stringify(stored?.value)} under ${field}, not ${wanted}`)
      await this.page.waitForTimeout(50)
    }
  }

  /**
   * Waits until every answer changed on the device has been taken by the server: each field has its
   * own queue of saves, so the last one stored says nothing of the others.
   */
  async allSaved(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        (window.__peloraTest.state() as unknown as { onboarding: { unsyncedFields: string[] } }).onboarding
          .unsyncedFields.length === 0,
    )
  }

  /** The questionnaire requests the dev server received so far. */
  requests(route?: string): LoggedRequest[] {
    const all = (this.t.server.questionnaire?.requests() ?? []) as LoggedRequest[]
    return route ? all.filter((request) => request.route === route) : all
  }

  /** Waits until the dev server has answered a request of `route` whose body passes `check`. */
  async waitForReplied(route: string, check: (body: unknown) => boolean = () => true): Promise<void> {
    const until = Date.now() + 10_000
    while (!this.requests(route).some((request) => request.status !== null && check(request.body))) {
      if (Date.now() > until) throw new Error(`no ${route} request was answered`)
      await this.page.waitForTimeout(50)
    }
  }

  /** Names of the analytics events the app sent so far. */
  async analyticsEvents(): Promise<string[]> {
    return this.page.evaluate(() =>
      (
        (
          window as unknown as { __peloraCalls: () => { service: string; method: string; args: unknown[] }[] }
        ).__peloraCalls() ?? []
      )
        .filter((call) => call.service === 'analytics' && call.method === 'track')
        .map((call) => String(call.args[0])),
    )
  }
}
