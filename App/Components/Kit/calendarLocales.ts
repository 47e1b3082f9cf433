/**
 * The calendar's locale table: react-native-calendars' `LocaleConfig` is the XDate library's own table,
 * which the calendar reads its month and weekday names from. Taken from XDate itself because the
 * library's index brings every calendar it has (agenda, timeline, lists) along with it.
 */
// @ts-expect-error XDate ships no type declarations.
import XDate from 'xdate';

/** A locale's names as the calendar reads them. */
export interface CalendarLocaleNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today?: string;
}

export const calendarLocales = XDate as { locales: Record<string, CalendarLocaleNames | undefined>; defaultLocale: string };
