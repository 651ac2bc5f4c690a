/**
 * Where a typed card's digits could end up outside the payment layer: every request body (and address)
 * the page sends, to the API and to the card processor's stand-in alike, the persisted record and
 * everything else in the page's storage, the store state and the calls recorded for outside services.
 * None may hold a run of more than four of the card number's digits or the security code.
 */
import type { Page, Request } from 'playwright-core'

import type { TestContext } from './harness'

/** The digits that must never leave the payment layer. */
export type CardSecrets = { number: string; cvc: string }

/** A place a text was found, and the text. */
export type Finding = { where: string; text: string }

/** The shortest run of card digits that counts as part of the number. */
const RUN = 5

/** Digit runs of a text, as written and with the blanks or dashes between digit groups taken out. */
function digitRuns(text: string): string[] {
  const joined = text.replace(/(\d)[ \u00a0-](?=\d)/g, '$1')
  return [...(text.match(/\d+/g) ?? []), ...(joined.match(/\d+/g) ?? [])]
}

/**
 * Whether `text` holds the card number, whole or in part: a run of digits that holds the whole
 * number, or a run of more than four digits that is a piece of it. A longer figure that only happens to
 * contain a piece (a time in milliseconds holding "00000") is not one.
 */
export function holdsCardNumber(text: string, number: string): boolean {
  return digitRuns(text).some((run) => run.includes(number) || (run.length >= RUN && number.includes(run)))
}

/** Whether `text` holds the security code as a figure of its own. */
export function holdsSecurityCode(text: string, cvc: string): boolean {
  return (text.match(/\d+/g) ?? []).some((figure) => figure === cvc)
}

/** Every text (keys too) and number under `value`, with the path that leads to it. */
function* texts(value: unknown, path: string): Generator<Finding> {
  if (typeof value === 'string') yield { where: path, text: value }
  else if (typeof value === 'number') yield { where: path, text: String(value) }
  else if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) yield* texts(item, `${path}[${i}]`)
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      yield { where: `${path} (key)`, text: key }
      yield* texts(item, `${path}.${key}`)
    }
  }
}

/** Where `value` holds the card number or the security code of any of `cards`. */
export function cardDataIn(value: unknown, cards: CardSecrets[], where: string): Finding[] {
  const found: Finding[] = []
  for (const entry of texts(value, where)) {
    if (
      cards.some(
        (card) => holdsCardNumber(entry.text, card.number) || holdsSecurityCode(entry.text, card.cvc),
      )
    )
      found.push({ where: entry.where, text: entry.text.slice(0, 200) })
  }
  return found
}

/** Addresses of the service, the card processor's and the sign-in provider's stand-ins. */
const SERVICE_PATH = /^\/(api|__processor__|__provider__)\//

type SentRequest = { method: string; address: string; body: string | null }

function bodyValue(body: string | null): unknown {
  if (body === null) return null
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/**
 * Notes every request of the test's browser context from its creation, and checks what the page
 * sent, stored and holds for the digits of the cards typed.
 */
export class CardLeakWatch {
  readonly sent: SentRequest[] = []
  private readonly page: Page

  constructor(t: TestContext) {
    this.page = t.page
    t.context.on('request', (request: Request) => {
      const url = new URL(request.url())
      this.sent.push({
        method: request.method(),
        address: url.pathname + url.search,
        body: request.postData(),
      })
    })
  }

  /** The requests sent to `path` (a part of the address) so far, with their bodies read as JSON. */
  sentTo(path: string | RegExp, method?: string): { method: string; address: string; body: unknown }[] {
    return this.sent
      .filter((request) =>
        typeof path === 'string' ? request.address.includes(path) : path.test(request.address),
      )
      .filter((request) => method === undefined || request.method === method)
      .map((request) => ({ ...request, body: bodyValue(request.body) }))
  }

  /** Everything that may not hold the cards' digits, each under a name that says where it is. */
  async findings(cards: CardSecrets[]): Promise<Finding[]> {
    const found: Finding[] = []
    for (const [i, request] of this.sent.entries()) {
      const where = `request ${i + 1} ${request.method} ${request.address}`
      // The app's own files are named by content hashes, whose digits prove nothing.
      if (SERVICE_PATH.test(request.address))
        found.push(...cardDataIn(request.address, cards, `${where} address`))
      found.push(...cardDataIn(bodyValue(request.body), cards, `${where} body`))
    }
    const held = await this.page.evaluate(() => {
      // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
      const [local, session] = [window.localStorage, window.sessionStorage].map((area) =>
        Object.fromEntries(Object.keys(area).map((key) => [key, area.getItem(key)])),
      )
      const hooks = (window as unknown as { __peloraTest?: { state(): unknown } }).__peloraTest
      const calls = (window as unknown as { __peloraCalls?: () => unknown }).__peloraCalls
      return {
        localStorage: local,
        sessionStorage: session,
        // Through JSON, as a persisted or logged copy would carry it.
        state: hooks ? (JSON.parse(JSON.stringify(hooks.state())) as unknown) : null,
        calls: calls ? (JSON.parse(JSON.stringify(calls() ?? [])) as unknown) : null,
      }
    })
    found.push(...cardDataIn(held.localStorage, cards, 'localStorage'))
    found.push(...cardDataIn(held.sessionStorage, cards, 'sessionStorage'))
    found.push(...cardDataIn(held.state, cards, 'store'))
    found.push(...cardDataIn(held.calls, cards, 'recorded calls'))
    return found
  }

  /** Fails when a request, the page's storage, the store or a recorded call holds a card's digits. */
  async expectNoCardData(cards: CardSecrets[]): Promise<void> {
    if (!this.sent.length) throw new Error('no request was noted: the watch started too late')
    const found = await this.findings(cards)
    if (found.length)
      throw new Error(
        `card digits outside the payment layer:\n${found
          .slice(0, 8)
          .map((f) => `  ${f.where}: ${f.text}`)
          .join('\n')}`,
      )
  }
}
