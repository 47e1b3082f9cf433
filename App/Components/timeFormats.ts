/**
 * Label formats of the time picker button, and the date library's application-wide locale.
 * Pure over the date-formatting locale code ("zh-cn", "fr", "en-ca"); values are read in the
 * phone's local zone, as the system picker dialogs give them.
 */
import { dateLib as dayjs, type Dayjs } from '../I18n/dates';

export type PickerMode = 'time' | 'date' | 'datetime';

/** Anything the date library reads as a point in time. */
export type PickerDate = Date | Dayjs | string | number;

const LABEL_FORMATS: Record<PickerMode, { other: string; zh: string }> = {
  time: { other: 'h:mm A', zh: 'A hh:mm' },
  date: { other: 'MM/DD YYYY', zh: 'YYYY年M月D日' },
  datetime: { other: 'MM/DD YYYY hh:mm a', zh: 'YYYY年M月D日 hh:mm a' },
};

export function pickerLabelFormat(mode: PickerMode, localeCode: string): string {
  const formats = LABEL_FORMATS[mode];
  return localeCode.includes('zh') ? formats.zh : formats.other;
}

/** The value as a valid date, or null when absent or unreadable. */
export function readPickerDate(date: PickerDate | null | undefined): Dayjs | null {
  if (date === null || date === undefined) return null;
  const value = dayjs(date);
  return value.isValid() ? value : null;
}

/** The button label: the placeholder while there is no readable value. */
export function formatPickerLabel(
  mode: PickerMode,
  date: PickerDate | null | undefined,
  localeCode: string,
  placeholder: string,
): string {
  const value = readPickerDate(date);
  return value ? value.locale(localeCode).format(pickerLabelFormat(mode, localeCode)) : placeholder;
}

/** Sets the date library's default locale, used by later formatting that names none. */
export function applyDateLocale(localeCode: string): void {
  dayjs.locale(localeCode);
}
