// axe-core in the test browser: its WCAG 2 A and AA rules over the whole page. Only the
// serious and critical findings count; colour contrast is kept apart, since the theme's colours are
// fixed, and is reported rather than failed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa'];
const COUNTED = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it stands: `{ violations, contrast }`, each a list of `{ id, impact, nodes }`
 * (nodes as "target: html" lines), contrast holding only the colour-contrast findings.
 */
export async function audit(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(
    async (tags) => {
      const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 140)}`),
      }));
    },
    TAGS,
  );
  const counted = found.filter((v) => COUNTED.has(v.impact));
  return {
    violations: counted.filter((v) => v.id !== 'color-contrast'),
    contrast: found.filter((v) => v.id === 'color-contrast'),
  };
}
