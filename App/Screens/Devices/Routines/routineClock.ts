/**
 * Clock times of routines: 24-hour "HH:mm" texts, read and written as a time of the current day on
 * the phone's own clock. Pure: "now" and the date locale are arguments. A text that is not a clock
 * time reads as nothing and formats as the empty text.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/fr';
import 'dayjs/locale/zh-cn';

const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** Minutes since midnight, or null when `text` is not a clock time. */
export function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** The clock time on the day of `now`, or undefined when `text` is not a clock time. */
export function clockOnDay(text: unknown, now: Date): Date | undefined {
  const minutes = clockMinutes(text);
  if (minutes === null) return undefined;
  return dayjs(now)
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60)
    .second(0)
    .millisecond(0)
    .toDate();
}

/** A picked date-time as "HH:mm". */
export function clockOf(date: Date): string {
  return dayjs(date).format('HH:mm');
}

/** "h:mm A" (8:30 PM), in the given date locale. */
export const CLOCK_12H = 'h:mm A';
/** Chinese clock of the music start: the day-half word first. */
export const CLOCK_12H_ZH = 'ah:mm';

export function formatClock(text: unknown, pattern: string, localeCode: string): string {
  const minutes = clockMinutes(text);
  if (minutes === null) return '';
  return dayjs('2000-01-01T00:00:00').add(minutes, 'minute').locale(localeCode).format(pattern);
}
