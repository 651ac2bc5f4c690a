/*
 * Checks the two pure text builders of the trip description without rendering anything: how place
 * names are joined, and which date answers give a line and which give null.
 */
import { datesLine, joinPlaces } from './PeloraPromises'

describe('the trip description', () => {
  it.each([
    [[], ''],
    [['Rome'], 'Rome'],
    [['Rome', 'Paris'], 'Rome and Paris'],
    [['Rome', 'Paris', 'Nice'], 'Rome, Paris and Nice'],
  ])('places %j read "%s"', (places, text) => {
    expect(joinPlaces(places)).toBe(text)
  })

  // The two answers are read differently: the line takes the month's `label` ("June", not 6) but
  // the year's `value`.
  const month = { label: 'June', value: 6 }
  const year = { label: '2027', value: '2027' }
  it.each([
    [
      'specific dates',
      {
        travel_dates: 'specific',
        start_date: { date: '2027-03-05', time: null },
        end_date: { date: '2027-03-12' },
      },
      'Fri, Mar 05 - Fri, Mar 12',
    ],
    [
      'specific dates without a return',
      { travel_dates: 'specific', start_date: { date: '2027-03-05' } },
      null,
    ],
    [
      'specific dates that are no dates',
      { travel_dates: 'specific', start_date: { date: 'soon' }, end_date: { date: '2027-03-12' } },
      null,
    ],
    [
      'general dates',
      { travel_dates: 'general', general_dates_month: month, general_dates_year: year },
      '10 days in June 2027',
    ],
    [
      'general dates without a month (cleared as past)',
      { travel_dates: 'general', general_dates_month: null, general_dates_year: year },
      null,
    ],
    ['general dates without a year', { travel_dates: 'general', general_dates_month: month }, null],
    [
      'unknown dates',
      { travel_dates: 'unknown', general_dates_month: month, general_dates_year: year },
      null,
    ],
  ])('%s', (_case, answers, line) => {
    // The 10 days show up only in the general line. Specific dates print the two ends and ignore
    // the length, and a missing or unreadable end gives null instead of half a range.
    expect(datesLine(answers, 10)).toBe(line)
  })
})
