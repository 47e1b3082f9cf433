/**
 * Contract of the set-up of the page's shared tables. The first date or number the app formats makes the
 * JS engine load its locale and time-zone tables (on the web about 15 ms of the main thread, paid in the
 * middle of drawing the first report), and the first text laid out makes the browser look up its fonts.
 * Those tables are shared by every thread of the page, so a platform with a thread to spare loads them
 * there while the app starts.
 */
export interface SharedTables {
  /** Starts loading the tables where it costs the main thread nothing; returns at once, never throws. */
  preload(): void;
}

/** The font stack of every text that names none (the web renderer's "System"). */
export const TEXT_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * What the spare thread runs: a text measured in the text fonts (where the thread can draw), then one
 * zoned date format, which loads both the locale and the zone tables; then it says so.
 */
export const PRELOAD_SCRIPT = `
if (typeof OffscreenCanvas === 'function') {
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (context) {
    for (const weight of ['400', '500', 'bold']) {
      context.font = weight + ' 14px ' + ${JSON.stringify(TEXT_FONTS)};
      context.measureText('Sleep 0123');
    }
  }
}
new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' }).formatToParts(0);
postMessage('loaded');
close();
`;
