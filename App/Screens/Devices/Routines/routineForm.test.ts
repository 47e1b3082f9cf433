/*
 * Exercises the routine form from loading to sending: the Save checks and the order in which they
 * report, the body built for each template, and how stored records turn into form values. The
 * check and body tests start from `ready`, a form that passes for each of the four templates, so a
 * failing row fails only through the fields it changes. The loading tests compare against
 * `newRoutineForm()`, which ties them to its defaults.
 */
import { checkRoutineForm, loadRoutineForm, newRoutineForm, routineBody, type RoutineForm } from './routineForm';

/**
 * The changes are merged at the top level only, so a row that gives `window` or `repeatCycle`
 * replaces that whole object: `{ window: { end: '07:30' } }` has no begin at all.
 */
const ready = (changes: Partial<RoutineForm> = {}): RoutineForm => ({
  ...newRoutineForm(),
  sensorId: 's1',
  speakerId: 'w1',
  location: { location_key: '623', city: 'Paris', region: 'Île-de-France', country: 'France' },
  ...changes,
});

describe('Save checks, in their order', () => {
  // Two rows carry two faults each to pin the order: the sensor is reported before the speaker,
  // and the reversed window before the ring mode. The midnight row fails because both times count
  // as the same day: 23:30 is minute 1410, later than 00:30 at minute 30.
  test.each([
    ['no sensor', 'smartAlarm', { sensorId: '', speakerId: '' }, '$routines_err_please_select_a_bed_sensor'],
    ['no speaker', 'weather', { speakerId: '' }, '$routines_err_please_select_a_wrenlo'],
    ['no day', 'sleepMusic', { repeatCycle: { ...newRoutineForm().repeatCycle, weekly: { every: 1, days: [] } } }, '$routines_err_please_select_at_least_one_day_of_the_week'],
    ['a monthly cycle', 'sleepSummary', { repeatCycle: { ...newRoutineForm().repeatCycle, selected: 'monthly' } }, '$routines_err_please_select_at_least_one_day_of_the_week'],
    ['no cycle at all', 'sleepSummary', { repeatCycle: {} }, '$routines_err_please_select_at_least_one_day_of_the_week'],
    ['no start', 'smartAlarm', { window: { end: '07:30' } }, '$routines_err_please_set_start_time_of_smart_alarm_window'],
    ['no end', 'smartAlarm', { window: { begin: '07:00', end: '' } }, '$routines_err_please_set_end_time_of_smart_alarm_window'],
    ['a window across midnight', 'smartAlarm', { window: { begin: '23:30', end: '00:30' } }, '$routines_invalid_time_window_desc'],
    ['a reversed window before a bad ring mode', 'smartAlarm', { window: { begin: '09:00', end: '08:00' }, ringMode: 'x' }, '$routines_invalid_time_window_desc'],
    ['a bad ring mode', 'smartAlarm', { ringMode: 'twice' }, '$routines_err_please_set_number_of_times_alarm_shall_ring'],
    ['a bad summary mode', 'sleepSummary', { summaryMode: '' }, '$routines_err_please_set_preference_for_report_details'],
    ['a bad music mode', 'sleepMusic', { musicMode: 'noise' }, '$routines_err_please_select_medium_to_fall_asleep_to'],
    ['no music start', 'sleepMusic', { musicStart: '' }, '$routines_err_please_set_time_to_start_playing_audio'],
    ['no city', 'weather', { location: { city: 'Paris' } }, '$routines_err_please_set_a_city'],
  ])('%s fails on its check', (_name, template, changes, message) => {
    expect(checkRoutineForm(template, ready(changes as Partial<RoutineForm>))).toBe(message);
  });

  // Edge cases that must stay savable. A window of 07:30 to 07:30 is not reversed, since 450 is
  // not greater than 450; a delay has no check of its own; an unknown template meets only the
  // sensor, speaker and days checks, so its empty location does not matter.
  test.each([
    ['a window of no length', 'smartAlarm', { window: { begin: '07:30', end: '07:30' } }],
    ['the ring mode "continue"', 'smartAlarm', { ringMode: 'continue' }],
    ['a summary', 'sleepSummary', {}],
    ['music', 'sleepMusic', {}],
    ['a weather routine with any delay', 'weather', { delay: 'soon' }],
    ['a template outside the four', 'party', { location: {} }],
  ])('%s passes', (_name, template, changes) => {
    expect(checkRoutineForm(template, ready(changes as Partial<RoutineForm>))).toBeNull();
  });
});

describe('the body', () => {
  // The expected params are the defaults of `newRoutineForm()`, apart from the weather location,
  // which comes from `ready`. A changed default has to be changed here too.
  test.each([
    ['smartAlarm', 'wakeup_alarm', { time_frame: { begin: '08:00', end: '08:30' }, mode: 'once' }],
    ['sleepSummary', 'sleep_summary', { mode: 'detailed' }],
    ['sleepMusic', 'sleep_music', { mode: 'music', begin: '20:30' }],
    ['weather', 'weather', { delay: 5, location: { location_key: '623', city: 'Paris', region: 'Île-de-France', country: 'France' } }],
  ])('%s: keys in wire order, the whole repeat cycle, its type and params', (template, type, params) => {
    const body = routineBody(template, ready());
    // `toEqual` on objects ignores key order, so the wire order is checked separately on the list
    // of keys.
    expect(Object.keys(body)).toEqual(['device_id', 'target', 'repeat_cycle', 'type', 'enabled', 'params']);
    expect(body).toEqual({
      device_id: 's1',
      target: { name: 'wrenlo', device_id: 'w1' },
      repeat_cycle: { selected: 'weekly', daily: { every: 1 }, weekly: { every: 1, days: [1, 2, 3, 4, 5] }, monthly: { every: 1, days: [1] }, repeat_until: 'forever' },
      type,
      enabled: true,
      params,
    });
  });

  test('a template outside the four sends the sensor, target and cycle only', () => {
    expect(Object.keys(routineBody('party', ready()))).toEqual(['device_id', 'target', 'repeat_cycle']);
  });
});

describe('loading a stored routine', () => {
  // Differs from the default cycle in its intervals, days and end date, and its weekly days are
  // out of order, so a loader that fell back to defaults or sorted the days would be noticed.
  const cycle = { selected: 'weekly', daily: { every: 3 }, weekly: { every: 2, days: [3, 1] }, monthly: { every: 1, days: [9] }, repeat_until: '2030-01-01' };

  test('reads the fields of its type and keeps the defaults of the others', () => {
    const form = loadRoutineForm({
      _id: 'r1',
      type: 'sleep_music',
      device_id: 's1',
      target: { name: 'wrenlo', device_id: 'w1' },
      repeat_cycle: cycle,
      params: { mode: 'voice', begin: '21:15', time_frame: { begin: '01:00', end: '02:00' } },
    });
    // The stray `time_frame` is ignored because the type is sleep_music: the window stays at 08:00
    // to 08:30.
    expect(form).toEqual({ ...newRoutineForm(), sensorId: 's1', speakerId: 'w1', repeatCycle: cycle, musicMode: 'voice', musicStart: '21:15' });
    // Equal content is not enough: the form must hold its own copy, or editing it could change the
    // stored record.
    expect(form.repeatCycle).not.toBe(cycle);
  });

  test.each([
    ['a number', 30, 30],
    ['a numeric text, kept as text', '15', '15'],
    ['a text that is no number', 'soon', 5],
    ['nothing', undefined, 5],
  ])('a weather delay of %s loads as given', (_name, delay, loaded) => {
    // The cast lets texts and undefined past the declared number type, as a stored record may hold
    // them.
    expect(loadRoutineForm({ type: 'weather', params: { delay: delay as number } }).delay).toBe(loaded);
  });

  test('a target other than a speaker loads no speaker; an unknown routine loads an empty cycle and no devices', () => {
    expect(loadRoutineForm({ device_id: 's1', target: { name: 'lamp', device_id: 'l1' } }).speakerId).toBe('');
    // The repeat cycle is the one value that does not fall back to its default: a record without
    // one loads as {}, not as Monday to Friday, and so fails the days check until a weekly cycle
    // is set.
    expect(loadRoutineForm(undefined)).toEqual({ ...newRoutineForm(), repeatCycle: {} });
  });

  test('empty modes keep the defaults', () => {
    expect(loadRoutineForm({ type: 'wakeup_alarm', params: { mode: '' } }).ringMode).toBe('once');
  });
});
