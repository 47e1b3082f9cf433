/**
 * Contract of the window size the app lays itself out in, in layout points. On a phone it is the window;
 * in a browser it is the app's column (see ../pageShell), so sizes taken from "the window" fit the
 * column however wide the browser window is. Nothing here throws.
 */
import { APP_COLUMN_MAX_WIDTH } from '../pageShell/contract';

export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowSizeLayer {
  /** The size now (for values computed once, when a module loads). */
  get(): WindowSize;
  /** The size as a hook: the component redraws when it changes. */
  use(): WindowSize;
}

/** The app's column in a browser window: no wider than the column grows, as high as the window. */
export function columnOf(window: WindowSize, maxWidth: number = APP_COLUMN_MAX_WIDTH): WindowSize {
  return { width: Math.min(window.width, maxWidth), height: window.height };
}
