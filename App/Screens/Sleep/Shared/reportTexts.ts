/**
 * The plain texts of the report cards: durations, counts, efficiencies, clock-time ranges, day offsets
 * and the reason a night has no report. Every word comes from the translation lookup handed in (the
 * application's by default); dates and clock times go through the date module in the zones named.
 * Nothing here fails: an unusable value gives "N/A", "?" or null, as each function says.
 */
import { type BedSensorDevice, type ExcludedReason, type SummaryReport } from '../../../Services/Records';
import { reportPeriodKey, reportUnavailableReasonKey, type ReportPeriod } from '../../../I18n/builtKeys';
import { I18n, type Translator } from '../../../I18n/I18n';
import { dateLocaleFor, timePatternsFor } from '../../../I18n/dateLocale';
import { formatInstant, LONG_DATE_PATTERN, parseInstant, type DateLocaleCode } from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';

export interface DurationParts {
  /** Whole hours in total, not limited to 24. */
  hours: number;
  /** 0 to 59; seconds are dropped, never rounded. */
  minutes: number;
}

/** Hours and minutes of a duration in ms; anything but a number of 0 or more counts as 0. */
export function durationParts(ms: unknown): DurationParts {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const totalMinutes = Math.floor(value / 60_000);
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}

/** The date locale ("en-ca", "fr", "zh-cn") of a lookup's language. */
export function dateLocaleOf(i18n: Translator): DateLocaleCode {
  return dateLocaleFor(i18n.currentLocale());
}

export function notAvailableText(i18n: Translator = I18n): string {
  return i18n.t('$report_not_available');
}

/** Detail-row duration: "7 h 5 m", "45 m", "0 m" (a blank between each figure and its unit). */
export function durationText(ms: unknown, i18n: Translator = I18n): string {
  const { hours, minutes } = durationParts(ms);
  const head = hours !== 0 ? `${hours} ${i18n.t('$date_hrs')} ` : '';
  return `${head}${minutes} ${i18n.t('$date_mins')}`;
}

/** Detail-row count: "3 times " (with its trailing blank). */
export function countText(n: number, i18n: Translator = I18n): string {
  return `${n} ${i18n.t('$dialog_times')} `;
}

/**
 * Sleep efficiency as a percentage, halves upward, with a trailing blank: 0.875 gives "88% ". A value of 1
 * or more is a whole night asleep and reads "100% "; below 0 reads "0% "; not a number reads "N/A".
 */
export function efficiencyText(value: unknown, i18n: Translator = I18n): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return notAvailableText(i18n);
  const fraction = Math.min(1, Math.max(0, value));
  // The tiny bias keeps decimal halves (0.285) from falling below .5 in binary.
  return `${Math.floor(fraction * 100 + 0.5 + 1e-9)}% `;
}

/**
 * A clock time of a report: read in `sourceZone` when the text carries no offset, written in
 * `displayZone` with the locale's hour-and-minute pattern (10:32pm, 晚上10:32); "?" when unreadable.
 */
export function clockText(value: unknown, sourceZone: string, displayZone: string, i18n: Translator = I18n): string {
  const instant = value === null || value === undefined || value === '' ? null : parseInstant(value, sourceZone);
  if (instant === null) return '?';
  const pattern = timePatternsFor(i18n.currentLocale()).hmma;
  return formatInstant(instant, displayZone, dateLocaleOf(i18n), pattern) ?? '?';
}

export interface TimeRange {
  noSensor: boolean;
  noStart: boolean;
  finished: boolean;
  start: unknown;
  end: unknown;
  sourceZone: string;
  displayZone: string;
}

/** "10:32pm - 6:45am", "10:32pm - Now" while unfinished, "? - 6:45am"; "N/A" without sensor or start. */
export function timeRangeText(range: TimeRange, i18n: Translator = I18n): string {
  if (range.noSensor || range.noStart) return notAvailableText(i18n);
  const start = clockText(range.start, range.sourceZone, range.displayZone, i18n);
  const end = range.finished ? clockText(range.end, range.sourceZone, range.displayZone, i18n) : i18n.t('$date_now');
  return `${start} - ${end}`;
}

/** Day-offset label: 0 Today, 1 Yesterday, −1 Tomorrow, below −1 "In 3 Days", else "3 Days Ago". */
export function getDaysAgo(x: number, i18n: Translator = I18n): string {
  if (x === 0) return i18n.t('$date_today');
  if (x === 1) return i18n.t('$date_yesterday');
  if (x === -1) return i18n.t('$date_tomorrow');
  if (x < -1) return i18n.t('$reports_history_in_x_days', { x: Math.abs(x) });
  return i18n.t('$reports_history_daysago', { x });
}

/** " as of 7:05am" when the day label is today's, else null. */
export function todayAsOfText(dayLabel: string, time: unknown, zone: string, i18n: Translator = I18n): string | null {
  if (dayLabel !== i18n.t('$date_today')) return null;
  return ` ${i18n.t('$date_asof')} ${clockText(time, zone, zone, i18n)}`;
}

/** The night is left out: a planned leave or excluded by the back end. */
export function excludeReport(report: SummaryReport | null | undefined): boolean {
  return report?.planned_away === true || report?.excluded === true;
}

/** The excluded-night notice, or null when the night carries no reason. */
export function getExcludedReason(
  report: SummaryReport | null | undefined,
  device: BedSensorDevice | null | undefined,
  i18n: Translator = I18n,
): string | null {
  if (!report) return i18n.t('$report_excluded_unknown');
  const reason = report.excluded_reason;
  if (!reason || typeof reason !== 'object') return null;
  switch (reason.reason_code) {
    case 'planned_away': {
      const begin = report.calendar?.away?.[0]?.begin;
      if (begin === undefined) return null;
      const date = formatInstant(begin, sensorZone(device), dateLocaleOf(i18n), LONG_DATE_PATTERN);
      return i18n.t('$report_planned_away', { date: date ?? '?' });
    }
    case 'system_maintenance':
      return i18n.t('$report_excluded_sys_maint');
    case 'gateway_offline':
      return i18n.t('$report_excluded_gw_offline');
    default:
      return i18n.t('$report_excluded_unknown');
  }
}

/** The period of a report record's `type`: "week" or "month", else "day". */
export function reportPeriodOf(type: unknown): ReportPeriod {
  return type === 'week' || type === 'month' ? type : 'day';
}

/**
 * The no-report sentence: "Insufficient data to generate sleep report for the day", followed by " - " and
 * the reason when the tables hold a text for its code. A code they lack adds nothing, so a key never shows.
 */
export function noReportText(excludedReason: ExcludedReason | null | undefined, period: unknown, i18n: Translator = I18n): string {
  const sentence = i18n.t('$report_unavailable', { period: i18n.t(reportPeriodKey(reportPeriodOf(period))) });
  const code = excludedReason && typeof excludedReason === 'object' ? excludedReason.reason_code : undefined;
  const key = typeof code === 'string' && code !== '' ? reportUnavailableReasonKey(code) : undefined;
  return key === undefined ? sentence : `${sentence} - ${i18n.t(key)}`;
}
