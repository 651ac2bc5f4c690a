import type { OpeningPeriod } from '@/foundation/services/records'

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
    expect(Object.is(getDaysLeft(date, now), days)).toBe(true)
  })

  it('gives NaN for a text that is no date', () => {
    expect(getDaysLeft('soon', now)).toBeNaN()
  })
})

describe('generateOpenText', () => {
  const period = (day: number, open: string, closeDay: number, close: string): OpeningPeriod => ({
    open: { day, time: open },
    close: { day: closeDay, time: close },
  })
  // 2027-03-09 is a Tuesday, 2027-03-13 a Saturday; times are local (tests run with TZ=UTC).
  const tuesday = (time: string) => new Date(`2027-03-09T${time}:00`)
  const oneTuesday = [period(2, '0900', 2, '1700')]
  const twoTuesday = [period(2, '0900', 2, '1200'), period(2, '1400', 2, '1800')]
  const threeTuesday = [
    period(2, '0800', 2, '0900'),
    period(2, '1000', 2, '1100'),
    period(2, '1500', 2, '1600'),
  ]
  const saturdayNight = [period(6, '1800', 0, '0200')]

  it.each<[string, OpeningPeriod[] | null | undefined, Date, string]>([
    ['one period, before it', oneTuesday, tuesday('08:10'), 'Opens in 50 min'],
    ['one period, two hours before', oneTuesday, tuesday('07:00'), 'Opens in 2 hr'],
    ['one period, ninety minutes before', oneTuesday, tuesday('07:30'), 'Opens in 1 hr'],
    ['one period, during it', oneTuesday, tuesday('12:00'), ''],
    ['one period, after it', oneTuesday, tuesday('18:00'), 'Closed'],
    ['one period, at its closing minute', oneTuesday, tuesday('17:00'), 'Closed'],
    ['two periods, between them', twoTuesday, tuesday('13:00'), 'Opens in 1 hr'],
    ['two periods, half an hour before the second', twoTuesday, tuesday('13:30'), 'Opens in 30 min'],
    ['three periods, during the third', threeTuesday, tuesday('15:30'), ''],
    ['three periods, before the third', threeTuesday, tuesday('14:00'), 'Opens in 1 hr'],
    ['a night from Saturday into Sunday, on Saturday', saturdayNight, new Date('2027-03-13T23:00:00'), ''],
    [
      'a night from Saturday into Sunday, early on Sunday',
      saturdayNight,
      new Date('2027-03-14T01:00:00'),
      '',
    ],
    ['a night from Saturday into Sunday, after it', saturdayNight, new Date('2027-03-14T03:00:00'), 'Closed'],
    ['no list', undefined, tuesday('12:00'), ''],
    ['an empty list', [], tuesday('12:00'), 'Closed'],
    ['no period today', [period(1, '0900', 1, '1700')], tuesday('08:00'), 'Closed'],
    ['around the clock', [{ open: { day: 0, time: '0000' } }], tuesday('03:00'), 'Open'],
    [
      'every period from midnight',
      [period(1, '0000', 1, '2359'), period(2, '0000', 2, '2359')],
      tuesday('03:00'),
      'Open',
    ],
    [
      'a period without a close time',
      [{ open: { day: 2, time: '0900' } }, period(2, '1300', 2, '1400')],
      tuesday('10:00'),
      'Opens in 3 hr',
    ],
  ])('%s', (_case, periods, now, label) => {
    expect(generateOpenText(periods, now)).toBe(label)
  })
})

describe('queries and the registry', () => {
  it.each([
    [[12, 40], '?destination_ids[]=12&destination_ids[]=40'],
    [[], '?'],
    [['a b'], '?destination_ids[]=a%20b'],
  ])('city tips of %j ask %j', (ids, query) => {
    expect(cityTipsQuery(ids)).toBe(query)
  })

  it('encodes query parameters in the standard way', () => {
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
