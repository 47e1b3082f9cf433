/**
 * Contract of the page shell: what the app sets on the page that holds it. On a phone the app is the
 * whole window and there is no page; in a browser the page carries the language and the app keeps a
 * phone-width column however wide the window is. Nothing here throws.
 */
import { type ViewStyle } from 'react-native';

export interface PageShell {
  /** Marks the page's language (a BCP 47 tag such as "fr-CA"); nothing where there is no page. */
  setLanguage(tag: string): void;
  /** Style of the view that holds the whole app. */
  readonly appColumnStyle: ViewStyle;
}

/** The widest the app's column grows on a wide browser window. */
export const APP_COLUMN_MAX_WIDTH = 480;
