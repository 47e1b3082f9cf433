/*
 * Pins down the Day view's rules: which report belongs to a date, when the day arrows and the
 * subtitle show, and which cards a report gets. Calendar dates are judged in the sensor's zone,
 * and the current time is passed in as a fixed instant where a rule needs it, so these results do
 * not change with the day the tests run.
 */
import { springNight, ongoingNight, excludedNight } from '../Shared/testing/reportFixtures';
import { type SummaryReport } from '../../../Services/Records';
import { canGoBack, canGoForward, dayCards, findReport, showsSubtitle } from './sleepDetailRules';

const ZONE = 'America/Vancouver';
// 2024-05-20 12:00 in Vancouver.
const NOW = Date.parse('2024-05-20T19:00:00Z');

describe('findReport', () => {
  // Both reports copy the same night and share a date, so `_id` is the only way to tell which one
  // was returned.
  const cached: SummaryReport = { ...springNight, date: '2024-05-20', _id: 'cached' };
  const today: SummaryReport = { ...springNight, date: '2024-05-20', _id: 'today' };

  test('today’s report wins when it carries the date, even over a cached night of that date', () => {
    expect(findReport('2024-05-20', today, [cached])._id).toBe('today');
  });

  test('today’s report of another date, or none: the cached night, else an empty report', () => {
    expect(findReport('2024-05-20', { ...today, date: '2024-05-19' }, [cached])._id).toBe('cached');
    expect(findReport('2024-05-20', null, [cached])._id).toBe('cached');
    expect(findReport('2024-05-20', null, [])).toEqual({});
    // Without a date nothing is looked up, even though both a report of today and a cached night
    // are at hand.
    expect(findReport(undefined, today, [cached])).toEqual({});
  });
});

describe('day arrows and subtitle', () => {
  const created = '2024-05-10T15:00:00Z'; // 8 am on 10 May in Vancouver

  test('back is closed on the day after the creation day, open on the day after that', () => {
    expect(canGoBack('2024-05-11', created, ZONE)).toBe(false);
    expect(canGoBack('2024-05-12', created, ZONE)).toBe(true);
  });

  test('forward is closed on today and open before it', () => {
    expect(canGoForward('2024-05-20', ZONE, NOW)).toBe(false);
    expect(canGoForward('2024-05-19', ZONE, NOW)).toBe(true);
  });

  test('six days back shows the subtitle, seven do not', () => {
    // 20 May minus six days is 14 May, the oldest date that still has the subtitle.
    expect(showsSubtitle('2024-05-14', ZONE, NOW)).toBe(true);
    expect(showsSubtitle('2024-05-13', ZONE, NOW)).toBe(false);
  });
});

describe('cards', () => {
  const finished: SummaryReport = springNight;
  // An excluded night gets the same single card as an empty report. A night in progress lacks the
  // stage breakdown and the summary table, while a missing `in_bed` removes the table alone.
  test.each<[string, SummaryReport, string[]]>([
    ['a finished night', finished, ['main_graph', 'depth_breakdown', 'summary_table', 'vitals', 'aboutsleep']],
    ['an excluded night', excludedNight, ['main_graph']],
    ['no report', {}, ['main_graph']],
    ['a night in progress', ongoingNight, ['main_graph', 'vitals', 'aboutsleep']],
    [
      'a finished night without in_bed',
      { ...finished, sleep: { ...finished.sleep, duration: { ...finished.sleep?.duration, in_bed: undefined } } },
      ['main_graph', 'depth_breakdown', 'vitals', 'aboutsleep'],
    ],
  ])('%s', (_, report, cards) => {
    // toEqual compares the arrays in order, so the sequence of the cards is checked as well as
    // their presence.
    expect(dayCards(report)).toEqual(cards);
  });
});
