/*
 * Checks the label text for each picker mode and locale, the placeholder for unreadable values,
 * and the library's default locale. That default is shared by the whole module, so it is put back
 * to English after each test.
 */
import dayjs from 'dayjs';
import { applyDateLocale, formatPickerLabel, type PickerMode } from './timeFormats';

afterEach(() => applyDateLocale('en'));

// Jest runs in UTC; the picker reads values in the phone's zone, which is that one here.
describe('picker labels per locale', () => {
  // Any code containing `zh` picks the Chinese pattern and the others share one. Five past
  // midnight reads 12:05 because the pattern uses a twelve-hour clock, and in Chinese the day-part
  // word comes before the hour.
  test.each<[PickerMode, string, string, string]>([
    ['time', 'en-ca', '2024-03-05T07:05:00', '7:05 AM'],
    ['time', 'en-ca', '2024-03-05T00:05:00', '12:05 AM'],
    ['time', 'fr', '2024-03-05T15:45:00', '3:45 PM'],
    ['time', 'zh-cn', '2024-03-05T07:05:00', '早上 07:05'],
    ['time', 'zh-cn', '2024-03-05T15:45:00', '下午 03:45'],
    ['time', 'zh-cn', '2024-03-05T23:10:00', '晚上 11:10'],
    ['date', 'en-ca', '2024-03-05T07:05:00', '03/05 2024'],
    ['date', 'fr', '2024-12-25T07:05:00', '12/25 2024'],
    ['date', 'zh-cn', '2024-03-05T07:05:00', '2024年3月5日'],
    ['datetime', 'en-ca', '2024-03-05T15:45:00', '03/05 2024 03:45 pm'],
    ['datetime', 'zh-cn', '2024-03-05T15:45:00', '2024年3月5日 03:45 下午'],
  ])('%s in %s: %s → %s', (mode, code, value, label) => {
    expect(formatPickerLabel(mode, value, code, '00:00')).toBe(label);
  });

  // Null and undefined are caught before parsing, which matters because the library reads
  // undefined as the current time. The text is parsed and found invalid.
  test.each([undefined, null, 'not a time'])('no readable value (%p) shows the placeholder', (value) => {
    expect(formatPickerLabel('time', value, 'en-ca', '00:00')).toBe('00:00');
    expect(formatPickerLabel('time', value, 'zh-cn', '--')).toBe('--');
  });

  test('the label does not depend on the default locale left by earlier formatting', () => {
    // A label that fell back on this default would show a Chinese day-part instead of AM.
    applyDateLocale('zh-cn');
    expect(formatPickerLabel('time', new Date('2024-03-05T07:05:00'), 'en-ca', '')).toBe('7:05 AM');
  });
});

test('applyDateLocale sets the default for formatting that names no locale', () => {
  applyDateLocale('fr');
  expect(dayjs('2024-03-05').format('MMMM')).toBe('mars');
  applyDateLocale('zh-cn');
  expect(dayjs('2024-03-05').format('MMMM')).toBe('三月');
});
