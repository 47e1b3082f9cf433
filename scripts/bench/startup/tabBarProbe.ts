/**
 * Page-side probe of the start-up benchmark, added to the page before any of its own scripts run. It
 * stores in `globalThis.__benchTabBarAt` the page's `performance.now()` (time since navigation start)
 * at the first moment the tab bar is drawn: for each of the four labels, an element of role "tab"
 * whose text is that label, with a size, inside the viewport and neither hidden nor fully transparent.
 * Checked after every DOM change (MutationObserver, before the browser paints) and on every animation
 * frame (style changes that no mutation reports). The cheap text check runs first, so nothing forces a
 * layout before the tabs exist.
 * Kept as plain source text: functions compiled by tsx carry helpers that do not exist in the page.
 */
export const TAB_LABELS = ['Sleep', 'Bed', 'Devices', 'Profile'] as const;

export const TAB_BAR_AT = '__benchTabBarAt';

export const tabBarProbe = `(() => {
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
  let observer = null;
  const check = () => {
    if (globalThis.${TAB_BAR_AT} !== undefined || !drawn()) return;
    globalThis.${TAB_BAR_AT} = performance.now();
    if (observer) observer.disconnect();
  };
  observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (globalThis.${TAB_BAR_AT} === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
