/**
 * The bed facts a sensor record holds for its calibration: the form read once from the record (with
 * the defaults for absent fields) and the rows of each section with the one-field bodies they send.
 */
import { type TextKey } from '../../../I18n';
import { type BedSensorDevice } from '../../../Services/Records';

export interface CalibrationForm {
  has_pet: boolean;
  pet_size: string;
  bed_type: string;
  bed_occupancy: string;
}

export function calibrationForm(device: BedSensorDevice | null): CalibrationForm {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    has_pet: device?.has_pet === true,
    pet_size: text(device?.pet_size, ''),
    bed_type: text(device?.bed_type, 'other'),
    bed_occupancy: text(device?.bed_occupancy, 'single'),
  };
}

export type SectionField = 'pet_size' | 'bed_type' | 'bed_occupancy';

export interface SettingsSection {
  field: SectionField;
  heading: TextKey;
  note?: TextKey;
  rows: readonly { key: TextKey; value: string }[];
}

export const CALIBRATION_SECTIONS: readonly SettingsSection[] = [
  {
    field: 'pet_size',
    heading: '$setting_pet_info',
    note: '$setting_pet_description',
    rows: [
      { key: '$setting_pet_under', value: 'small' },
      { key: '$setting_pet_over', value: 'large' },
      { key: '$setting_no_pet', value: '' },
    ],
  },
  {
    field: 'bed_type',
    heading: '$setting_bed_type',
    note: '$setting_bed_type_description',
    rows: [
      { key: '$setting_bed_type_care', value: 'care' },
      { key: '$setting_bed_type_other', value: 'other' },
    ],
  },
  {
    field: 'bed_occupancy',
    heading: '$setting_bed_occupancy',
    rows: [
      { key: '$setting_bed_occ_single', value: 'single' },
      { key: '$setting_bed_occ_double', value: 'double' },
    ],
  },
];

/**
 * The PATCH bodies a tap sends, in order, and the form after it. A pet row sends its size and then
 * whether there is a pet: two requests, both of which must reach the back end.
 */
export function choose(form: CalibrationForm, field: SectionField, value: string): { form: CalibrationForm; bodies: Record<string, unknown>[] } {
  if (field === 'pet_size') {
    const has_pet = value !== '';
    return { form: { ...form, pet_size: value, has_pet }, bodies: [{ pet_size: value }, { has_pet }] };
  }
  return { form: { ...form, [field]: value }, bodies: [{ [field]: value }] };
}
