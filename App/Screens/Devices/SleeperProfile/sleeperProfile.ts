/** The sleeper's age range and mobility level as the record holds them, with the rows' order and labels. */
import { type TextKey } from '../../../I18n';
import { type MobilityLevel } from '../../../Services/Records/SensorRecords';

/** Labels are text keys, or fixed texts that read the same in every language. */
export type RowLabel = { key: TextKey } | { fixed: string };

export const AGE_RANGES: readonly { value: number; label: RowLabel }[] = [
  { value: 1, label: { fixed: '12-24' } },
  { value: 2, label: { fixed: '25-54' } },
  { value: 3, label: { key: '$setting_age_range_3' } },
  { value: 0, label: { key: '$setting_age_range_0' } },
];

export const MOBILITY_LEVELS: readonly { value: MobilityLevel; label: RowLabel }[] = [
  { value: 'bedbound', label: { key: '$setting_mob_level_0' } },
  { value: 'walker', label: { key: '$setting_mob_level_1' } },
  { value: 'wheelchair', label: { key: '$setting_mob_level_2' } },
  { value: 'independent', label: { key: '$setting_mob_level_3' } },
];

export function ageRangeOf(record: { age_range?: unknown }): number {
  return typeof record.age_range === 'number' ? record.age_range : 0;
}

export function mobilityLevelOf(record: { mobility_level?: unknown }): string {
  return typeof record.mobility_level === 'string' && record.mobility_level !== '' ? record.mobility_level : 'independent';
}
