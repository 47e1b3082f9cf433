/**
 * Presence rules and texts of the daily report cards: which night has content, the summary sentence,
 * the score ring's arc, the night-time card's values, and when the rating and journal cards show.
 * Pure; missing parts of a report count as absent, never as an error.
 */
import { type Translator, I18n } from '../../../I18n/I18n';
import { type BedSensorDevice, type SleepCycle, type SummaryReport, type TimeSpan } from '../../../Services/Records';
import { durationParts } from '../Shared/reportTexts';

/** The night has content: an in-bed duration that is present and not zero, and it is not excluded. */
export function hasContent(report: SummaryReport | null | undefined): boolean {
  const duration = report?.sleep?.bed?.duration;
  return typeof duration === 'number' && duration !== 0 && report?.excluded !== true;
}

/** Circumference of the score ring (radius 50). */
export const RING_CIRCUMFERENCE = 100 * Math.PI;

/** Dash pattern of the score arc: the score's share of the circumference, then a full gap. */
export function scoreDash(score: number): [number, number] {
  const clamped = Number.isFinite(score) ? Math.min(100, Math.max(0, score)) : 0;
  return [(clamped / 100) * RING_CIRCUMFERENCE, RING_CIRCUMFERENCE];
}

/** The ring shows its arc and figure for a finished night that has a bed record. */
export function ringShowsScore(report: SummaryReport | null | undefined): boolean {
  const bed = report?.sleep?.bed;
  return typeof bed === 'object' && bed !== null && bed.ongoing !== true;
}

/** The summary sentence, or null for an ongoing night, a night without in-bed record, or an excluded one. */
export function summarySentence(report: SummaryReport | null | undefined, i18n: Translator = I18n): string | null {
  const duration = report?.sleep?.duration;
  const inBed = duration?.in_bed;
  if (!inBed || report?.sleep?.bed?.ongoing === true || report?.excluded !== false) return null;
  const t = durationParts(inBed.duration);
  const a = durationParts(duration?.asleep?.duration);
  const getUps = typeof duration?.off_bed?.count === 'number' ? duration.off_bed.count : 0;
  return [
    i18n.t(report.consistency === true ? '$sleep_summary_consistency_true' : '$sleep_summary_consistency_false'),
    i18n.t('$sleep_summary_inbed', { hours: t.hours, mins: t.minutes }),
    i18n.t('$sleep_summary_asleep', { hours: a.hours, mins: a.minutes }),
    i18n.t('$sleep_summary_off_bed', { times: getUps }),
  ].join('');
}

const ASLEEP_STAGES = new Set(['deep', 'light', 'rem']);

function spanMs(cycle: SleepCycle): number {
  const start = Date.parse(String(cycle.start));
  const end = Date.parse(String(cycle.end));
  return Number.isFinite(start) && Number.isFinite(end) ? end - start : 0;
}

/** Time asleep: the deep, light and REM cycles added up, in ms. */
export function getAsleepDuration(report: SummaryReport | null | undefined): number {
  const cycles = report?.sleep?.cycles;
  if (!Array.isArray(cycles)) return 0;
  return cycles.reduce((sum, c) => (c && ASLEEP_STAGES.has(String(c.stage)) ? sum + spanMs(c) : sum), 0);
}

function cyclesOf(report: SummaryReport | null | undefined): readonly SleepCycle[] {
  const cycles = report?.sleep?.cycles;
  return Array.isArray(cycles) ? cycles : [];
}

function periodsOf(report: SummaryReport | null | undefined): readonly TimeSpan[] {
  const periods = report?.sleep?.bed?.details;
  return Array.isArray(periods) ? periods : [];
}

/** The night-time card opens the report views: a dated night with sleep cycles, not excluded. */
export function bedtimePressable(report: SummaryReport | null | undefined): boolean {
  return Boolean(report?.date) && cyclesOf(report).length > 0 && report?.excluded !== true;
}

/** Get-ups of the Off-bed row: in-bed periods less one. */
export function offBedCount(report: SummaryReport | null | undefined): number {
  return Math.max(0, periodsOf(report).length - 1);
}

/** Outage edges, for the "?" of an in-bed start or end that is the same timestamp as one. */
export function outageEdges(report: SummaryReport | null | undefined): { starts: Set<string>; ends: Set<string> } {
  const outages = report?.sleep?.bed?.sensor?.outages?.details;
  const list = Array.isArray(outages) ? outages : [];
  return {
    starts: new Set(list.map((o) => String(o?.start))),
    ends: new Set(list.map((o) => String(o?.end))),
  };
}

function storedScore(report: SummaryReport | null | undefined): number {
  const score = report?.user_report?.user_score;
  return typeof score === 'number' ? score : 0;
}

/** The rating card: a finished, scored-able night; on a shared sensor only when the owner rated it. */
export function showsRating(report: SummaryReport | null | undefined, device: BedSensorDevice | null | undefined): boolean {
  if (!report?.date || cyclesOf(report).length === 0 || report.excluded === true) return false;
  if (report.sleep?.bed?.ongoing === true) return false;
  return device?.is_shared !== true || storedScore(report) !== 0;
}

/** The face chosen on the night (1 to 3), or 0. */
export function chosenFace(report: SummaryReport | null | undefined): number {
  return storedScore(report);
}

/** The journal: a dated night with in-bed periods and cycles; on a shared sensor only when notes exist. */
export function showsJournal(report: SummaryReport | null | undefined, device: BedSensorDevice | null | undefined, notes: string): boolean {
  if (!report?.date || periodsOf(report).length === 0 || cyclesOf(report).length === 0) return false;
  return device?.is_shared !== true || notes !== '';
}

/** The notes stored on a night ("" when none). */
export function storedNotes(report: SummaryReport | null | undefined): string {
  const notes = report?.user_report?.user_notes;
  return typeof notes === 'string' ? notes : '';
}
