/**
 * Contract of the date tables' set-up. The first date or number the app formats makes the JS engine load
 * its locale and time-zone tables, which on the web costs about 15 ms of the main thread, paid in the
 * middle of drawing the first report. The tables are shared by every thread of the page, so a platform
 * with a thread to spare loads them there while the app starts.
 */
export interface DateTables {
  /** Starts loading the tables where it costs the main thread nothing; returns at once, never throws. */
  preload(): void;
}

/** What the spare thread runs: one zoned format, which loads both the locale and the zone tables; then it says so. */
export const PRELOAD_SCRIPT =
  "new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' }).formatToParts(0); postMessage('loaded'); close();";
