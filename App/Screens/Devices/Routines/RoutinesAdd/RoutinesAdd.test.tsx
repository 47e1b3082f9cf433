/*
 * Drives the routine editor through its pickers and header buttons, then checks the messages
 * shown, the actions sent and when the editor closes. `mount` seeds the store from the root
 * reducer's initial state and hands back the recorded actions and a fake navigation. The tests
 * play the server themselves by dispatching success or failure actions. Fake timers step through
 * the quiet period after a tap on Save, which has to be told apart from the block while a request
 * is out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../../test/helpers/assertNoRawText';
import { resetDialogs } from '../../../../Services/Dialogs/dialogService';
import { type Routine } from '../../../../Services/Records';
import { BedSensorActions as A, BedSensorTypes as T, rootReducer, type RootState, WeatherActions, WeatherTypes } from '../../../../State';
import { dialogMessages, fakeNavigation, mountWithStore, pressDialog } from '../../../../../test/helpers/screenHarness';
import { RoutinesAdd } from './index';

/**
 * The second sensor is inactive and shared, so picking it shows that such sensors are offered too.
 */
const sensors = [
  { _id: 's1', name: "Mom's bed", type: 'bdsnr', active: true },
  { _id: 's2', name: 'Shared bed', type: 'bdsnr', active: false, is_shared: true },
];
const speakers = [{ _id: 'w1', name: 'Kitchen speaker', type: 'speaker', active: true }];

type Params = { edit?: boolean; routineId?: string; template: string };

/**
 * The names are nested as in a search result. The editor shows them as one line and sends them as
 * flat `city`, `region` and `country` fields, with `Key` as `location_key`.
 */
const PARIS = { Key: '623', LocalizedName: 'Paris', AdministrativeArea: { LocalizedName: 'Île-de-France' }, Country: { LocalizedName: 'France' } };

/**
 * `bedsensor` overrides only the named fields of the initial slice, so a test states just the
 * routines or flags it depends on. The weather slice already holds a result before any search.
 */
function mount(params: Params, bedsensor: Partial<RootState['bedsensor']> = {}) {
  const navigation = fakeNavigation();
  // An action type meant to match no reducer case makes each slice return its initial state.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const mounted = mountWithStore(<RoutinesAdd navigation={navigation} route={{ params }} />, {
    bedsensor: { ...initial.bedsensor, devices: sensors, ...bedsensor },
    wrenlo: { ...initial.wrenlo, devices: speakers },
    weather: { searchingForCity: false, citiesFound: [PARIS] },
  } as Partial<RootState>);
  return { ...mounted, navigation };
}

const save = () => fireEvent.press(screen.getByTestId('header.right'));
/**
 * The row is pressed first to open its options. Indexes count from zero in the order of the
 * choices, so `pick('ringMode', 1)` chooses "continue".
 */
const pick = (section: string, index: number) => {
  fireEvent.press(screen.getByTestId(`routines.add.${section}.row`));
  fireEvent.press(screen.getByTestId(`routines.add.${section}.option.${index}`));
};
const sentBodies = (ofType: (type: string) => unknown[], type: string) => ofType(type).map((a) => (a as { routine: Routine }).routine);

// The fake clock is in place before the editor mounts, so the tests control the time it measures.
// Dialogs are reset so that a message left by one test cannot show up in the next.
beforeEach(() => {
  resetDialogs();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a new smart alarm: the checks in order, one create with the exact body, no second routine from a repeat tap while it is out, then the editor closes', () => {
  const { ofType, store, navigation, view } = mount({ template: 'smartAlarm' });
  expect(screen.getByTestId('header.title').props.children).toBe('SMART ALARM CLOCK');
  save();
  // Only the first failing check is reported, though the speaker is missing as well. Its message
  // appears once a sensor has been chosen.
  expect(dialogMessages()).toEqual(['Please select a bed sensor']);
  pressDialog();
  pick('sensor', 1);
  save();
  expect(dialogMessages()).toEqual(['Please select a Wrenlo']);
  pressDialog();
  pick('speaker', 0);
  pick('ringMode', 1);
  save();
  expect(dialogMessages()).toEqual([]);
  const [body] = sentBodies(ofType, T.CREATE_ROUTINE);
  // Comparing the JSON text also fixes the order of the fields, which `toEqual` would ignore. Days
  // 1 to 5 and the 08:00 to 08:30 window were not picked here, so they are the editor's starting
  // values.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      device_id: 's2',
      target: { name: 'wrenlo', device_id: 'w1' },
      repeat_cycle: { selected: 'weekly', daily: { every: 1 }, weekly: { every: 1, days: [1, 2, 3, 4, 5] }, monthly: { every: 1, days: [1] }, repeat_until: 'forever' },
      type: 'wakeup_alarm',
      enabled: true,
      params: { time_frame: { begin: '08:00', end: '08:30' }, mode: 'continue' },
    }),
  );

  // In flight: Save looks the same; a repeat tap is ignored silently, so no second routine is made.
  expect(screen.getByTestId('routines.add.save')).toBeOnTheScreen();
  // 2000 ms is past the 1500 ms quiet period, so the next tap can be stopped only by the create
  // that is still out.
  act(() => jest.advanceTimersByTime(2000));
  save();
  expect(ofType(T.CREATE_ROUTINE)).toHaveLength(1);
  expect(navigation.goBack).not.toHaveBeenCalled();

  act(() => {
    // The success action stands for the server's reply; the editor closes on the resulting state
    // and not on the tap itself.
    store.dispatch(A.createRoutineSuccess({ _id: 'r9', ...body }));
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The two counts are added, so this expects two clearing actions in total.
  const types = ofType(T.UNSET_CREATE_ROUTINE).length + ofType(T.UNSET_ROUTINE_UPDATED).length;
  expect(types).toBe(2);
  expect(store.getState().bedsensor.routines.map((r) => r._id)).toEqual(['r9']);
  assertNoRawText(view);
});

test('a refused create gives Save back; passing taps within 1500 ms send once, a pick in between sends again', () => {
  const { ofType, store } = mount({ template: 'weather' }, { routines: [] });
  pick('sensor', 0);
  pick('speaker', 0);
  save();
  expect(dialogMessages()).toEqual(['Please set a city']);
  pressDialog();
  // A city picked through the search (an earlier search's results are on show at once).
  fireEvent.changeText(screen.getByTestId('routines.add.location.input'), 'par');
  // The row can be pressed straight after the search because the store already holds Paris; no
  // reply is simulated.
  fireEvent.press(screen.getByTestId('routines.add.location.search'));
  expect(ofType(WeatherTypes.SEARCH_FOR_CITY)).toEqual([WeatherActions.searchForCity('par')]);
  fireEvent.press(screen.getByTestId('routines.add.location.result.0'));
  expect(screen.getByTestId('routines.add.location.shown').props.children).toBe('Paris, Île-de-France, France');

  save();
  expect(ofType(T.CREATE_ROUTINE)).toHaveLength(1);
  // Clearing the create state ends the request without a success, as after a refusal. From here on
  // only the quiet period can hold a tap back.
  act(() => {
    store.dispatch(A.unsetCreateRoutine());
  });
  // Counting from the sent tap at 0 ms, the tap at 1000 ms is dropped and restarts the period. The
  // tap at 2000 ms is then only 1000 ms after the last one, so it is dropped too, although 2000 ms
  // have passed since the create.
  act(() => jest.advanceTimersByTime(1000));
  save();
  expect(ofType(T.CREATE_ROUTINE)).toHaveLength(1);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  save();
  // The dropped tap started the quiet period anew.
  expect(ofType(T.CREATE_ROUTINE)).toHaveLength(1);
  // Changing a value lifts the quiet period, so the save right after it is sent with no wait.
  // Option 3 is the 30 second delay.
  pick('delay', 3);
  save();
  const bodies = sentBodies(ofType, T.CREATE_ROUTINE);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]!.params).toEqual({ delay: 30, location: { location_key: '623', city: 'Paris', region: 'Île-de-France', country: 'France' } });
});

// The stored routine is disabled, runs monthly and has its weekly days out of order with `every`
// at 3, so each of these can be seen to change or stay.
describe('editing', () => {
  const stored: Routine = {
    _id: 'r1',
    type: 'wakeup_alarm',
    device_id: 's1',
    target: { name: 'wrenlo', device_id: 'w1' },
    enabled: false,
    repeat_cycle: { selected: 'monthly', daily: { every: 2 }, weekly: { every: 3, days: [5, 1] }, monthly: { every: 1, days: [9] }, repeat_until: 'forever' },
    params: { time_frame: { begin: '06:00', end: '06:45' }, mode: 'once' },
  };

  // The weekly days are present, yet the check fails because `selected` is "monthly". Tapping day
  // 3 changes only the `weekly` part, so the second save fails in the same way.
  test('a routine stored with another cycle fails the days check also after a day tap, which leaves the cycle choice as stored', () => {
    const { ofType } = mount({ edit: true, routineId: 'r1', template: 'smartAlarm' }, { routines: [stored] });
    save();
    expect(dialogMessages()).toEqual(['Please select at least one day of the week']);
    pressDialog();
    fireEvent.press(screen.getByTestId('routines.add.days.3'));
    save();
    expect(dialogMessages()).toEqual(['Please select at least one day of the week']);
    expect(ofType(T.UPDATE_ROUTINE)).toHaveLength(0);
  });

  test('an edit of a disabled routine sends enabled true; Save looks the same while the update is out and a repeat tap sends no second request', () => {
    // Only the cycle choice differs from the stored routine, which lets the days check pass.
    const weekly: Routine = { ...stored, repeat_cycle: { ...stored.repeat_cycle, selected: 'weekly' } };
    const { ofType, store, navigation } = mount({ edit: true, routineId: 'r1', template: 'smartAlarm' }, { routines: [weekly] });
    fireEvent.press(screen.getByTestId('routines.add.days.3'));
    save();
    const [update] = ofType(T.UPDATE_ROUTINE) as unknown as { routineId: string; routine: Routine }[];
    expect(update!.routineId).toBe('r1');
    // After the tap, days [5, 1] become [1, 3, 5] in sorted order and `every` goes from 3 to 1.
    // The `_id` is left out of the body and travels as `routineId`.
    expect(update!.routine).toEqual({
      device_id: 's1',
      target: { name: 'wrenlo', device_id: 'w1' },
      repeat_cycle: { ...weekly.repeat_cycle, weekly: { every: 1, days: [1, 3, 5] } },
      type: 'wakeup_alarm',
      enabled: true,
      params: stored.params,
    });

    // Out until its failure comes back.
    expect(screen.getByTestId('routines.add.save')).toBeOnTheScreen();
    // Again beyond the quiet period, so it is the pending update that blocks the tap.
    act(() => jest.advanceTimersByTime(2000));
    save();
    expect(ofType(T.UPDATE_ROUTINE)).toHaveLength(1);
    act(() => {
      // The failure carries the action that failed. After it, the same unchanged edit can be sent
      // again.
      store.dispatch(A.apiFailure({ status: 500 }, A.updateRoutine('r1', update!.routine)));
    });
    save();
    expect(ofType(T.UPDATE_ROUTINE)).toHaveLength(2);
    act(() => {
      store.dispatch(A.routineUpdated({ ...update!.routine, _id: 'r1' }));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With no tap the days stay [5, 1]: sorting comes with a tap, while `every` is already set to 1
  // by the report the picker makes when it first shows.
  test('the first report of the day picker keeps the stored order and sets weekly.every to 1', () => {
    const { ofType } = mount({ edit: true, routineId: 'r1', template: 'smartAlarm' }, { routines: [{ ...stored, repeat_cycle: { ...stored.repeat_cycle, selected: 'weekly' } }] });
    save();
    const [update] = ofType(T.UPDATE_ROUTINE) as unknown as { routine: Routine }[];
    expect(update!.routine.repeat_cycle!.weekly).toEqual({ every: 1, days: [5, 1] });
  });

  // An id that matches no routine does not stop the editor from opening. The music start falls
  // back to 20:30, shown as 8:30 PM, and saving still stops at the missing sensor.
  test('a routine that is not held shows the sections with nothing chosen', () => {
    mount({ edit: true, routineId: 'gone', template: 'sleepMusic' }, { routines: [stored] });
    expect(screen.getByTestId('routines.add.sensor.value').props.children).toBe('Which Nocturo?');
    expect(screen.getByTestId('routines.add.musicStart.text').props.children).toBe('8:30 PM');
    save();
    expect(dialogMessages()).toEqual(['Please select a bed sensor']);
  });
});

// Either flag alone is enough to close the editor, and afterwards both must read false, or the
// next editor opened would close at once.
test.each([
  ['created', { routineCreated: true }],
  ['updated', { routineUpdated: true }],
])('a result flag left %s closes the editor at its first show and is cleared', (_name, flags) => {
  const { navigation, store } = mount({ template: 'smartAlarm' }, flags);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().bedsensor).toMatchObject({ routineCreated: false, routineUpdated: false });
});

// The pending create takes precedence over the old flag, so the editor waits for that request's
// own result.
test('a left result flag does not close the editor while a create is out', () => {
  const { navigation } = mount({ template: 'smartAlarm' }, { routineCreated: true, creatingRoutine: true });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Cancel sends each clearing action once, even though nothing was created or updated.
test('Cancel goes back and clears the flags at once; an unknown template shows no section', () => {
  const { navigation, ofType } = mount({ template: 'party' });
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('routines.add.days')).toBeNull();
  fireEvent.press(screen.getByTestId('header.left'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(ofType(T.UNSET_CREATE_ROUTINE)).toHaveLength(1);
  expect(ofType(T.UNSET_ROUTINE_UPDATED)).toHaveLength(1);
});

// Each row pairs a template with sections it must show; extra sections would not fail the test.
test.each([
  ['sleepSummary', ['days', 'sensor', 'speaker', 'summaryMode']],
  ['sleepMusic', ['days', 'sensor', 'speaker', 'musicMode', 'musicStart']],
  ['weather', ['days', 'sensor', 'speaker', 'delay', 'location', 'weatherInfo']],
])('the %s editor shows its sections', (template, sections) => {
  mount({ template });
  for (const section of sections) expect(screen.getByTestId(`routines.add.${section}.title`)).toBeOnTheScreen();
});
