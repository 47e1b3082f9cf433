/** @jest-environment node */
import {
  REPORT_UNAVAILABLE_CODES,
  consistencyKey,
  dayOfWeekKey,
  instruction1Key,
  instruction2Key,
  reportPeriodKey,
  reportUnavailableReasonKey,
  routineTitleKey,
  sleepMusicModeKey,
  sleepSummaryModeKey,
  type DayOfWeek,
  type DeviceKind,
  type Instruction2Step,
} from './builtKeys';
import { TEXT_KEYS, type TextKey } from './keys';
import { StringsEn } from './StringsEn';
import { StringsFr } from './StringsFr';
import { StringsZh } from './StringsZh';

/**
 * These lists repeat the unions of builtKeys by hand. A member added to a union is not covered
 * until it is added here as well.
 */
const kinds: DeviceKind[] = ['device', 'speaker'];
/**
 * The undefined entry stands for the call without a step, which gives the bare '..._instruction2'
 * key.
 */
const steps: (Instruction2Step | undefined)[] = [
  undefined,
  'searching',
  'connecting',
  'scanning',
  'failed',
  'try_again',
  'try_manual',
  'not_found',
];
/**
 * Sunday comes first although its number is 7. The last test joins the English letters in this
 * order, so sorting the list by number would break it.
 */
const days: DayOfWeek[] = [7, 1, 2, 3, 4, 5, 6];

// Every key that screens build, from every value in use.
const built: TextKey[] = [
  ...kinds.flatMap((kind) => steps.map((step) => instruction2Key(kind, step))),
  ...kinds.flatMap((kind) => (['ios', 'android'] as const).map((platform) => instruction1Key(kind, platform))),
  routineTitleKey('add', 'smartAlarm'),
  routineTitleKey('add', 'weather'),
  ...(['smartAlarm', 'sleepSummary', 'sleepMusic', 'weather'] as const).map((t) => routineTitleKey('edit', t)),
  sleepSummaryModeKey('concise'),
  sleepSummaryModeKey('detailed'),
  sleepMusicModeKey('music'),
  sleepMusicModeKey('voice'),
  ...days.map(dayOfWeekKey),
  reportPeriodKey(),
  reportPeriodKey('week'),
  reportPeriodKey('month'),
  ...REPORT_UNAVAILABLE_CODES.map((code) => reportUnavailableReasonKey(code) as TextKey),
  consistencyKey(true),
  consistencyKey(false),
];

describe('built keys', () => {
  test('every key that screens build is in all three tables', () => {
    // The count is 16 + 4 instruction keys, 6 routine titles, 4 modes, 7 days, 3 periods, 6 reason
    // codes and 2 consistency keys, which makes 48. The set drops duplicates, so two calls that
    // produce the same key also fail here.
    expect(new Set(built).size).toBe(48);
    for (const key of built) {
      // The key sits in both arrays so that a failure message names the key rather than showing
      // only false against true.
      expect([key, TEXT_KEYS.includes(key)]).toEqual([key, true]);
      // Only the type is checked, so an empty text passes.
      for (const table of [StringsEn, StringsFr, StringsZh]) expect(typeof table[key]).toBe('string');
    }
  });

  test.each([
    [instruction2Key('device'), '$add_device_instruction2'],
    [instruction2Key('speaker', 'try_manual'), '$add_speaker_instruction2_try_manual'],
    [instruction1Key('device', 'android'), '$add_device_instruction1_android'],
    [routineTitleKey('edit', 'sleepMusic'), '$routines_edit_sleepMusic_title'],
    [dayOfWeekKey(7), '$routines_dow_7'],
    [reportPeriodKey(), '$report_unavailable_period_day'],
    [reportUnavailableReasonKey('gateway_offline'), '$report_unavailable_gateway_offline'],
    // Codes whose notices live elsewhere still get a translated reason in the unavailable sentence.
    [reportUnavailableReasonKey('planned_away'), '$report_unavailable_planned_away'],
    [reportUnavailableReasonKey('system_maintenance'), '$report_unavailable_system_maintenance'],
    [consistencyKey(false), '$sleep_summary_consistency_false'],
  ])('%s is spelled %p', (key, expected) => {
    expect(key).toBe(expected);
  });

  // 'period_day' is the telling case: '$report_unavailable_period_day' does exist, as a period
  // word, so the helper must check the code against its own list and not look for the built key in
  // the tables. 'OFFLINE' shows that case matters.
  test.each(['', 'period_day', 'OFFLINE', 'new_code'])(
    'reason code %p has no text of its own',
    (code) => {
      expect(reportUnavailableReasonKey(code)).toBeUndefined();
    },
  );

  test('the day picker order starts with Sunday, and English tells days apart by position only', () => {
    // The letters repeat: T stands for days 2 and 4, S for days 7 and 6. A letter alone therefore
    // cannot identify a day.
    expect(days.map((d) => StringsEn[dayOfWeekKey(d)]).join('')).toBe('SMTWTFS');
  });
});
