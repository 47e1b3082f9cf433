/** @jest-environment node */
import { runInNewContext } from 'node:vm';

interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}
type Segments = number[][];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webScripts = require('../scripts/webScripts') as {
  COMPILE_HINT: string;
  decodeMappings: (mappings: string) => Segments[];
  encodeMappings: (lines: Segments[]) => string;
  splitWebAssets: (assets: Asset[], sectionBytes?: number) => Asset[];
  withWebScripts: (serializer: (...props: unknown[]) => Promise<unknown>) => (...props: unknown[]) => Promise<unknown>;
};
const { COMPILE_HINT, decodeMappings, encodeMappings, splitWebAssets, withWebScripts } = webScripts;

const WEB = '_expo/static/js/web/';
const ENTRY = `${WEB}index-abc.js`;
const RUNTIME = `${WEB}__expo-metro-runtime-1.js`;

/** A bundle shaped as the export writes one: a loader, module definitions (one spans two lines), a run. */
function bundle(): { code: string; mapLines: Segments[] } {
  const lines = [
    'var log=[];var defs={};function __d(f,id){defs[id]=f}function __r(id){var m={};defs[id](m);return m}',
    '__d(function(m){log.push("a");m.x=1},1);',
    '__d(function(m){log.push(`b',
    '`)},2);',
    '__d(function(m){log.push("c");__r(2)},3);',
    '__d(function(m){log.push("d");__r(1);__r(3)},0);',
    '__r(0);',
    `//# sourceMappingURL=/${ENTRY}.map`,
    '//# debugId=1234',
  ];
  // Every code line maps to a line of its own source, so a section's map can be checked line by line; the
  // sources and lines go up and down, which the mappings store as differences.
  const mapLines: Segments[] = lines.map((_, index) =>
    index < 7 ? [[0, index % 2, 40 - index * 3, 2], [9 + index, (index + 1) % 2, index * 5, 0, index]] : [],
  );
  return { code: lines.join('\n'), mapLines };
}

function assets(): Asset[] {
  const { code, mapLines } = bundle();
  const map = { version: 3, sources: ['App/a.ts', 'App/b.ts'], names: ['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6'], mappings: encodeMappings(mapLines) };
  return [
    { filename: RUNTIME, type: 'js', source: 'var runtime=1;', metadata: { requires: [] } },
    { filename: `${ENTRY}.map`, type: 'map', source: JSON.stringify(map), metadata: {} },
    { filename: ENTRY, type: 'js', source: code, metadata: { isAsync: false, requires: [RUNTIME] } },
    { filename: `${WEB}Sleep-1.js`, type: 'js', source: '__d(function(){},9);\n__d(function(){},10);', metadata: { isAsync: true, requires: [] } },
    { filename: 'App/Images/icon.png', type: 'asset', source: 'png', metadata: {} },
  ];
}

const run = (scripts: Asset[]): unknown => {
  const context: { log?: string[] } = {};
  for (const script of scripts) runInNewContext(script.source, context);
  return context.log;
};

test('mappings come back as they were written', () => {
  const { mapLines } = bundle();
  expect(decodeMappings(encodeMappings(mapLines))).toEqual(mapLines);
  // A line of the real export: large, negative and multi-digit differences.
  const real = 'AAAA,YAAY,uBAAuB;;AACpC,qCAAqC,CAACC,EAAE';
  expect(encodeMappings(decodeMappings(real))).toBe(real);
});

test('the entry becomes sections, chained in order, that run as the whole bundle ran', () => {
  const out = splitWebAssets(assets(), 90);
  const sections = out.filter((asset) => asset.type === 'js' && asset.filename.startsWith(`${WEB}index-abc`));
  const names = [1, 2, 3].map((n) => `${WEB}index-abc-${n}.js`);
  expect(sections.map((section) => section.filename)).toEqual([...names, ENTRY]);
  expect(sections.map((section) => section.metadata.requires)).toEqual([[RUNTIME], ...names.map((name) => [name])]);
  const code = sections.map((section) => section.source.split('\n').filter((line) => !line.startsWith('//#')));
  // The loader, longer than a section, is a section of its own; the module that spans two lines stays whole.
  expect(code[0]).toEqual([bundle().code.split('\n')[0]]);
  expect(code[1]).toHaveLength(3);
  for (const section of sections) {
    expect(section.source.split('\n')[0]).toBe(COMPILE_HINT);
    expect(() => runInNewContext(`(function(){${section.source}\n})`)).not.toThrow();
  }
  expect(run(sections)).toEqual(['d', 'a', 'c', 'b\n']);
  expect(run([assets()[2]])).toEqual(run(sections));
});

test("each section's map points its lines where the bundle's map pointed them", () => {
  const { code, mapLines } = bundle();
  const codeLines = code.split('\n');
  const out = splitWebAssets(assets(), 60);
  for (const section of out.filter((asset) => asset.type === 'js' && asset.filename.includes('index-abc'))) {
    const lines = section.source.split('\n');
    expect(lines.at(-1)).toBe(`//# sourceMappingURL=/${section.filename}.map`);
    const map = out.find((asset) => asset.filename === `${section.filename}.map`);
    const decoded = decodeMappings((JSON.parse(map!.source) as { mappings: string }).mappings);
    lines.slice(1, -1).forEach((line, index) => {
      expect(decoded[index + 1]).toEqual(mapLines[codeLines.indexOf(line)]);
    });
    expect(decoded[0]).toEqual([]);
  }
});

test('a lazily loaded chunk keeps its one script, hinted, its map a line lower; other files are untouched', () => {
  const input = assets();
  const out = splitWebAssets(input, 10);
  const sleep = out.find((asset) => asset.filename === `${WEB}Sleep-1.js`)!;
  expect(sleep.source).toBe(`${COMPILE_HINT}\n${input[3].source}`);
  expect(out.filter((asset) => asset.filename.includes('Sleep-1'))).toHaveLength(1);
  expect(out.find((asset) => asset.filename === RUNTIME)!.source).toBe(`${COMPILE_HINT}\nvar runtime=1;`);
  expect(out).toContain(input[4]);

  const small = splitWebAssets(assets());
  expect(small.filter((asset) => asset.type === 'js').map((asset) => asset.filename)).toEqual([RUNTIME, ENTRY, `${WEB}Sleep-1.js`]);
  const map = JSON.parse(small.find((asset) => asset.filename === `${ENTRY}.map`)!.source) as { mappings: string };
  expect(decodeMappings(map.mappings)).toEqual([[], ...bundle().mapLines]);
});

test('only the web export is changed', async () => {
  const result = { artifacts: assets(), assets: [] };
  const serializer = async (): Promise<unknown> => result;
  const wrapped = withWebScripts(serializer);
  await expect(wrapped('index.ts', [], { transformOptions: { platform: 'android' } }, {})).resolves.toBe(result);
  const served = 'var code;';
  await expect(withWebScripts(async () => served)('index.ts', [], { transformOptions: { platform: 'web' } }, {})).resolves.toBe(served);
  const web = (await wrapped('index.ts', [], { transformOptions: { platform: 'web' } }, {})) as { artifacts: Asset[] };
  expect(web.artifacts.find((asset) => asset.filename === ENTRY)!.source.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
});
