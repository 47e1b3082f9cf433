/**
 * What the Day view decides without rendering: which report it shows for its date, how far the day
 * arrows reach, whether the date gets its subtitle, and which cards a report gets. The arrows' limits,
 * the subtitle and the day title (../Shared/reportDateLabels) all take the phone's clock and zone, so the
 * last day the next arrow reaches is the one titled "Today".
 */
import { addDays, DAY_MS, isCalendarDate, parseInstant, startOfDate, todayIn, type CalendarDate } from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';
import { showsChartCard } from '../Shared/SleepDetailGenericCard';
import { showsAboutSleep } from '../Shared/HistorySummaryCardAboutSleep';

const EMPTY: SummaryReport = Object.freeze({});

export const isExcluded = (report: SummaryReport): boolean => report.excluded === true;

/** Today's report when it carries the date, else the first cached night of that date, else an empty report. */
export function findReport(date: CalendarDate | undefined, todaysReport: SummaryReport | null | undefined, summaryReports: readonly SummaryReport[] | undefined): SummaryReport {
  if (!date) return EMPTY;
  if (todaysReport && todaysReport.date === date) return todaysReport;
  return (summaryReports ?? []).find((r) => r?.date === date) ?? EMPTY;
}

/** Back is open while the local midnight of `date` lies after one day past the sensor's creation. */
export function canGoBack(date: CalendarDate, created: unknown, phoneZone: string): boolean {
  const createdAt = parseInstant(created);
  if (!isCalendarDate(date)) return false;
  if (createdAt === null) return true;
  return startOfDate(date, phoneZone) > createdAt + DAY_MS;
}

/** Forward is open before today's date on the phone's clock. */
export function canGoForward(date: CalendarDate, phoneZone: string, now: number): boolean {
  return isCalendarDate(date) && date < todayIn(phoneZone, now);
}

/** The short date under the title only within six whole days of the date's local midnight. */
export function showsSubtitle(date: CalendarDate, phoneZone: string, now: number): boolean {
  return isCalendarDate(date) && Math.floor((now - startOfDate(date, phoneZone)) / DAY_MS) <= 6;
}

export const previousDay = (date: CalendarDate): CalendarDate => addDays(date, -1);
export const nextDay = (date: CalendarDate): CalendarDate => addDays(date, 1);

export type DayCardKey = 'main_graph' | 'depth_breakdown' | 'summary_table' | 'vitals' | 'aboutsleep';

/** The cards a report gets, in order, after each card's own rule. */
export function dayCards(report: SummaryReport): DayCardKey[] {
  if (isExcluded(report)) return ['main_graph'];
  const cards: DayCardKey[] = ['main_graph'];
  const chartCard = showsChartCard(report);
  if (chartCard) cards.push('depth_breakdown');
  if (hasComparison(report) && chartCard) cards.push('summary_table');
  const condition = vitalsCondition(report);
  if (condition ?? chartCard) cards.push('vitals');
  if (showsAboutSleep(report)) cards.push('aboutsleep');
  return cards;
}

/** The comparison needs `in_bed` of the night's durations. */
export function hasComparison(report: SummaryReport): boolean {
  return !isExcluded(report) && Boolean(report.sleep?.duration?.in_bed);
}

/** The vitals card shows with any stage entry, also while the night goes on; without a list the frame decides. */
export function vitalsCondition(report: SummaryReport): boolean | undefined {
  const cycles = report.sleep?.cycles;
  return Array.isArray(cycles) ? cycles.length > 0 : undefined;
}
