/**
 * Reading a night's sleep score. The back end computes the score; the phone never rounds or rescales it.
 * The "*" mark says that the sensor had outages that night (an excluded night never carries it). Bands
 * apply to the score exactly as received, bounds included; a score between two bands (65.5) is in none.
 */
import { type SummaryReport, type TimeSpan } from '../../../Services/Records';
import { type TextKey } from '../../../I18n/keys';
import { formatInstant } from '../../../I18n/dates';

type Report = SummaryReport | null | undefined;

/** `sleep_score`, or 0 when the report or its score is missing (or not a number). */
export function getScore(report: Report): number {
  const score = report?.sleep_score;
  return typeof score === 'number' && Number.isFinite(score) && score ? score : 0;
}

/** The night's sensor outages; empty when any level is missing. */
export function getOutageDetails(report: Report): TimeSpan[] {
  const details = report?.sleep?.bed?.sensor?.outages?.details;
  return Array.isArray(details) ? details : [];
}

/** True when the night had outages and is not excluded: the score carries "*". */
export function hasScoreAsterisk(report: Report): boolean {
  return getOutageDetails(report).length > 0 && report?.excluded !== true;
}

/** The mark itself: "*" or the empty text. */
export function scoreAsterisk(report: Report): '*' | '' {
  return hasScoreAsterisk(report) ? '*' : '';
}

export type ScoreBand = 'low' | 'satisfactory' | 'high';

export function scoreBand(score: number): ScoreBand | null {
  if (score >= 1 && score <= 65) return 'low';
  if (score >= 66 && score <= 85) return 'satisfactory';
  if (score >= 86 && score <= 100) return 'high';
  return null;
}

export const SCORE_BAND_TEXT: Readonly<Record<ScoreBand, TextKey>> = {
  low: '$chartDescription_score_Low',
  satisfactory: '$chartDescription_score_Satisfactory',
  high: '$chartDescription_score_High',
};

/** The link under a band sentence; the top band has none. */
export const SCORE_BAND_LINK: Readonly<Record<ScoreBand, TextKey | null>> = {
  low: '$chartDescription_link_LowScore',
  satisfactory: '$chartDescription_link_SatisfactoryScore',
  high: null,
};

/** The night is finished and has a bed record: its score (or "N/A") can be shown. */
export function isScorable(report: Report): boolean {
  const bed = report?.sleep?.bed;
  return bed !== undefined && bed !== null && typeof bed === 'object' && bed.ongoing !== true;
}

export interface OffBed {
  ts: string;
}

export interface OffBeds {
  count: number;
  details: OffBed[];
}

/**
 * Get-ups: the ends of all in-bed periods but the last, less those in the same clock minute (in `zone`,
 * date ignored) as the start of an outage, since leaving the bed then is the sensor going offline.
 */
export function getOffBeds(report: Report, zone: string): OffBeds {
  const periods = report?.sleep?.bed?.details;
  if (!Array.isArray(periods)) return { count: 0, details: [] };
  const minute = (value: unknown): string | null => formatInstant(value, zone, 'en-ca', 'h:mm A');
  const outageStarts = new Set(getOutageDetails(report).map((o) => minute(o?.start)).filter((m) => m !== null));
  const details = periods
    .slice(0, -1)
    .map((p) => p?.end)
    .filter((end): end is string => typeof end === 'string' && !outageStarts.has(minute(end) ?? ''))
    .map((ts) => ({ ts }));
  return { count: details.length, details };
}

export const getOffBedDetails = (report: Report, zone: string): OffBed[] => getOffBeds(report, zone).details;
export const getOffBedCount = (report: Report, zone: string): number => getOffBeds(report, zone).count;
