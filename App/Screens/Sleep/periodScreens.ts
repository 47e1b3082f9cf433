/**
 * The day, week and month report screens as one module part: they share the period frame, its binding
 * and the trend charts, which would otherwise load with the first screen. Routes import these screens
 * from here, never from their folders.
 */
export { SleepDetail } from './SleepDetail';
export { SleepWeekly } from './Weekly';
export { SleepMonthly } from './Monthly';
