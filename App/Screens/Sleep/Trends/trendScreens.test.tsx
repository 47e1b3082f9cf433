/*
 * Mounts the week and month views on a store filled with chosen nights, with the time and phone
 * zone fixed, and checks what they show and which report requests they send. A small host keeps
 * the route parameters in state, so pressing a header arrow leads to a real re-render with the new
 * date. Titles are read back from the drawn chart text, and requests from the list of recorded
 * actions, which tests empty between steps. The last two groups cover the line or bar mode context
 * and the stability of the props mapped from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useState } from 'react';
import { Text } from 'react-native';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { BedSensorActions, BedSensorTypes } from '../../../State';
import { INITIAL_STATE } from '../../../State/BedSensorRedux';
import { type SummaryReport } from '../../../Services/Records';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { fixtureDevice, springNight } from '../Shared/testing/reportFixtures';
import { SleepMonthly } from '../Monthly';
import { SleepWeekly } from '../Weekly';
import { mapPeriodState } from './periodBinding';
import { ChartModeContext, ChartModeSelector, chartTypes, nextChartType, type ChartType } from './ChartModeContext';

const ZONE = 'America/Vancouver';
/**
 * Noon on Tuesday 12 March 2024 in Vancouver, which is seven hours behind UTC after the clock
 * change, so the current week is 10 to 16 March.
 */
const NOW = Date.parse('2024-03-12T19:00:00Z');
/**
 * Less than 100 days before `NOW`, so the creation date, not the day count, limits how far back
 * each load reaches.
 */
const device = { ...fixtureDevice, created: '2024-01-20T17:00:00Z' };
/**
 * Only id, date and score change; times in bed, sleep and heart rate are the fixture's for every
 * night. Means of those values therefore equal the fixture's own, whatever dates are used.
 */
const nightOn = (date: string, score: number): SummaryReport => ({ ...springNight, _id: `r-${date}`, date, sleep_score: score });

type Nav = ReturnType<typeof fakeNavigation> & { setParams: jest.Mock };

/**
 * Takes the navigator's part: `setParams` merges the new date into state, and the view renders
 * again with it. Without this a press would be recorded but the view would stay on its old period.
 */
function Host({ View, name, date, navigation }: { View: typeof SleepWeekly | typeof SleepMonthly; name: 'SleepWeeklyScreen' | 'SleepMonthlyScreen'; date: string; navigation: Nav }) {
  const [params, setParams] = useState({ date });
  navigation.setParams.mockImplementation((p: { date: string }) => setParams((old) => ({ ...old, ...p })));
  return <View navigation={navigation as never} route={{ key: name, name, params } as never} now={() => NOW} phoneZone={ZONE} />;
}

/**
 * Reports are keyed by sensor id, as is today's report. When `today` is left out its map is empty,
 * so the view has cached nights alone to work with.
 */
function mount(which: 'week' | 'month', date: string, nights: SummaryReport[], today?: SummaryReport) {
  const navigation: Nav = { ...fakeNavigation(), setParams: jest.fn() };
  const bedsensor = {
    ...INITIAL_STATE,
    devices: [device],
    selectedDeviceId: device._id,
    summaryReports: { [device._id]: nights },
    todaysReport: today ? { [device._id]: today } : {},
  };
  const View = which === 'week' ? SleepWeekly : SleepMonthly;
  const name = which === 'week' ? 'SleepWeeklyScreen' : 'SleepMonthlyScreen';
  return { ...mountWithStore(<Host View={View} name={name} date={date} navigation={navigation} />, { bedsensor }), navigation };
}

type Node = { props: { children?: unknown }; children: readonly (Node | string)[] } | string;
/**
 * Collects the text below a drawn node: a string child is taken directly, otherwise the children
 * are walked and joined with spaces. `title` then collapses the extra white space, so a sentence
 * split over two lines compares as one.
 */
const svgText = (node: Node): string => {
  if (typeof node === 'string') return node;
  return typeof node.props.children === 'string' ? node.props.children : node.children.map(svgText).join(' ');
};
/** A chart's title sentence, its two lines joined again. */
const title = (chart: string) => svgText(screen.getByTestId(`sleep.trend.chart.${chart}.shapes.title`) as unknown as Node).replace(/\s+/g, ' ').trim();

/**
 * Keeps the two report requests and drops other recorded actions, so counts and order concern
 * loading alone.
 */
const requests = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === BedSensorTypes.GET_DAILY_REPORTS || a.type === BedSensorTypes.GET_ANALYTICS_REPORTS);

describe('week view', () => {
  // The cached copy of 12 March has score 10 and today's report 80. With today's kept the mean is
  // (80 + 90 + 70) / 3 = 80; counting both would give 62.5.
  test("the week's five cards with their sentences; today's night counted once", () => {
    const nights = [nightOn('2024-03-10', 90), nightOn('2024-03-11', 70), nightOn('2024-03-12', 10)];
    const { view } = mount('week', '2024-03-12', nights, nightOn('2024-03-12', 80));
    expect(screen.getByTestId('sleep.weekly.header.title')).toHaveTextContent('This week');
    expect(screen.getByTestId('sleep.weekly.header.subtitle')).toHaveTextContent('Mar 10 - Mar 16');
    for (const card of ['weekly_summary', 'weekly_sleep_score', 'weekly_go_to_bed', 'weekly_out_of_bed', 'weekly_heart_rate']) {
      expect(screen.getByTestId(`sleep.weekly.card.${card}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('sleep.weekly.card.weekly_summary.title')).toHaveTextContent('Sleep Summary');
    expect(title('weeklySleepScore')).toBe('The average sleep score this week is 80');
    expect(title('weeklySummary')).toBe('The average sleep time this week is 5h 5m');
    expect(screen.queryByTestId('sleep.trend.card.mode')).toBeNull();
    assertNoRawText(view);
  });

  // Covers a missing, an empty, a well-formed but impossible and a non-date text. Each must fall
  // back to today in the sensor's zone before any request is made.
  test.each([undefined, '', '2024-13-01', 'today'])('a week opened with the date %p is the sensor\'s current week', (date) => {
    const { actions } = mount('week', date as string, [nightOn('2024-03-10', 90)]);
    expect(requests(actions)).toMatchObject([{ type: BedSensorTypes.GET_DAILY_REPORTS }, { type: BedSensorTypes.GET_ANALYTICS_REPORTS, refDate: '2024-03-12' }]);
  });

  // 100 days before 12 March is 3 December 2023, earlier than the sensor's creation, so the first
  // load starts on 20 January.
  test('loads on show and on return to the foreground; a step back asks around the new week', () => {
    const { actions, store, navigation } = mount('week', '2024-03-12', [nightOn('2024-03-10', 90)]);
    expect(requests(actions)).toMatchObject([
      { type: BedSensorTypes.GET_DAILY_REPORTS, count: 100, start: '2024-01-20' },
      { type: BedSensorTypes.GET_ANALYTICS_REPORTS, tz: ZONE, refDate: '2024-03-12' },
    ]);
    // Empties the recorded list in place; the harness keeps adding to this same array, so later
    // checks see new actions only.
    actions.length = 0;
    act(() => {
      store.dispatch(BedSensorActions.appForeground());
    });
    expect(requests(actions)).toHaveLength(2);
    actions.length = 0;
    fireEvent.press(screen.getByTestId('sleep.weekly.header.prev'));
    expect(navigation.setParams).toHaveBeenCalledWith({ date: '2024-03-05' });
    // The step asks from 50 days before 5 March, which is 15 January, and is again held at the
    // creation date.
    expect(requests(actions)).toMatchObject([{ start: '2024-01-20' }, { refDate: '2024-03-05' }]);
    expect(screen.getByTestId('sleep.weekly.header.title')).toHaveTextContent('Last week');
    // The one cached night, 10 March, lies outside the week of 3 to 9 March, so the notice
    // replaces the cards.
    expect(screen.getByTestId('sleep.weekly.noreport')).toHaveTextContent('Insufficient data to generate sleep report for the week');
  });

  // An empty cache gives no week records before today's report is even looked at, so today's night
  // alone does not bring up the cards.
  test('the current week has no next week; no cached nights show the notice even with today held', () => {
    mount('week', '2024-03-12', [], nightOn('2024-03-12', 80));
    expect(screen.getByTestId('sleep.weekly.header.next')).toBeDisabled();
    expect(screen.getByTestId('sleep.weekly.noreport')).toBeOnTheScreen();
    expect(screen.queryByTestId('sleep.weekly.card.weekly_summary')).toBeNull();
  });
});

describe('month view', () => {
  // The score mean is (90 + 70) / 2 = 80, while the heart rate of 62 is the fixture's, equal in
  // both nights.
  test("the month's five cards, the month bar and its step back to a month without nights", () => {
    const { navigation, actions } = mount('month', '2024-03-12', [nightOn('2024-03-10', 90), nightOn('2024-03-11', 70)]);
    expect(screen.getByTestId('sleep.monthly.header.title')).toHaveTextContent('This month');
    expect(screen.getByTestId('sleep.monthly.header.subtitle')).toHaveTextContent('Mar 2024');
    expect(title('monthSleepScore')).toBe('The average sleep score this month is 80');
    expect(title('monthlyHeartRate')).toBe('The average sleeping heart rate this month is 62');
    expect(screen.getByTestId('sleep.monthly.header.next')).toBeDisabled();
    actions.length = 0;
    fireEvent.press(screen.getByTestId('sleep.monthly.header.prev'));
    expect(navigation.setParams).toHaveBeenCalledWith({ date: '2024-02-12' });
    // Fifty days before 12 February is 24 December 2023, so the load is once more held at the
    // creation date.
    expect(requests(actions)).toMatchObject([{ start: '2024-01-20' }, { refDate: '2024-02-12' }]);
    // Other months are cached: the bar, no cards, no notice.
    expect(screen.getByTestId('sleep.monthly.header.title')).toHaveTextContent('Last month');
    expect(screen.queryByTestId('sleep.monthly.card.monthly_summary_')).toBeNull();
    // An empty month does not raise the notice while the sensor has nights cached for other
    // months; the next test shows the case with none at all.
    expect(screen.queryByTestId('sleep.monthly.noreport')).toBeNull();
  });

  test('a sensor without cached nights: the notice for the month', () => {
    mount('month', '2024-03-12', []);
    expect(screen.getByTestId('sleep.monthly.noreport')).toHaveTextContent('Insufficient data to generate sleep report for the month');
  });
});

describe('chart mode', () => {
  // Shows the key of the mode it gets from the context, which makes the current mode readable as
  // text.
  function ModeProbe() {
    const { chart } = useContext(ChartModeContext);
    return <Text testID="probe">{chart.key}</Text>;
  }

  // No provider surrounds the two components, so they use the context's default value; the press
  // must neither throw nor change the mode.
  test('outside any supplier the mode is lines and its switch does nothing', () => {
    render(
      <>
        <ModeProbe />
        <ChartModeSelector />
      </>,
    );
    fireEvent.press(screen.getByTestId('sleep.trend.mode'));
    expect(screen.getByTestId('probe')).toHaveTextContent('line');
  });

  // The icon names the mode a press leads to, not the current one: in line mode it is the bar
  // chart. Two presses return to the start.
  test('a supplied mode: the selector shows the other icon and switches back and forth', () => {
    function Supplier() {
      const [chart, setChart] = useState<ChartType>(chartTypes.line);
      return (
        <ChartModeContext.Provider value={{ chart, changeChart: () => setChart(nextChartType(chart)) }}>
          <ModeProbe />
          <ChartModeSelector />
        </ChartModeContext.Provider>
      );
    }
    render(<Supplier />);
    expect(screen.getByTestId('sleep.trend.mode.bar-chart')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sleep.trend.mode'));
    expect(screen.getByTestId('probe')).toHaveTextContent('bar');
    expect(screen.getByTestId('sleep.trend.mode.line-chart')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sleep.trend.mode'));
    expect(screen.getByTestId('probe')).toHaveTextContent('line');
  });
});

describe('binding', () => {
  // One mapper serves all three calls, since the identity checks compare its results with those of
  // its earlier calls. The live state holds a new sensor object with only a status added, and
  // `toBe` demands the very same `resident`, so the view gets no changed prop. The name is part of
  // what the view uses, so renaming must produce a new one.
  test('a live status that rewrites the sensor record hands the view the same props; a new name does not', () => {
    const map = mapPeriodState();
    const base = { ...INITIAL_STATE, devices: [device], selectedDeviceId: device._id, summaryReports: { [device._id]: [springNight] } };
    const first = map({ bedsensor: base } as never);
    const live = map({ bedsensor: { ...base, devices: [{ ...device, status: { online: true } }] } } as never);
    expect(live.resident).toBe(first.resident);
    expect(live.summaryReports).toBe(first.summaryReports);
    const renamed = map({ bedsensor: { ...base, devices: [{ ...device, name: 'Guest room' }] } } as never);
    expect(renamed.resident).not.toBe(first.resident);
  });
});
