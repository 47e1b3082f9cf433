/*
 * Pins how day lists change when a day is tapped and how a cycle is rewritten for saving.
 */
import { toggleDay, weeklyDays, withWeeklyDays } from './daysOfWeek';

test('taps keep the order of the others and put an added day in display order', () => {
  let days = toggleDay([1, 2, 3, 4, 5], 7);
  expect(days).toEqual([7, 1, 2, 3, 4, 5]);
  days = toggleDay(days, 3);
  expect(days).toEqual([7, 1, 2, 4, 5]);
  expect(toggleDay(days, 3)).toEqual([7, 1, 2, 3, 4, 5]);
  expect(toggleDay([5, 1], 1)).toEqual([5]);
});

test('a report passes the cycle through with weekly set to every 1, leaving which cycle applies as stored', () => {
  const monthly = { selected: 'monthly', monthly: { every: 1, days: [3] }, weekly: { every: 2, days: [5, 1], extra: 1 } };
  // `weekly` is replaced, not merged: `every` 2 becomes 1 and `extra` disappears, while the days
  // keep their stored order [5, 1].
  expect(withWeeklyDays(monthly, weeklyDays(monthly))).toEqual({ ...monthly, weekly: { every: 1, days: [5, 1] } });
  expect(withWeeklyDays(monthly, [5])).toEqual({ ...monthly, weekly: { every: 1, days: [5] } });
  expect(withWeeklyDays({}, weeklyDays({}))).toEqual({ weekly: { every: 1, days: [] } });
});
