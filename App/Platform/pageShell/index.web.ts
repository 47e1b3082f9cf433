/**
 * Page shell, web form: `<html lang>` names the app's locale, so screen readers and the browser's own
 * text handling (line breaking, fonts for Chinese) use it, and the app stays a centred column of phone
 * width instead of stretching fields and buttons across a desktop window.
 */
import { APP_COLUMN_MAX_WIDTH, type PageShell } from './contract';

export * from './contract';

export const pageShell = {
  setLanguage(tag: string) {
    const root = (globalThis as { document?: Document }).document?.documentElement;
    if (root && tag !== '') root.lang = tag;
  },
  // Auto side margins centre the column whichever way the page's root lays out its child.
  appColumnStyle: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, marginHorizontal: 'auto' },
} satisfies PageShell;
