/**
 * Page-side probe of the start-up benchmark, added to the page before any of its own scripts run. It
 * stores in `globalThis.__benchTabBarAt` the page's `performance.now()` (time since navigation start)
 * at the first moment the tab bar is drawn: for each of the four labels, an element of role "tab"
 * whose text is that label, with a size, inside the viewport and neither hidden nor fully transparent;
 * in `globalThis.__benchScoreAt` the moment the Sleep tab's score ring is drawn the same way; and in
 * `globalThis.__benchSeededBytes` the length of the saved copy found before the page's own scripts.
 * Checked after every DOM change (MutationObserver, before the browser paints) and on every animation
 * frame (style changes that no mutation reports). The cheap text check runs first, so nothing forces a
 * layout before the tabs exist.
 * Kept as plain source text: functions compiled by tsx carry helpers that do not exist in the page.
 */
export const TAB_LABELS = ['Sleep', 'Bed', 'Devices', 'Profile'] as const;

export const TAB_BAR_AT = '__benchTabBarAt';
/** The moment the Sleep tab's score ring is drawn. */
export const SCORE_AT = '__benchScoreAt';
/** The length of the saved copy the page held before its first script: whether the seeding held. */
export const SEEDED_BYTES = '__benchSeededBytes';

export const tabBarProbe = `(() => {
  globalThis.${SEEDED_BYTES} = (localStorage.getItem('primary') ?? '').length;
  const labels = ${JSON.stringify(TAB_LABELS)};
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const drawn = () => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    const found = labels.map((label) => tabs.find((el) => el.textContent.trim() === label));
    return found.every(Boolean) && found.every(shown);
  };
  const scoreDrawn = () => {
    const ring = document.querySelector('[data-testid="sleep.report.score"]');
    return ring !== null && shown(ring);
  };
  let observer = null;
  const done = () => globalThis.${TAB_BAR_AT} !== undefined && globalThis.${SCORE_AT} !== undefined;
  const check = () => {
    if (globalThis.${TAB_BAR_AT} === undefined && drawn()) globalThis.${TAB_BAR_AT} = performance.now();
    if (globalThis.${SCORE_AT} === undefined && scoreDrawn()) globalThis.${SCORE_AT} = performance.now();
    if (done() && observer) observer.disconnect();
  };
  observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (!done()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
