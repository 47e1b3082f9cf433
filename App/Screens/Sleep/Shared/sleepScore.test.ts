/*
 * Checks how a night's report becomes a score, a band, an outage mark and a list of get-ups.
 * `night` builds a scored report with a bed record and one outage; cases override parts of it or
 * pass bare fragments instead, so the readers are tried on reports with whole levels missing as
 * well as on odd score values.
 */
import { type SummaryReport } from '../../../Services/Records';
import { getOffBeds, getOutageDetails, getScore, isScorable, scoreBand, hasScoreAsterisk } from './sleepScore';

const outage = { start: '2024-05-14T08:10:00Z', end: '2024-05-14T08:40:00Z' };
/**
 * `fields` is spread last and only one level deep, so a `sleep` given here replaces the whole bed
 * record, outages included. An empty `outages` keeps the list in place with nothing in it, which
 * is a different case from a report without the list.
 */
const night = (fields: Partial<SummaryReport> = {}, outages = [outage]): SummaryReport => ({
  date: '2024-05-14',
  sleep_score: 90,
  sleep: { bed: { start: '2024-05-14T05:00:00Z', end: '2024-05-14T13:00:00Z', sensor: { inst: true, outages: { details: outages } } } },
  ...fields,
});

test.each([
  [1, 'low'],
  [65, 'low'],
  [65.5, null],
  [66, 'satisfactory'],
  [85, 'satisfactory'],
  [86, 'high'],
  [100, 'high'],
  [0, null],
  [0.5, null],
  [101, null],
  [-3, null],
])('a score of %p is in band %p', (score, band) => {
  expect(scoreBand(score)).toBe(band);
});

test.each([
  [night(), 90],
  [night({ sleep_score: 0 }), 0],
  [night({ sleep_score: undefined }), 0],
  [{ sleep_score: Number.NaN }, 0],
  [{ sleep_score: '72' as unknown as number }, 0],
  [null, 0],
])('getScore(%#) is %p', (report, score) => {
  expect(getScore(report)).toBe(score);
});

describe('the outage mark', () => {
  test.each([
    ['outages on a scored night', night(), true],
    ['outages on an excluded night', night({ excluded: true }), false],
    ['no outages', night({}, []), false],
    ['no bed record', { sleep: {} }, false],
    ['no report', null, false],
  ])('%s: %p', (_case, report, marked) => {
    expect(hasScoreAsterisk(report as SummaryReport | null)).toBe(marked);
  });

  test('outage details are an empty list when any level is missing', () => {
    expect(getOutageDetails({ sleep: { bed: { sensor: {} } } })).toEqual([]);
    expect(getOutageDetails(night())).toEqual([outage]);
  });
});

test('a night is scorable once finished with a bed record', () => {
  expect([isScorable(night()), isScorable({ sleep: { bed: { ongoing: true } } }), isScorable({ sleep: {} })]).toEqual([true, false, false]);
});

test('get-ups leave out ends in the minute an outage began, whatever the date', () => {
  const report: SummaryReport = {
    sleep: {
      bed: {
        details: [
          { start: '2024-05-14T05:00:00Z', end: '2024-05-14T08:10:30Z' }, // the outage's minute
          { start: '2024-05-14T08:40:00Z', end: '2024-05-14T10:00:00Z' },
          { start: '2024-05-14T10:05:00Z', end: '2024-05-14T13:00:00Z' }, // the last period: no get-up
        ],
        sensor: { outages: { details: [{ start: '2024-05-13T08:10:00Z' }] } }, // a day earlier, same clock minute
      },
    },
  };
  // On the Vancouver clock (UTC-7 in May) 08:10:30Z and the outage start both read 1:10, so the
  // first end is dropped. The last period is cut off before that comparison, which leaves 10:00Z
  // as the one get-up.
  expect(getOffBeds(report, 'America/Vancouver')).toEqual({ count: 1, details: [{ ts: '2024-05-14T10:00:00Z' }] });
  expect(getOffBeds({}, 'America/Vancouver')).toEqual({ count: 0, details: [] });
});
