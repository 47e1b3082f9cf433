/**
 * The sleep-stage maps: colour and label of each stage, in legend order. Labels are looked up when a map
 * is built; the app's maps are built once, in the language of the running app.
 */
import { I18n, type Translator } from '../../../I18n/I18n';
import { type TextKey } from '../../../I18n/keys';
import { Colors } from '../../../Theme/Colors';

export interface StageEntry {
  key: string;
  color: string;
  label: string;
}

const entry = (i18n: Translator, key: string, color: string, label: TextKey): StageEntry => ({ key, color, label: i18n.t(label) });

/** Deep, light, REM, awake, off-bed: the order of the hypnogram legend and of the stage breakdown. */
export function buildSleepMap(i18n: Translator): StageEntry[] {
  return [
    entry(i18n, 'deep', Colors.stageDeep, '$sleep_detail_deep'),
    entry(i18n, 'light', Colors.stageLight, '$sleep_detail_light'),
    entry(i18n, 'rem', Colors.stageRem, '$sleep_detail_rem'),
    entry(i18n, 'awake', Colors.stageAwake, '$sleep_detail_awake'),
    entry(i18n, 'off', Colors.stageOff, '$sleep_detail_off'),
  ];
}

/** Legend of the weekly and monthly sleep summaries. */
export function buildSleepWeeklySummaryLegend(i18n: Translator): StageEntry[] {
  return [
    entry(i18n, 'asleep', Colors.stageLight, '$sleep_detail_summary_asleep'),
    entry(i18n, 'awake', Colors.stageAwake, '$sleep_detail_awake'),
    entry(i18n, 'off', Colors.stageOff, '$sleep_detail_off'),
  ];
}

export const sleepMap: readonly StageEntry[] = buildSleepMap(I18n);
export const sleepWeeklySummaryLegend: readonly StageEntry[] = buildSleepWeeklySummaryLegend(I18n);
export const napMap: readonly StageEntry[] = sleepMap.filter((e) => e.key === 'deep' || e.key === 'light' || e.key === 'awake');

/** The colour of a stage, or undefined for a key no stage has. */
export function getColor(key: string): string | undefined {
  return sleepMap.find((e) => e.key === key)?.color;
}
