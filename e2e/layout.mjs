// Layout checks of the browser tests: texts that leave the window or their own box (a clipped or
// overflowing text), found on the rendered page rather than guessed from the strings' lengths. Chinese
// text is measured in a real CJK font (Debian: fonts-noto-cjk): without one every glyph is a box of the
// same width and the check would pass or fail on nothing, so a page with Chinese text first loads one.

/** Loads the machine's CJK font into a page that shows Chinese; throws when the machine has none. */
async function loadCjkFont(page) {
  const loaded = await page.evaluate(async () => {
    if (!/[\u4e00-\u9fff]/.test(document.body.innerText)) return null;
    const face = new FontFace('LayoutCheckCJK', 'local("Noto Sans CJK SC"), local("NotoSansCJKsc-Regular")');
    try {
      document.fonts.add(await face.load());
      return true;
    } catch {
      return false;
    }
  });
  if (loaded === false) throw new Error('no CJK font on this machine: install fonts-noto-cjk to check Chinese layouts');
}

/**
 * Texts under the elements whose testID starts with `prefix` that reach past the window's right edge or
 * overflow their own box; with `chartPrefix`, also the texts of charts under that prefix that leave their
 * chart's box.
 */
export async function textsLeavingBoxes(page, prefix, chartPrefix) {
  await loadCjkFont(page);
  return page.evaluate(
    ([p, charts]) => {
      const w = document.documentElement.clientWidth;
      const out = [];
      for (const el of document.querySelectorAll(`[data-testid^="${p}"] div[dir="auto"]`)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && (r.right > w + 1 || el.scrollWidth > el.clientWidth + 1)) out.push(el.textContent);
      }
      if (charts) {
        for (const svg of document.querySelectorAll(`[data-testid^="${charts}"] svg`)) {
          const box = svg.getBoundingClientRect();
          for (const text of svg.querySelectorAll('text')) {
            const r = text.getBoundingClientRect();
            if (r.width > 0 && (r.right > box.right + 1 || r.left < box.left - 1)) out.push(text.textContent);
          }
        }
      }
      return out;
    },
    [prefix, chartPrefix ?? null],
  );
}
