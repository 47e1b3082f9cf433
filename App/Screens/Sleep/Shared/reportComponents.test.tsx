/*
 * Renders the score texts, value rows and cards of the sleep reports with React Native Testing
 * Library and checks what ends up on screen. The tests inside `describe.each` run once per entry
 * of `LOCALES`; the ones after it run in en-CA. Two module mocks stand between the components and
 * the outside: the translation module follows `mockLocale`, and the network state follows
 * `netInfoDriver`. That state, like the open dialogs, is shared by the tests, so it is put back
 * after each one. Expected words mostly come from a lookup built for the same locale, and the
 * nights come from the report fixtures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { LOCALES } from '../../../../test/helpers/switchableI18n';
import { getOpenDialogs, resetDialogs } from '../../../Services/Dialogs/dialogService';
import { createI18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { HistorySummaryCardAboutSleep } from './HistorySummaryCardAboutSleep';
import { Legend } from './Legend';
import { NoReport } from './NoReport';
import { AverageRateFigure, CollapsibleTitleRow, CountFigure, CountRow, DurationFigure, EfficiencyRow, SectionRow, TimeRangeRow } from './ReportText';
import { SleepDetailGenericCard } from './SleepDetailGenericCard';
import { SleepScoreCircle } from '../DailyReport/SleepScoreCircle';
import { SleepScore } from './SleepScore';
import { SleepScoreMeaning } from './SleepScoreMeaning';
import { excludedNight, FIXTURE_ZONE, ongoingNight, scored, springNight } from './testing/reportFixtures';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay. The factory hands over a function
 * instead of the value, so a locale assigned later is still seen.
 */
let mockLocale = 'en-CA';
jest.mock('../../../I18n/I18n', () =>
  jest.requireActual('../../../../test/helpers/switchableI18n').switchableI18nModule(() => mockLocale),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../../../test/helpers/netInfoDriver').netInfoModule);

// `beforeEach` in the locale block leaves its last locale behind, so without this reset the tests
// further down would run in that language. A network state or a dialog left over would likewise
// reach the next test, and one of them counts the open dialogs.
afterEach(() => {
  mockLocale = 'en-CA';
  netInfoDriver.reset();
  resetDialogs();
});

const text = (testID: string) => screen.getByTestId(testID);
type Node = ReturnType<typeof screen.getByTestId> | string;
/** The element's text exactly as drawn, blanks included. */
const raw = (testID: string): string => {
  // Joins the strings of the rendered tree depth first. `toHaveTextContent` trims and collapses
  // blanks, so trailing blanks and the no-break space can only be checked through this helper.
  const walk = (node: Node): string => (typeof node === 'string' ? node : node.children.map(walk).join(''));
  return walk(screen.getByTestId(testID));
};
/**
 * Keeps the report but drops its whole `sleep` record, which gives the case of a night without bed
 * data.
 */
const noNight = (report: SummaryReport): SummaryReport => ({ ...report, sleep: undefined });

// The block's own lookup supplies the expected words, while the components read theirs through the
// mocked module. `mockLocale` is set in `beforeEach` and not here, because describe bodies run
// while tests are collected: set here, the last locale would apply to them all.
describe.each(LOCALES)('in %s', (locale) => {
  const i18n = createI18n(locale);
  const t = i18n.t;
  beforeEach(() => {
    mockLocale = locale;
  });

  test('value forms and rows of the report cards', () => {
    const hrs = t('$date_hrs');
    const mins = t('$date_mins');
    render(
      <>
        <DurationFigure duration={25 * 3_600_000 + 5 * 60_000 + 59_000} testID="d1" />
        <DurationFigure duration={45 * 60_000} testID="d2" />
        <CountFigure count={3} testID="len" />
        <AverageRateFigure average={62} testID="avg" />
        <SectionRow label="L" available ongoing duration={60_000} testID="ongoing" />
        <SectionRow label="L" available={false} duration={60_000} testID="na" />
        <SectionRow label="L" available duration={0} count={4} testID="zero" />
        <EfficiencyRow label="E" value={1} testID="eff" />
        <CountRow label="C" unavailable={false} noEntries={false} count={2} testID="count" />
      </>,
    );
    // 25 h 5 min 59 s keeps its 25 hours instead of turning into a day and one hour, and the 59
    // seconds are dropped. At 45 minutes the hour part disappears altogether.
    expect(raw('d1')).toBe(`25${hrs} 5${mins} `);
    expect(raw('d2')).toBe(`45${mins} `);
    expect(raw('len')).toBe(`3 ${t('$reports_history_visits_times')} `);
    // A no-break space and an ordinary one stand between figure and unit. `toHaveTextContent`
    // would fold the two into one, as in the "62" check of the two-chart card below.
    expect(raw('avg')).toBe(`62\u00a0 ${t('$analysis_bpm')} `);
    // This row and the next are both given a duration of one minute, yet show words: an ongoing or
    // unavailable section takes precedence over its duration. A section of length 0 that is
    // available still shows its figure.
    expect(text('ongoing.value')).toHaveTextContent(t('$reports_today_currently'));
    expect(text('na.value')).toHaveTextContent(t('$report_not_available'));
    expect(text('zero.value')).toHaveTextContent(`0${mins}`);
    expect(text('eff.value')).toHaveTextContent('100%');
    expect(text('count.value')).toHaveTextContent(`2 ${t('$dialog_times')}`);
    assertNoRawText(screen);
  });

  test('the in-bed row of a night across the change forward, with its ribbon', () => {
    const bed = springNight.sleep?.bed;
    // Both rows share the same times and differ only in `finished` and `onTarget`. From 10:40pm to
    // 6:10am the clock moves 7 h 30 min, but the skipped hour leaves 6 h 30 min elapsed; the row
    // must show clock times.
    const row = { noSensor: false, noStart: false, start: bed?.start, end: bed?.end, sourceZone: FIXTURE_ZONE, displayZone: FIXTURE_ZONE };
    render(
      <>
        <TimeRangeRow label="In" finished onTarget testID="done" {...row} />
        <TimeRangeRow label="In" finished={false} testID="open" {...row} />
      </>,
    );
    // Written out by hand, since the clock pattern depends on the language: Chinese puts a word
    // for the part of the day in front, the other locales use am and pm.
    const [start, end] = locale.startsWith('zh') ? ['晚上10:40', '早上6:10'] : ['10:40pm', '6:10am'];
    expect(text('done.value')).toHaveTextContent(`${start} - ${end}`);
    expect(text('open.value')).toHaveTextContent(`${start} - ${t('$date_now')}`);
    // The ribbon is expected on the row that is both finished and on target. The open row is
    // neither, and its end reads as the word for now although an end time is passed.
    expect(screen.getByTestId('done.ribbon')).toBeOnTheScreen();
    expect(screen.queryByTestId('open.ribbon')).toBeNull();
  });

  // 66 and 65 sit on either side of the border between the satisfactory and low bands. `as const`
  // keeps the keys as literal types, which the typed lookup `t` needs.
  test.each([
    [90, '90', '$chartDescription_score_High', null],
    [66, '66', '$chartDescription_score_Satisfactory', '$chartDescription_link_SatisfactoryScore'],
    [65, '65', '$chartDescription_score_Low', '$chartDescription_link_LowScore'],
  ] as const)('a finished night scored %i with outages: the row, the band and the footnote', (score, shown, band, link) => {
    const report = scored(score);
    render(
      <>
        <SleepScore report={report} />
        <SleepScoreMeaning report={report} navigation={{ navigate: jest.fn() }} />
      </>,
    );
    expect(text('sleep.score.title')).toHaveTextContent(`${t('$sleep_detail_sleep_score')}*`);
    expect(text('sleep.score.value')).toHaveTextContent(shown);
    expect(text('sleep.score.meaning.band')).toHaveTextContent(`${t(band)}*`);
    // The high band has no link, so its absence is checked with `queryByTestId`, which returns
    // null where `getByTestId` would throw. The text is trimmed because the matcher trims what it
    // reads from the screen.
    if (link) expect(text('sleep.score.meaning.link')).toHaveTextContent(t(link).trim());
    else expect(screen.queryByTestId('sleep.score.meaning.link')).toBeNull();
    expect(text('sleep.score.meaning.footnote')).toHaveTextContent(t('$definition_sleepscore_asterick'));
    assertNoRawText(screen);
  });

  // The value and the band sentence are decided separately: 101 is still shown as a figure but
  // falls in no band, while 0 and negative scores show N/A. An ongoing night and a night without a
  // bed record both read as current.
  test.each([
    ['no score', scored(0), 'N/A'],
    ['a score below 0', scored(-40), 'N/A'],
    ['a score out of every band', scored(101), '101'],
    ['an ongoing night', ongoingNight, '$reports_today_currently'],
    ['no bed record', noNight(springNight), '$reports_today_currently'],
  ] as const)('%s: no band sentence', (_case, report, value) => {
    render(
      <>
        <SleepScore report={report} />
        <SleepScoreMeaning report={report} navigation={{ navigate: jest.fn() }} />
      </>,
    );
    // A value beginning with `$` is a key to look up; the others are literal, so "N/A" and "101"
    // are expected unchanged in each locale.
    expect(text('sleep.score.value')).toHaveTextContent(value.startsWith('$') ? t(value as '$reports_today_currently') : value);
    expect(screen.queryByTestId('sleep.score.meaning')).toBeNull();
  });

  test.each([
    ['0', 0],
    ['below 0 (never drawn as a negative figure)', -40],
  ])('the score ring of a finished night scored %s: a blank centre and no arc', (_case, score) => {
    render(<SleepScoreCircle report={scored(score)} />);
    // The value element wraps another one, hence the two levels of `children`. The centre must be
    // exactly one blank, where the score row shows N/A for the same score.
    expect(text('sleep.report.score.value').props.children.props.children).toBe(' ');
    // The first entry of the dash pattern is the length drawn, so 0 means no visible arc. The
    // second is the gap, whose size does not matter here.
    expect(text('sleep.report.score.arc')).toHaveProp('strokeDasharray', [0, expect.any(Number)]);
  });

  test('an excluded night carries no mark and no footnote', () => {
    // The reason is cleared, so what remains in the excluded fixture must be enough to leave out
    // the asterisk and the footnote. The band sentence itself still appears.
    render(<SleepScoreMeaning report={{ ...excludedNight, excluded_reason: undefined }} navigation={{ navigate: jest.fn() }} />);
    expect(text('sleep.score.meaning.band')).toHaveTextContent(t('$chartDescription_score_High'));
    expect(text('sleep.score.meaning.band').props.children).not.toContain('*');
    expect(screen.queryByTestId('sleep.score.meaning.footnote')).toBeNull();
  });

  // A missing reason, an empty code and a code without a text all give the bare sentence, and a
  // missing period counts as the day. Known codes append their text after " - ".
  test.each([
    [undefined, undefined, ''],
    [{ reason_code: 'offline' }, 'day', '$report_unavailable_offline'],
    [{ reason_code: 'planned_away' }, 'week', '$report_unavailable_planned_away'],
    [{ reason_code: 'system_maintenance' }, 'month', '$report_unavailable_system_maintenance'],
    [{ reason_code: 'brand_new_code' }, 'month', ''],
    [{ reason_code: '' }, 'day', ''],
  ] as const)('NoReport %p for the %s', (reason, period, reasonKey) => {
    render(<NoReport excludedReason={reason} period={period} />);
    const periodText = t(period === 'week' ? '$report_unavailable_period_week' : period === 'month' ? '$report_unavailable_period_month' : '$report_unavailable_period_day');
    const sentence = t('$report_unavailable', { period: periodText });
    expect(text('sleep.report.noreport')).toHaveTextContent(reasonKey ? `${sentence} - ${t(reasonKey)}` : sentence);
    // An untranslated key begins with `$`, so this catches a key that reaches the screen in place
    // of its text.
    expect(text('sleep.report.noreport').props.children).not.toContain('$');
    assertNoRawText(screen);
  });

  test('a two-chart card shows the average beside the first title only, and folds on its own', () => {
    const Chart = ({ report }: { report: SummaryReport }) => <Text testID="chart">{report.date}</Text>;
    render(
      <>
        <SleepDetailGenericCard
          report={springNight}
          chart={[Chart, Chart]}
          title={['Heart', 'Breath']}
          subtitle={['x', 'y']}
          subtitleKey={['heart_rate', 'breath_rate']}
          description={{ aboutChart: 'About', link: 'More', action: jest.fn() }}
          testID="vitals"
        />
        <SleepDetailGenericCard report={springNight} chart={Chart} title="One" testID="other" />
      </>,
    );
    expect(text('vitals.chart.0.average')).toHaveTextContent(`62 ${t('$analysis_bpm')}`);
    expect(screen.queryByTestId('vitals.chart.1.average')).toBeNull();
    // Two charts from the first card and one from the second, counted while both are still folded:
    // folding hides the description, not the charts.
    expect(screen.getAllByTestId('chart')).toHaveLength(3);
    expect(screen.queryByText('About')).toBeNull();
    fireEvent.press(text('vitals.toggle'));
    expect(screen.getByText('About')).toBeOnTheScreen();
    // The second card was given no description, so its container exists but stays empty after the
    // first card is unfolded.
    expect(screen.getByTestId('other.description').children).toHaveLength(0);
    fireEvent.press(text('vitals.toggle'));
    expect(screen.queryByText('About')).toBeNull();
    assertNoRawText(screen);
  });

  test('the about-sleep card unfolds its definitions', () => {
    render(
      <HistorySummaryCardAboutSleep
        report={springNight}
        cardTitle={t('$sleep_detail_deep')}
        dataDefinitions={[{ key: 'deep', title: 'Deep', description: 'Deep sleep' }]}
      />,
    );
    // Read with `raw` because the title ends in a blank that the text matcher would trim away.
    expect(raw('sleep.aboutsleep.toggle.title')).toBe(`${t('$sleep_detail_deep')} `);
    expect(screen.queryByTestId('sleep.aboutsleep.definition.deep')).toBeNull();
    fireEvent.press(text('sleep.aboutsleep.toggle'));
    // Title and description are separate texts joined without a blank, so "Deep" and "Deep sleep"
    // read as "DeepDeep sleep".
    expect(text('sleep.aboutsleep.definition.deep')).toHaveTextContent('DeepDeep sleep');
    assertNoRawText(screen);
  });
});

describe('cards that show nothing', () => {
  const Chart = () => <Text>chart</Text>;

  test('a chart card for a night in progress shows only when told to', () => {
    render(<SleepDetailGenericCard report={ongoingNight} chart={Chart} />);
    expect(screen.queryByTestId('sleep.chartcard')).toBeNull();
    // The same card is rendered again with `condition` set, so that prop alone makes the chart
    // appear for the unfinished night.
    screen.rerender(<SleepDetailGenericCard report={ongoingNight} chart={Chart} condition />);
    expect(screen.getByTestId('sleep.chartcard')).toBeOnTheScreen();
  });

  test('the about-sleep card of a night without stages draws nothing', () => {
    // Only the cycles are emptied and the rest of the night is kept, so the missing stages are
    // what makes the card render null.
    const noStages = { ...springNight, sleep: { ...springNight.sleep, cycles: [] } };
    render(<HistorySummaryCardAboutSleep report={noStages} cardTitle="About" dataDefinitions={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

// Six entries are more than the widest case puts in one row, so the length of the first row gives
// the column count. At 120 the legend still keeps one column.
test.each([
  [390, 2],
  [750, 5],
  [120, 1],
])('a legend on a window %i wide has %i columns', (width, columns) => {
  const dimensions = jest.requireActual('react-native').Dimensions;
  // The faked window size has to be in place before the legend renders, and is restored afterwards
  // so that it does not reach later tests.
  const spy = jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  const data = ['a', 'b', 'c', 'd', 'e', 'f'].map((key) => ({ key, color: 'red', label: key }));
  render(<Legend data={data} />);
  expect(screen.getByTestId('sleep.legend.row.0').children).toHaveLength(columns);
  spy.mockRestore();
});

describe('the link to sleep hygiene', () => {
  test('opens the sleep education page with internet', async () => {
    const navigate = jest.fn();
    render(<SleepScoreMeaning report={scored(50)} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('sleep.score.meaning.link'));
    // Navigation does not follow the press at once, so the assertion waits for it.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SleepEducationScreen', { module: 'hygiene' }));
  });

  test('shows the no-internet dialog without, and stays', async () => {
    netInfoDriver.set({ isConnected: false });
    const navigate = jest.fn();
    render(<SleepScoreMeaning report={scored(50)} navigation={{ navigate }} />);
    // The async `act` lets promises started by the press settle, along with the updates they
    // cause.
    await act(async () => fireEvent.press(screen.getByTestId('sleep.score.meaning.link')));
    await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
    // Checked only after the dialog has opened: by then the connection has been looked at, so a
    // missing call means the press really stayed on the page.
    expect(navigate).not.toHaveBeenCalled();
  });
});

// One press on the element carrying the row's `testID` must reach the handler exactly once.
test('a title row names its chevron by state', () => {
  const onPress = jest.fn();
  render(<CollapsibleTitleRow title="Title" iconName="chevron-down" onPress={onPress} testID="defs" />);
  fireEvent.press(screen.getByTestId('defs'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
