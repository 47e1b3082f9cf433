/**
 * Backgrounding, web form: the page turning hidden (a phone browser's background state, a tab switched
 * away) and `pagehide` (the page being closed or navigated away, where no visibility change may come).
 * Both can fire for one leave; listeners treat a second call as cheap.
 */
import { type Backgrounding } from './contract';

export * from './contract';

export const backgrounding = {
  onBackground(listener: () => void) {
    const page = globalThis as { document?: Document; addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };
    const { document } = page;
    if (!document || !page.addEventListener || !page.removeEventListener) return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    page.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      page.removeEventListener?.('pagehide', listener);
    };
  },
} satisfies Backgrounding;
