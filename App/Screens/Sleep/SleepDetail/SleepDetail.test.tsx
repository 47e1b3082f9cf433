/*
 * Mounts the sleep detail view on a seeded store and checks what it shows and which reports it
 * asks for. `mount` fills the store with one sensor and its cached nights, and `Host` stands in
 * for the navigator by keeping the route params in state, so a day arrow really moves the view to
 * another date. The clock is fixed at `NOW` and the phone zone is a prop, which makes "Today" and
 * the arrow limits predictable. Tests read the recorded actions through `requests` and often empty
 * that record first, so that only the step under test is counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { BedSensorActions, BedSensorTypes } from '../../../State';
import { INITIAL_STATE } from '../../../State/BedSensorRedux';
import { type SummaryReport } from '../../../Services/Records';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { excludedNight, fixtureDevice, ongoingNight, springNight } from '../Shared/testing/reportFixtures';
import { SleepDetail } from './index';

// The list lays out its cells on timers of its own: fake ones, run inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake ones are still installed, and inside act because they may
// update the list. Switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const ZONE = 'America/Vancouver';
// Noon on 12 March 2024 in Vancouver (PDT).
const NOW = Date.parse('2024-03-12T19:00:00Z');
/**
 * The creation time is 1 March on the Vancouver clock too (09:00), and it sets how far the back
 * arrow goes. The fixture has no creation date of its own.
 */
const device = { ...fixtureDevice, created: '2024-03-01T17:00:00Z' };

/**
 * Plays the navigator's part: `setParams` merges the new date into state, which renders the view
 * again with a new route. With a bare mock the arrows would record a call but the date shown would
 * never change. The mock is given its implementation on each render, before the view can call it.
 */
function Host({ date, navigation, phoneZone = ZONE }: { date: string; navigation: ReturnType<typeof fakeNavigation> & { setParams: jest.Mock }; phoneZone?: string }) {
  const [params, setParams] = useState({ date });
  navigation.setParams.mockImplementation((p: { date: string }) => setParams((old) => ({ ...old, ...p })));
  return (
    <SleepDetail
      // The fake carries only what the view calls.
      navigation={navigation as never}
      route={{ key: 'day', name: 'SleepDetailScreen', params }}
      now={() => NOW}
      phoneZone={phoneZone}
    />
  );
}

/**
 * Cached nights and today's report go into separate parts of the store, both keyed by sensor id,
 * so a test can give them the same date and see which one is shown. Without `today` the map is
 * empty, as before the first answer arrives.
 */
function mount(date: string, nights: SummaryReport[], today?: SummaryReport, phoneZone?: string) {
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  const bedsensor = {
    ...INITIAL_STATE,
    devices: [device],
    selectedDeviceId: device._id,
    summaryReports: { [device._id]: nights },
    todaysReport: today ? { [device._id]: today } : {},
  };
  const mounted = mountWithStore(<Host date={date} navigation={navigation} phoneZone={phoneZone} />, { bedsensor });
  return { ...mounted, navigation };
}

type Node = { props: { children?: unknown }; children: readonly (Node | string)[] } | string;
/** The strings of an SVG text element's spans. */
const svgText = (node: Node): string => {
  if (typeof node === 'string') return node;
  return typeof node.props.children === 'string' ? node.props.children : node.children.map(svgText).join('');
};

/**
 * Keeps only the two report requests, in the order they were dispatched, so other actions of the
 * view don't disturb the comparisons.
 */
const requests = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === BedSensorTypes.GET_TODAYS_REPORT || a.type === BedSensorTypes.GET_DAILY_REPORTS);

test('a finished night shows the day row and all five cards, each chart with content', () => {
  const { view } = mount('2024-03-10', [springNight]);
  expect(screen.getByTestId('sleep.detail.day.title')).toHaveTextContent('Sunday');
  expect(screen.getByTestId('sleep.detail.day.subtitle')).toHaveTextContent('Mar 10');
  for (const card of ['main_graph', 'depth_breakdown', 'summary_table', 'vitals', 'aboutsleep']) expect(screen.getByTestId(`sleep.detail.card.${card}`)).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.detail.card.depth_breakdown.title')).toHaveTextContent('Depth');
  expect(screen.getByTestId('sleep.detail.card.vitals.chart.0.title')).toHaveTextContent('Heart Rate');
  // 62 is the average stored in the report. The two samples, 58 and 64, would average 61, so this
  // also shows that the view doesn't work it out from them.
  expect(screen.getByTestId('sleep.detail.card.vitals.chart.0.average')).toHaveTextContent('62 bpm');
  expect(screen.getByTestId('sleep.detail.hypnogram.below.bar.1')).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.detail.comparison.shapes.asleep.bar')).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.detail.depth.shapes.light.bar')).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.detail.heart_rate.body.curve.0')).toBeOnTheScreen();
  // One breath-rate sample only: drawn, not a curve through two.
  expect(screen.getByTestId('sleep.detail.breath_rate.svg')).toBeOnTheScreen();
  assertNoRawText(view);
});

test('first show asks for today and for the night; a return to the foreground asks again', () => {
  const { actions, store } = mount('2024-03-10', [springNight]);
  expect(requests(actions)).toMatchObject([
    { type: BedSensorTypes.GET_TODAYS_REPORT, deviceId: device._id },
    { type: BedSensorTypes.GET_DAILY_REPORTS, deviceId: device._id, count: 1, start: '2024-03-10' },
  ]);
  // Empties the recorded list in place. The store goes on adding to this same array, so a new
  // array here would miss the later requests.
  actions.length = 0;
  act(() => {
    store.dispatch(BedSensorActions.appForeground());
  });
  expect(requests(actions)).toMatchObject([
    { type: BedSensorTypes.GET_TODAYS_REPORT, deviceId: device._id },
    { type: BedSensorTypes.GET_DAILY_REPORTS, deviceId: device._id, count: 1, start: '2024-03-10' },
  ]);
});

test.each([
  ['no date', undefined],
  ['an empty date', ''],
  ['a date that does not exist', '2024-02-30'],
  ['something else', 'yesterday'],
])('opened with %s, the view shows and asks for the sensor\'s today', (_what, date) => {
  // The cast only satisfies the type: at run time the route param may be undefined. 30 February
  // has the right form but is no real day, so a check of the pattern alone would let it through.
  const { actions } = mount(date as string, []);
  expect(screen.getByTestId('sleep.detail.day.title')).toHaveTextContent('Today');
  expect(requests(actions)).toMatchObject([{ type: BedSensorTypes.GET_TODAYS_REPORT }, { type: BedSensorTypes.GET_DAILY_REPORTS, count: 1, start: '2024-03-12' }]);
});

test('the day arrows move one day, request that night and stop at today', () => {
  const { actions, navigation } = mount('2024-03-11', [springNight]);
  actions.length = 0;
  fireEvent.press(screen.getByTestId('sleep.detail.day.prev'));
  expect(navigation.setParams).toHaveBeenLastCalledWith({ date: '2024-03-10' });
  // `toMatchObject` also compares array length, so this proves that changing the day asks for the
  // night alone and not for today's report again.
  expect(requests(actions)).toMatchObject([{ type: BedSensorTypes.GET_DAILY_REPORTS, count: 1, start: '2024-03-10' }]);
  expect(screen.getByTestId('sleep.detail.card.depth_breakdown')).toBeOnTheScreen();
  // Two presses lead from the 10th through the 11th to the 12th, the day of `NOW`, where the arrow
  // closes.
  fireEvent.press(screen.getByTestId('sleep.detail.day.next'));
  fireEvent.press(screen.getByTestId('sleep.detail.day.next'));
  expect(navigation.setParams).toHaveBeenLastCalledWith({ date: '2024-03-12' });
  expect(screen.getByTestId('sleep.detail.day.title')).toHaveTextContent('Today');
  expect(screen.getByTestId('sleep.detail.day.next')).toBeDisabled();
  // No night cached for today: the no-report text, and nothing else.
  expect(screen.getByTestId('sleep.detail.card.main_graph.noreport')).toBeOnTheScreen();
  expect(screen.queryByTestId('sleep.detail.card.vitals')).toBeNull();
});

test('on a phone a day ahead of the sensor, title, subtitle and arrows follow the phone: the last day reached reads Today, never Tomorrow', () => {
  // Noon in Vancouver is 04:00 of the 13th in Tokyo.
  mount('2024-03-12', [], undefined, 'Asia/Tokyo');
  expect(screen.getByTestId('sleep.detail.day.title')).toHaveTextContent('Yesterday');
  expect(screen.getByTestId('sleep.detail.day.subtitle')).toHaveTextContent('Mar 12');
  // One press goes to the 13th, which is still tomorrow for the sensor but already today on the
  // phone.
  fireEvent.press(screen.getByTestId('sleep.detail.day.next'));
  expect(screen.getByTestId('sleep.detail.day.title')).toHaveTextContent('Today');
  expect(screen.getByTestId('sleep.detail.day.next')).toBeDisabled();
});

test('back is closed on the day after the sensor was created', () => {
  // The sensor was created on 1 March, so 2 March is the earliest day that can be reached.
  mount('2024-03-02', []);
  expect(screen.getByTestId('sleep.detail.day.prev')).toBeDisabled();
});

test('today’s report is shown for its date even when a cached night has the same date', () => {
  // The cached night has the same finished record that gets all five cards in the first test. If
  // it were chosen over today's report, the breakdown and comparison cards would appear and the
  // checks below would fail.
  mount('2024-03-11', [{ ...springNight, date: '2024-03-11', sleep_score: 40 }], ongoingNight);
  // In progress: hypnogram, vitals and about-sleep, no breakdown or comparison.
  expect(screen.getByTestId('sleep.detail.card.vitals')).toBeOnTheScreen();
  expect(screen.queryByTestId('sleep.detail.card.depth_breakdown')).toBeNull();
  expect(screen.queryByTestId('sleep.detail.card.summary_table')).toBeNull();
});

test('an excluded night shows its reason and no other card', () => {
  // This fixture still carries the spring night's full sleep data, so the cards are missing
  // because of the exclusion and not for want of data. The text comes from the reason code
  // `no_sleep_data`.
  mount('2024-03-10', [{ ...excludedNight, date: '2024-03-10' }]);
  expect(screen.getByTestId('sleep.detail.card.main_graph.noreport')).toHaveTextContent(/No Sleep Data/);
  expect(screen.queryByTestId('sleep.detail.card.vitals')).toBeNull();
});

test('a tapped marker is drawn once more in front; a tap on a vitals graph shows the nearest sample', () => {
  mount('2024-03-10', [springNight]);
  expect(screen.queryByTestId('sleep.detail.hypnogram.front')).toBeNull();
  fireEvent.press(screen.getByTestId('sleep.detail.hypnogram.marker.fall_asleep_ts0'));
  expect(screen.getByTestId('sleep.detail.hypnogram.front')).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.detail.hypnogram.front.shapes.front.fall_asleep_ts0.time')).toBeOnTheScreen();

  expect(screen.queryByTestId('sleep.detail.heart_rate.tooltip.tip.box')).toBeNull();
  // The fixture has 58 at 07:00Z and 64 at 08:00Z. A tap this far to the right is nearest to the
  // later sample, hence 64 below.
  fireEvent.press(screen.getByTestId('sleep.detail.heart_rate.touch'), { nativeEvent: { locationX: 1000 } });
  const el = screen.getByTestId('sleep.detail.heart_rate.tooltip.tip.value');
  expect(svgText(el)).toBe('64');
});

test('a pull asks for today and the night again; another sensor shows its own cached night without asking', () => {
  const other = { ...device, _id: 'sensor-2', name: 'Guest room' };
  const { actions, store } = mount('2024-03-10', [springNight]);
  act(() => {
    store.dispatch(BedSensorActions.devicesFetched([device, other]));
    // The second sensor's night is cached before that sensor is selected. It is an excluded one
    // for the same date, so the two sensors can be told apart by what the card shows.
    store.dispatch(BedSensorActions.dailyReportsFetched(other._id, [{ ...excludedNight, date: '2024-03-10' }]));
  });
  actions.length = 0;
  // Calls the list's refresh handler directly through its props, inside act because it dispatches
  // and may change state.
  act(() => screen.getByTestId('sleep.detail.list').props.refreshControl.props.onRefresh());
  expect(requests(actions)).toMatchObject([
    { type: BedSensorTypes.GET_TODAYS_REPORT, deviceId: device._id },
    { type: BedSensorTypes.GET_DAILY_REPORTS, deviceId: device._id, count: 1, start: '2024-03-10' },
  ]);
  actions.length = 0;
  act(() => {
    store.dispatch(BedSensorActions.deviceSelected(other._id));
  });
  expect(screen.getByTestId('header.subtitle')).toHaveTextContent('Guest room');
  expect(screen.getByTestId('sleep.detail.card.main_graph.noreport')).toHaveTextContent(/No Sleep Data/);
  // Empty for both request types: selecting a sensor asks neither for its today nor for the night
  // already in the cache.
  expect(requests(actions)).toEqual([]);
});
