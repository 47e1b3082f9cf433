/**
 * Keys that screens build from a fixed prefix and a value.
 *
 * Invariant: every helper's result type is checked against `TextKey` by the compiler, so a value
 * outside the listed unions cannot produce a key the tables lack. Values that arrive from a peer
 * (a report's reason code) go through a checking helper that yields `undefined` for unknown codes.
 */
import { type TextKey } from './keys';

/** The kind of device being joined on the connection screen: "device" is the sensor. */
export type DeviceKind = 'device' | 'speaker';
export type PhonePlatform = 'ios' | 'android';
/** The states of the access-point join that have a text of their own. */
export type Instruction2Step =
  | 'searching'
  | 'connecting'
  | 'scanning'
  | 'failed'
  | 'try_again'
  | 'try_manual'
  | 'not_found';
export type RoutineTemplate = 'smartAlarm' | 'sleepSummary' | 'sleepMusic' | 'weather';
export type RoutineTitleMode = 'add' | 'edit';
export type SleepSummaryMode = 'concise' | 'detailed';
export type SleepMusicMode = 'music' | 'voice';
/** Day of the week of a routine: 1 is Monday, 7 is Sunday. */
export type DayOfWeek = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type ReportPeriod = 'day' | 'week' | 'month';
export const REPORT_UNAVAILABLE_CODES = [
  'offline',
  'no_sleep_data',
  'no_enough_data',
  'gateway_offline',
  'planned_away',
  'system_maintenance',
] as const;
export type ReportUnavailableCode = (typeof REPORT_UNAVAILABLE_CODES)[number];

/** "$add_device_instruction1_ios", "$add_speaker_instruction1_android", ... */
export function instruction1Key(kind: DeviceKind, platform: PhonePlatform): TextKey {
  return `$add_${kind}_instruction1_${platform}`;
}

/** "$add_device_instruction2" without a step, else "$add_device_instruction2_failed", ... */
export function instruction2Key(kind: DeviceKind, step?: Instruction2Step): TextKey {
  return step === undefined ? `$add_${kind}_instruction2` : `$add_${kind}_instruction2_${step}`;
}

/** "$routines_add_smartAlarm_title", "$routines_edit_sleepMusic_title", ... */
export function routineTitleKey(mode: RoutineTitleMode, template: RoutineTemplate): TextKey {
  return `$routines_${mode}_${template}_title`;
}

export function sleepSummaryModeKey(mode: SleepSummaryMode): TextKey {
  return `$routines_sleepSummary_mode_${mode}`;
}

export function sleepMusicModeKey(mode: SleepMusicMode): TextKey {
  return `$routines_sleepMusic_mode_${mode}`;
}

/** "$routines_dow_1" (Monday) to "$routines_dow_7" (Sunday). */
export function dayOfWeekKey(day: DayOfWeek): TextKey {
  return `$routines_dow_${day}`;
}

/** The period word of a report notice; "day" when no period is given. */
export function reportPeriodKey(period: ReportPeriod = 'day'): TextKey {
  return `$report_unavailable_period_${period}`;
}

function isReportUnavailableCode(code: string): code is ReportUnavailableCode {
  return (REPORT_UNAVAILABLE_CODES as readonly string[]).includes(code);
}

/**
 * The text key of an excluded night's `reason_code`, or `undefined` for a code the tables hold no
 * text for (empty, or a code the back end added later).
 */
export function reportUnavailableReasonKey(code: string): TextKey | undefined {
  return isReportUnavailableCode(code) ? `$report_unavailable_${code}` : undefined;
}

/** The first fragment of the summary sentence, from the night's `consistency` flag. */
export function consistencyKey(consistency: boolean): TextKey {
  return `$sleep_summary_consistency_${consistency}`;
}
