/*
 * Checks the helpers around the services: placeholder texts, form checks, day counts,
 * opening-hours labels and query strings. They are mostly tables of inputs and expected results,
 * with the current time passed in wherever a result depends on it. The opening-hours cases run
 * once in this process and again in child processes set to other time zones. The last group checks
 * what the services index exports.
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'

import { openingHoursCases } from '../__fixtures__/openingHoursCases'

import { cityTipsQuery } from './AppService'
import { ConditionChecker } from './ConditionChecker'
import { getDaysLeft } from './getDaysLeft'
import { encodeQuery } from './http'
import { generateOpenText } from './openingHours'
import { parseText } from './parseText'
import { isEmptyField, isValidEmail } from './validation'
import * as services from './index'

describe('parseText', () => {
  const checker = new ConditionChecker()
  // `{destination}` names this whole object, yet the text is expected to show the chosen city,
  // Rome.
  checker.addResponseForm({
    full_name: { first: 'Ann', last: 'Lee' },
    destination: { selectedPlaces: [{ city: 'Rome' }] },
  })
  it.each([
    ['Hi {full_name.first}!', 'Hi Ann!'],
    ['No placeholders here.', 'No placeholders here.'],
    ['{full_name.first} is off to {destination}.', 'Ann is off to Rome.'],
    ['Unknown {nothing} stays empty', 'Unknown  stays empty'],
    ['An open { brace\nacross lines}', 'An open { brace\nacross lines}'],
  ])('%j reads %j', (text, expected) => {
    expect(parseText(text, checker)).toBe(expected)
  })

  it('uses the registry’s checker by default', () => {
    // Writes into the instance shared by the whole process, so these answers remain there for the
    // tests that follow.
    services.checker.addResponseForm({ full_name: { first: 'Bo' } })
    expect(parseText('Hello {full_name.first}')).toBe('Hello Bo')
  })
})

describe('form checks', () => {
  it.each([
    ['', true],
    [' ', false],
    [null, true],
  ])('isEmptyField(%j) is %s', (text, expected) => {
    expect(isEmptyField(text)).toBe(expected)
  })

  it.each([
    ['ann@example.com', true],
    ['ann@localhost', true],
    ['ann.lee+trips@mail.example.co.uk', true],
    ["o'neil@example.com", true],
    ['o’neil@example.com', true],
    ["!#$%&'*+/=?^_`{|}~-@example.com", true],
    ['ann lee@example.com', false],
    ['ann@@example.com', false],
    ['@example.com', false],
    ['ann@', false],
    ['ann@example..com', false],
    ['ann@exa_mple.com', false],
    [' ann@example.com', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected)
  })
})

describe('getDaysLeft', () => {
  const now = Date.parse('2027-03-10T12:00:00Z')
  const hours = (h: number) => new Date(now + h * 3_600_000)
  // Expected values are the difference in days rounded up: 36 hours is 1.5 days and gives 2, and
  // -36 hours gives -1. A date without a time is read as midnight UTC, so '2027-03-11' lies 12
  // hours ahead of noon on the 10th and gives 1.
  it.each([
    [hours(36), 2],
    [hours(1), 1],
    [hours(-12), 0],
    [hours(-36), -1],
    ['2027-03-11', 1],
    ['2027-03-10', 0],
    ['2027-03-09', -1],
    ['2027-03-12T12:00:00Z', 2],
  ])('%s is %i days away', (date, days) => {
    // `Object.is` tells 0 from -0, which rounding -0.5 up with `Math.ceil` would produce.
    expect(Object.is(getDaysLeft(date, now), days)).toBe(true)
  })

  it('gives NaN for a text that is no date', () => {
    expect(getDaysLeft('soon', now)).toBeNaN()
  })
})

describe('generateOpenText', () => {
  // Times are local wall-clock times: here in the test's zone (UTC), then in zones far from it.
  it.each(openingHoursCases)('%s', (_case, periods, now, label) => {
    expect(generateOpenText(periods, new Date(now))).toBe(label)
  })

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York'])(
    'gives the same labels in %s',
    (zone) => {
      const probe = path.join(__dirname, '..', '__fixtures__', 'openingHoursProbe.ts')
      const tsx = path.join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx')
      // The zone is handed to a fresh process through `TZ`, so this process keeps its own. The
      // probe has to print only JSON, with the labels in the order of the cases.
      const output = execFileSync(tsx, [probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' })
      expect(JSON.parse(output)).toEqual(openingHoursCases.map(([, , , label]) => label))
    },
  )
})

describe('queries and the registry', () => {
  // An empty list still yields the question mark.
  it.each([
    [[12, 40], '?destination_ids[]=12&destination_ids[]=40'],
    [[], '?'],
    [['a b'], '?destination_ids[]=a%20b'],
  ])('city tips of %j ask %j', (ids, query) => {
    expect(cityTipsQuery(ids)).toBe(query)
  })

  it('encodes query parameters in the standard way', () => {
    // Undefined and null parameters are left out, a space becomes %20 and not a plus sign, and an
    // array repeats its key with brackets.
    expect(encodeQuery({ promotion_code: 'A&B C', empty: undefined, none: null, ids: [1, 2] })).toBe(
      'promotion_code=A%26B%20C&ids[]=1&ids[]=2',
    )
  })

  it('offers one instance of each service under its name, and the utilities', () => {
    expect(services.peloraAPI.baseURL).toMatch(/api\/v2\/$/)
    expect(services.peloraAPI.api.baseURL).toBe(services.peloraAPI.baseURL)
    for (const name of [
      'loginService',
      'peloraAPI',
      'appService',
      'onboardingService',
      'checker',
      'Geocluster',
    ]) {
      expect(services).toHaveProperty(name)
    }
    expect(typeof services.openInAppBrowser).toBe('function')
  })
})
