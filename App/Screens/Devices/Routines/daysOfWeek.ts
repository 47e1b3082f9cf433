/**
 * The days of a weekly repeat cycle. Days are ISO numbers, 1 (Monday) to 7 (Sunday), each at most
 * once; the display order starts on Sunday. A removed day leaves the others in their order; an added
 * day puts the whole list into display order.
 */
import { type DayOfWeek } from '../../../I18n';
import { type RepeatCycle } from '../../../Services/Records';

export const DAY_DISPLAY_ORDER: readonly DayOfWeek[] = [7, 1, 2, 3, 4, 5, 6];

const rank = (day: number) => {
  const index = DAY_DISPLAY_ORDER.indexOf(day as DayOfWeek);
  return index < 0 ? DAY_DISPLAY_ORDER.length : index;
};

/** The stored days of a cycle, as a fresh list; [] when it has none. */
export function weeklyDays(cycle: RepeatCycle | undefined): number[] {
  const days = cycle?.weekly?.days;
  return Array.isArray(days) ? days.filter((d): d is number => typeof d === 'number') : [];
}

export function toggleDay(days: readonly number[], day: DayOfWeek): number[] {
  if (days.includes(day)) return days.filter((d) => d !== day);
  return [...days, day].sort((a, b) => rank(a) - rank(b));
}

/**
 * The cycle with `weekly` replaced by {every 1, days}; every other field, `selected` included, passes
 * through, so a stored routine on another cycle keeps failing the editor's days check.
 */
export function withWeeklyDays(cycle: RepeatCycle, days: readonly number[]): RepeatCycle {
  return { ...cycle, weekly: { every: 1, days: [...days] } };
}
