/**
 * The routine editor's form: its ten values, how they are filled for a new routine or from a stored
 * one, the Save checks in their fixed order, and the body sent to the sensor back end.
 * Invariants: values a stored routine's type does not carry keep the new-routine defaults; a stored
 * record is read defensively (wrong kinds of field count as absent); a body's keys go out in the
 * order device_id, target, repeat_cycle, type, enabled, params; it always carries the whole repeat
 * cycle as loaded or defaulted, and `enabled` is always true: the editor has no control for it.
 */
import { type TextKey } from '../../../I18n';
import { type RepeatCycle, type Routine, type RoutineParams, type WeatherLocation } from '../../../Services/Records';
import { clockMinutes } from './routineClock';
import { isRoutineTemplate, TYPE_OF_TEMPLATE, type RoutineTemplate } from './routineTemplates';

export type AlarmWindow = {
  begin?: string;
  end?: string;
};

export interface RoutineForm {
  sensorId: string;
  speakerId: string;
  repeatCycle: RepeatCycle;
  window: AlarmWindow;
  ringMode: string;
  summaryMode: string;
  musicMode: string;
  musicStart: string;
  location: WeatherLocation;
  /** Seconds; a stored numeric text stays a text. */
  delay: number | string;
}

export type RoutineFormKey = keyof RoutineForm;

export const NEW_REPEAT_CYCLE: RepeatCycle = {
  selected: 'weekly',
  daily: { every: 1 },
  weekly: { every: 1, days: [1, 2, 3, 4, 5] },
  monthly: { every: 1, days: [1] },
  repeat_until: 'forever',
};

/** A deep copy of a JSON record, so a form never shares a list with the store. */
const copyOf = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T;

export function newRoutineForm(): RoutineForm {
  return {
    sensorId: '',
    speakerId: '',
    repeatCycle: copyOf(NEW_REPEAT_CYCLE),
    window: { begin: '08:00', end: '08:30' },
    ringMode: 'once',
    summaryMode: 'detailed',
    musicMode: 'music',
    musicStart: '20:30',
    location: {},
    delay: 5,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A stored delay: a number, or a text that reads as a number (kept as text); else 5. */
export function storedDelay(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return 5;
}

/** The form of the stored routine; absent (not found) loads as an empty record. */
export function loadRoutineForm(routine: Routine | undefined): RoutineForm {
  const form = newRoutineForm();
  const stored: Routine = isRecord(routine) ? routine : {};
  const params: RoutineParams = isRecord(stored.params) ? stored.params : {};
  const target = isRecord(stored.target) ? stored.target : {};
  form.sensorId = text(stored.device_id) ?? '';
  form.speakerId = target.name === 'wrenlo' ? (text(target.device_id) ?? '') : '';
  form.repeatCycle = isRecord(stored.repeat_cycle) ? copyOf(stored.repeat_cycle) : {};
  switch (stored.type) {
    case 'wakeup_alarm':
      if (isRecord(params.time_frame)) form.window = { ...params.time_frame };
      form.ringMode = filled(params.mode) ?? form.ringMode;
      break;
    case 'sleep_summary':
      form.summaryMode = filled(params.mode) ?? form.summaryMode;
      break;
    case 'sleep_music':
      form.musicMode = filled(params.mode) ?? form.musicMode;
      form.musicStart = filled(params.begin) ?? form.musicStart;
      break;
    case 'weather':
      if (isRecord(params.location)) form.location = { ...params.location };
      form.delay = storedDelay(params.delay);
      break;
  }
  return form;
}

type Check = { applies: (template: unknown) => boolean; fails: (form: RoutineForm) => boolean; message: TextKey };

const all = () => true;
const only = (template: RoutineTemplate) => (t: unknown) => t === template;
const empty = (value: unknown) => typeof value !== 'string' || value === '';

/** `begin` later than `end`, both read as times of the same day; an unreadable time is left to the back end. */
export function windowIsReversed(window: AlarmWindow): boolean {
  const begin = clockMinutes(window.begin);
  const end = clockMinutes(window.end);
  return begin !== null && end !== null && begin > end;
}

const CHECKS: readonly Check[] = [
  { applies: all, fails: (f) => empty(f.sensorId), message: '$routines_err_please_select_a_bed_sensor' },
  { applies: all, fails: (f) => empty(f.speakerId), message: '$routines_err_please_select_a_wrenlo' },
  {
    applies: all,
    fails: ({ repeatCycle: c }) =>
      !isRecord(c) || c.selected !== 'weekly' || !Array.isArray(c.weekly?.days) || c.weekly.days.length === 0,
    message: '$routines_err_please_select_at_least_one_day_of_the_week',
  },
  { applies: only('smartAlarm'), fails: (f) => empty(f.window.begin), message: '$routines_err_please_set_start_time_of_smart_alarm_window' },
  { applies: only('smartAlarm'), fails: (f) => empty(f.window.end), message: '$routines_err_please_set_end_time_of_smart_alarm_window' },
  { applies: only('smartAlarm'), fails: (f) => windowIsReversed(f.window), message: '$routines_invalid_time_window_desc' },
  {
    applies: only('smartAlarm'),
    fails: (f) => f.ringMode !== 'once' && f.ringMode !== 'continue',
    message: '$routines_err_please_set_number_of_times_alarm_shall_ring',
  },
  {
    applies: only('sleepSummary'),
    fails: (f) => f.summaryMode !== 'detailed' && f.summaryMode !== 'concise',
    message: '$routines_err_please_set_preference_for_report_details',
  },
  {
    applies: only('sleepMusic'),
    fails: (f) => f.musicMode !== 'music' && f.musicMode !== 'voice',
    message: '$routines_err_please_select_medium_to_fall_asleep_to',
  },
  { applies: only('sleepMusic'), fails: (f) => empty(f.musicStart), message: '$routines_err_please_set_time_to_start_playing_audio' },
  {
    applies: only('weather'),
    fails: (f) => !isRecord(f.location) || empty(f.location.location_key),
    message: '$routines_err_please_set_a_city',
  },
];

/** The message of the first failing check, or null when the form may be saved. */
export function checkRoutineForm(template: unknown, form: RoutineForm): TextKey | null {
  const failed = CHECKS.find((check) => check.applies(template) && check.fails(form));
  return failed ? failed.message : null;
}

function paramsOf(template: RoutineTemplate, form: RoutineForm): RoutineParams {
  switch (template) {
    case 'smartAlarm':
      return { time_frame: form.window, mode: form.ringMode };
    case 'sleepSummary':
      return { mode: form.summaryMode };
    case 'sleepMusic':
      return { mode: form.musicMode, begin: form.musicStart };
    case 'weather':
      return { delay: form.delay as number, location: form.location };
  }
}

/** The body of POST "routines" and PATCH routines/{id}, keys in the wire order. */
export function routineBody(template: unknown, form: RoutineForm): Routine {
  const body: Routine = {
    device_id: form.sensorId,
    target: { name: 'wrenlo', device_id: form.speakerId },
    repeat_cycle: form.repeatCycle,
  };
  if (!isRoutineTemplate(template)) return body;
  return { ...body, type: TYPE_OF_TEMPLATE[template], enabled: true, params: paramsOf(template, form) };
}
