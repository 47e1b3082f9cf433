/*
 * Tests the Sleep tab at two levels: first the pure rules that choose content, request and report,
 * then the connected screen over a preloaded store. The screen tests press elements or dispatch
 * the actions a server reply would cause, then check both what is displayed and which actions were
 * sent. Time is frozen at one instant and moved by hand, so delays such as the spinner's 3 s pass
 * without waiting. Each test mounts its own store, and a mount needs the fake timers to be
 * installed first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DRAWER_SLIDE_MS } from '../../../Components/SideDrawer';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { BedSensorActions, BedSensorTypes as T, rootReducer, type RootState } from '../../../State';
import { INITIAL_STATE } from '../../../State/BedSensorRedux';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { fixtureDevice, springNight } from '../Shared/testing/reportFixtures';
import { Sleep } from './index';
import { dayRequest, pickReport, sensorToday, sleepContent } from './sleepTabRules';

// 2024-03-11 10:00 in Vancouver.
const NOW = Date.parse('2024-03-11T17:00:00Z');
/**
 * Serves as the selected sensor unless a test passes its own; the later tests spread it and change
 * one or two fields.
 */
const device: BedSensorDevice = { ...fixtureDevice, created: '2024-01-01T00:00:00Z', follower: { enabled: true } };
/**
 * The spring night is dated 2024-03-10, so it needs a new date to pass as today's, and its own id
 * to be told apart from the original.
 */
const today: SummaryReport = { ...springNight, _id: 'r-today', date: '2024-03-11' };

/**
 * Mounts the screen with the sensor selected. `bedsensor` is spread last, so a test can replace
 * the devices, the selection or the reports.
 */
function mount(bedsensor: Partial<RootState['bedsensor']> = {}) {
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  const preloaded = {
    bedsensor: { ...INITIAL_STATE, devices: [device], selectedDeviceId: device._id, ...bedsensor },
  } as Partial<RootState>;
  const mounted = mountWithStore(<Sleep navigation={navigation as never} route={{ params: undefined } as never} now={() => NOW} />, preloaded);
  // Without this step the cards below the first frame, such as rating and journal, would not be
  // there to query.
  nextFrame();
  return { ...mounted, navigation };
}

/** The report's lower cards are drawn from its second frame. */
function nextFrame() {
  act(() => jest.advanceTimersByTime(16));
}

beforeEach(() => {
  // The fake clock starts at the same instant as the `now` prop, so code reading either one sees
  // the same day.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('rules', () => {
  test.each([
    ['a calibrated sensor', device, 1, 'report'],
    ['a sensor not calibrated', { ...device, calibrated: false }, 1, 'calibration'],
    ['sensors listed, none selectable (a notice, not the no-devices card that would spin for ever)', { _id: '' }, 2, 'noActiveSensor'],
    ['no sensors at all', { _id: '' }, 0, 'noDevices'],
  ] as const)('content for %s', (_l, d, count, expected) => {
    // `new Array(count)` has a length but no entries, so the choice can rest only on how many
    // sensors are listed.
    expect(sleepContent(d as BedSensorDevice, new Array(count))).toBe(expected);
  });

  test('today and a past day ask for different reports; nothing without a sensor', () => {
    expect(dayRequest('s', '2024-03-11', '2024-03-11')).toEqual({ kind: 'today', deviceId: 's' });
    expect(dayRequest('s', '2024-03-09', '2024-03-11')).toEqual({ kind: 'daily', deviceId: 's', day: '2024-03-09' });
    expect(dayRequest('', '2024-03-09', '2024-03-11')).toBeNull();
  });

  test("a saved today's report dated before today is not shown as today's: after a restart on a later day the old night would read as today's", () => {
    const stale = { ...today, date: '2024-03-10' };
    // The last argument is the report shown so far, empty here, so an empty result means that the
    // stale night was passed over.
    expect(pickReport('2024-03-11', '2024-03-11', stale, [], {})).toEqual({});
    expect(pickReport('2024-03-11', '2024-03-11', today, [], {})).toBe(today);
    const previous = { _id: 'before' };
    // The 9th is neither today nor in the cached list, so the previous report itself comes back;
    // the 10th is cached and wins over it.
    expect(pickReport('2024-03-09', '2024-03-11', today, [springNight], previous)).toBe(previous);
    expect(pickReport('2024-03-10', '2024-03-11', today, [springNight], previous)).toBe(springNight);
  });

  // The cached night of the 10th is offered too and must not be chosen, even when today's report
  // has no date at all.
  test("today's report is today's whatever its date but an earlier one: an evening's running night is filed under the next morning", () => {
    for (const date of ['2024-03-12', '2024-03-11', undefined]) {
      const report = { ...today, date };
      expect(pickReport('2024-03-11', '2024-03-11', report, [springNight], {})).toBe(report);
    }
  });

  test('today is taken in the sensor zone, Vancouver without one', () => {
    // 17:00 UTC is already 02:00 on the 12th in Tokyo, but still 10:00 on the 11th in Vancouver.
    expect(sensorToday({ _id: 'x', timezone: { id: 'Asia/Tokyo' } }, NOW)).toBe('2024-03-12');
    expect(sensorToday({ _id: 'x' }, NOW)).toBe('2024-03-11');
  });
});

test("first show asks for today's report and shows it with score, sentence and timeline", () => {
  const { ofType } = mount({ todaysReport: { [device._id]: today } });
  // Compares the whole list of requests, so a second one on the first show would fail here.
  expect(ofType(T.GET_TODAYS_REPORT)).toEqual([BedSensorActions.getTodaysReport(device._id)]);
  // Score and timeline are found only with hidden elements included, the query option for views
  // kept from accessibility tools.
  expect(screen.getByTestId('sleep.report.score.value', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByProps({ children: '90' })).toBeTruthy();
  expect(screen.getByTestId('sleep.report.summary')).toHaveTextContent(/regular night's sleep/);
  expect(screen.getByTestId('sleep.report.timeline.shapes.inbed.0', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.report.date.relative')).toHaveTextContent('Today');
  assertNoRawText(screen);
});

test('an empty day shows a spinner for 3 s, then the no-report notice; the link passes the shown day', () => {
  const { navigation } = mount({ todaysReport: {} });
  expect(screen.getByTestId('sleep.report.empty.loading')).toBeOnTheScreen();
  // The mount has already used 16 ms, so the clock now stands just past the 3 s limit.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('sleep.report.empty.noreport')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('sleep.report.empty.link'));
  expect(navigation.navigate).toHaveBeenCalledWith('SleepTabScreen', { date: '2024-03-11', isTodaysReport: true });
});

test('a shared sensor has no target link and a read-only rating', () => {
  mount({ devices: [{ ...device, is_shared: true }], todaysReport: { [device._id]: { ...today, user_report: { user_score: 2 } } } });
  expect(screen.queryByTestId('sleep.header.target')).toBeNull();
  // The saved score of 2 still marks its face, while the press target of that face is absent.
  expect(screen.getByTestId('sleep.report.rating.face.2.chosen')).toBeOnTheScreen();
  expect(screen.queryByTestId('sleep.report.rating.press.2')).toBeNull();
  expect(screen.getByTestId('sleep.report.rating.line')).toHaveTextContent("Bedroom's Sleep Rating");
});

// The sensor stays selected and its report is in the store, so the notice has to replace a night
// that could be drawn.
test('a deactivated sensor shows only "Device deactivated"', () => {
  mount({ devices: [{ ...device, active: false }], todaysReport: { [device._id]: today } });
  expect(screen.getByTestId('sleep.report.deactivated')).toHaveTextContent('Device deactivated');
  expect(screen.queryByTestId('sleep.report.date')).toBeNull();
});

test('sensors listed but none selectable: a clear notice, no endless spinner', () => {
  // Unlike the deactivated sensor above, nothing is selected here, so the screen has a list but no
  // sensor to ask about.
  mount({ devices: [{ ...device, active: false }], selectedDeviceId: null });
  expect(screen.getByTestId('sleep.noactivesensor')).toBeOnTheScreen();
});

test('a rating press saves the score for the shown night', () => {
  const { ofType } = mount({ todaysReport: { [device._id]: today } });
  fireEvent.press(screen.getByTestId('sleep.report.rating.press.3'));
  // Only the score is sent, without notes, so a rating does not carry journal text along.
  expect(ofType(T.SAVE_USER_REPORT)).toEqual([BedSensorActions.saveUserReport(device._id, '2024-03-11', true, { user_score: 3 })]);
});

// The draft has to outlive two events: the rebuilt list, and a reply whose report has a new id but
// the same date.
test('typed journal text survives a rebuild of the list, which would otherwise wipe it when a reply arrives, and shows the save states', () => {
  const { store, ofType } = mount({ todaysReport: { [device._id]: today } });
  fireEvent.press(screen.getByTestId('sleep.report.journal.toggle'));
  fireEvent.changeText(screen.getByTestId('sleep.report.journal.input'), 'coffee late');
  // A return to the foreground rebuilds the list.
  act(() => {
    store.dispatch(BedSensorActions.appForeground());
  });
  act(() => {
    store.dispatch(BedSensorActions.todaysReportFetched(device._id, { ...today, _id: 'r-new' }));
  });
  // The rebuilt report starts again at its first frame, and the journal is drawn only from the
  // second.
  nextFrame();
  // The rebuilt journal is closed again, so this press opens it; were it still open, the press
  // would close it.
  fireEvent.press(screen.getByTestId('sleep.report.journal.toggle'));
  expect(screen.getByTestId('sleep.report.journal.input').props.value).toBe('coffee late');
  fireEvent.press(screen.getByTestId('sleep.report.journal.save'));
  expect(ofType(T.SAVE_USER_REPORT).at(-1)).toEqual(BedSensorActions.saveUserReport(device._id, '2024-03-11', true, { user_notes: 'coffee late' }));
  expect(screen.getByTestId('sleep.report.journal.saving')).toBeOnTheScreen();
  act(() => {
    // The closing `false` reports a failed save. The text must stay in the field so that Retry has
    // something to send.
    store.dispatch(BedSensorActions.userReportSaveDone(device._id, '2024-03-11', { user_notes: 'coffee late' }, false));
  });
  expect(screen.getByTestId('sleep.report.journal.failed')).toBeOnTheScreen();
  expect(screen.getByTestId('sleep.report.journal.save')).toHaveTextContent('Retry');
  expect(screen.getByTestId('sleep.report.journal.input').props.value).toBe('coffee late');
});

test('a past day picked in the calendar is asked for; the night shown before stays until it arrives', async () => {
  const { store, ofType } = mount({ todaysReport: { [device._id]: today } });
  fireEvent.press(screen.getByTestId('sleep.report.date.calendar'));
  // The calendar's day is awaited, since it need not be present right after the press.
  fireEvent.press(await screen.findByTestId('sleep.calendar.month.day_2024-03-10'));
  expect(ofType(T.GET_DAILY_REPORTS).at(-1)).toEqual(BedSensorActions.getDailyReports(device._id, 1, '2024-03-10'));
  // The day has changed but its report has not arrived, so the label still belongs to the night on
  // screen.
  expect(screen.getByTestId('sleep.report.date.relative')).toHaveTextContent('Today');
  act(() => {
    store.dispatch(BedSensorActions.dailyReportsFetched(device._id, [springNight]));
  });
  expect(screen.getByTestId('sleep.report.date.relative')).toHaveTextContent('Yesterday');
  expect(screen.getByTestId('sleep.report.date.long')).toHaveTextContent('Sunday, Mar 10, 2024');
  expect(screen.UNSAFE_getByProps({ children: '90' })).toBeTruthy();
});

test('a target saved for the sensor puts the ribbon on the shown night that keeps it', () => {
  // In bed 22:40, up 06:10: not before 22:30, so only the later target is kept.
  const { store } = mount({ summaryReports: { [device._id]: [springNight] } });
  fireEvent.press(screen.getByTestId('sleep.report.date.calendar'));
  fireEvent.press(screen.getByTestId('sleep.calendar.month.day_2024-03-10'));
  nextFrame();
  expect(screen.getByTestId('sleep.report.bedtime.inbed')).toBeOnTheScreen();
  expect(screen.queryByTestId('sleep.report.bedtime.inbed.ribbon')).toBeNull();
  // The target arrives after the night is drawn. In bed at 22:40 is before 23:00, so the ribbon
  // must appear from this change alone.
  act(() => {
    store.dispatch(BedSensorActions.deviceBioFetched(device._id, { _id: 'b1', device_id: device._id, sleep_routine: { enabled: true, start: '23:00', end: '06:10' } }));
  });
  expect(screen.getByTestId('sleep.report.bedtime.inbed.ribbon')).toBeOnTheScreen();
});

test('a sensor switch in the drawer waits 250 ms, then selects, and the drawer leaves; the same sensor selects nothing', () => {
  const other = { ...device, _id: 'sensor-2', name: 'Guest room' };
  const { ofType } = mount({ devices: [device, other], todaysReport: { [device._id]: today } });
  fireEvent.press(screen.getByTestId('sleep.header.menu'));
  fireEvent.press(screen.getByTestId('drawer.row.sensor-2'));
  // Right after the press nothing may be selected yet; the choice waits for the timer.
  expect(ofType(T.DEVICE_SELECTED)).toHaveLength(0);
  // The longer of the two times covers both the delayed selection and the drawer's slide out,
  // whichever ends last.
  act(() => jest.advanceTimersByTime(Math.max(250, DRAWER_SLIDE_MS)));
  expect(ofType(T.DEVICE_SELECTED)).toEqual([BedSensorActions.deviceSelected('sensor-2')]);
  expect(screen.queryByTestId('sleep.drawer')).toBeNull();
  expect(ofType(T.GET_TODAYS_REPORT).at(-1)).toEqual(BedSensorActions.getTodaysReport('sensor-2'));
  fireEvent.press(screen.getByTestId('sleep.header.menu'));
  fireEvent.press(screen.getByTestId('drawer.row.sensor-2'));
  act(() => jest.advanceTimersByTime(250));
  // Still the one selection from before: pressing the sensor already selected adds none, even
  // after the delay.
  expect(ofType(T.DEVICE_SELECTED)).toHaveLength(1);
});

test('the policy prompt shows 3 s after the first show when the policy was never accepted', () => {
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  // `mount` presets only the sensor slice, so this test builds its own state. A preset slice
  // replaces the reducer's default whole, so the user is laid over the initial `accServer` taken
  // from the root reducer.
  const preloaded = {
    bedsensor: { ...INITIAL_STATE, devices: [device], selectedDeviceId: device._id, todaysReport: { [device._id]: today } },
    accServer: { ...rootReducer(undefined, { type: '@@test/INIT' }).accServer, user: { _id: 'u1', policy_accepted_at: null } },
  } as unknown as Partial<RootState>;
  mountWithStore(<Sleep navigation={navigation as never} route={{ params: undefined } as never} now={() => NOW} />, preloaded);
  expect(screen.queryByTestId('policy.card')).toBeNull();
  act(() => jest.advanceTimersByTime(3000));
  // Updates from the 3 s timer are rendered when its `act` ends, so timers started by that render
  // can run only in a further step.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('policy.card')).toBeOnTheScreen();
});
