/**
 * The stage breakdown: one row per stage of the stage map that the night holds, with its share of all
 * stage time, its bar and its duration. An entry still open counts up to the bed end (none: nothing);
 * rows keep their height and the drawing grows past four rows, so a night with all five stages shows
 * every one of them.
 */
import { I18n, type Translator } from '../../../I18n/I18n';
import { HOUR_MS, MINUTE_MS, parseInstant } from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { getScaledNumber } from '../Charts/GraphHelpers';
import { rectShape, shapes, textShape, type Shape } from '../Charts/chartShapes';
import { sleepMap, type StageEntry } from '../Charts/sleepMaps';
import { svgWidth } from './comparisonGeometry';

export interface CycleDurations {
  byStage: Record<string, number>;
  totalCycleDuration: number;
}

export function setCycleDurations(report: SummaryReport): CycleDurations {
  const cycles = Array.isArray(report.sleep?.cycles) ? report.sleep.cycles : [];
  const bedEnd = parseInstant(report.sleep?.bed?.end);
  const byStage: Record<string, number> = {};
  let total = 0;
  for (const c of cycles) {
    if (!c || typeof c !== 'object') continue;
    const start = parseInstant(c.start);
    const end = c.end ? parseInstant(c.end) : bedEnd;
    const length = start !== null && end !== null ? end - start : 0;
    const stage = String(c.stage);
    byStage[stage] = (byStage[stage] ?? 0) + length;
    total += length;
  }
  return { byStage, totalCycleDuration: total };
}

export const getPercentage = (sum: number, total: number): number => Math.floor((sum / total) * 100 + 0.5);

/** "1h 25m", "45m", "2h " (a part that is 0 is left out). */
export function stageDurationText(ms: number, i18n: Translator = I18n): string {
  const hours = Math.floor(ms / HOUR_MS) % 24;
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  return `${hours > 0 ? `${hours}${i18n.t('$analysis_h')} ` : ''}${minutes > 0 ? `${minutes}${i18n.t('$analysis_m')}` : ''}`;
}

export interface DepthRow {
  stage: string;
  share: number;
  length: number;
  duration: string;
}

export interface DepthGeometry {
  width: number;
  height: number;
  rows: DepthRow[];
  shapes: Shape[];
}

export function depthGeometry(report: SummaryReport, windowWidth: number, fontScale: number, map: readonly StageEntry[] = sleepMap, i18n: Translator = I18n): DepthGeometry {
  const width = svgWidth(windowWidth);
  const elementHeight = Math.floor(getScaledNumber(160, fontScale) / 4 + 0.5);
  const { byStage, totalCycleDuration: total } = setCycleDurations(report);
  const rows: DepthRow[] = map
    .filter((e) => total > 0 && (byStage[e.key] ?? 0) > 0)
    .map((e) => {
      const sum = byStage[e.key];
      return { stage: e.key, share: getPercentage(sum, total), length: (sum / total) * (width - 80), duration: stageDurationText(sum, i18n) };
    });
  const out: Shape[] = [];
  rows.forEach((row, i) => {
    const t = i * elementHeight;
    const m = t + elementHeight / 2;
    const inside = row.length > 100 && row.stage !== 'awake';
    out.push(
      ...shapes(
        row.share > 0 ? textShape(`${row.stage}.share`, 35, m, `${row.share}%`, { fill: Colors.black, fontSize: getScaledNumber(22, fontScale), anchor: 'middle' }) : null,
        rectShape(`${row.stage}.bar`, 70, t, row.length, (elementHeight * 2) / 3, { fill: map.find((e) => e.key === row.stage)?.color ?? Colors.stageLight, rx: 3 }),
        row.duration
          ? textShape(`${row.stage}.duration`, 70 + row.length, m, row.duration, {
              fill: inside ? Colors.white : Colors.chartValue,
              fontSize: getScaledNumber(20, fontScale),
              anchor: inside ? 'end' : 'start',
            })
          : null,
      ),
    );
  });
  return { width, height: elementHeight * Math.max(4, rows.length), rows, shapes: out };
}
