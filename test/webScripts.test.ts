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
  loadCommonChunk: (g: object, urls: string[], users: string[]) => void;
  splitWebAssets: (assets: Asset[], sectionBytes?: number) => Asset[];
  withWebScripts: (serializer: (...props: unknown[]) => Promise<unknown>) => (...props: unknown[]) => Promise<unknown>;
};
const { COMPILE_HINT, decodeMappings, encodeMappings, loadCommonChunk, splitWebAssets, withWebScripts } = webScripts;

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
  const runtimeMap = { version: 3, sources: ['__prelude__'], names: ['r'], mappings: encodeMappings([[[0, 0, 3, 1, 0]]]) };
  return [
    { filename: RUNTIME, type: 'js', source: `var runtime=1;\n//# sourceMappingURL=/${RUNTIME}.map`, metadata: { requires: [] } },
    { filename: `${RUNTIME}.map`, type: 'map', source: JSON.stringify(runtimeMap), metadata: {} },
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
  // The runtime is no script of its own any more: it opens the first section.
  expect(out.filter((asset) => asset.filename.startsWith(RUNTIME))).toEqual([]);
  expect(sections.map((section) => section.metadata.requires)).toEqual([[], ...names.map((name) => [name])]);
  const code = sections.map((section) => section.source.split('\n').filter((line) => !line.startsWith('//#')));
  // The loader, longer than a section, is a section of its own; the module that spans two lines stays whole.
  expect(code[0]).toEqual(['var runtime=1;', bundle().code.split('\n')[0]]);
  expect(code[1]).toHaveLength(3);
  for (const section of sections) {
    expect(section.source.split('\n')[0]).toBe(COMPILE_HINT);
    expect(() => runInNewContext(`(function(){${section.source}\n})`)).not.toThrow();
  }
  expect(run(sections)).toEqual(['d', 'a', 'c', 'b\n']);
  expect(run(assets().filter((asset) => asset.filename === ENTRY))).toEqual(run(sections));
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
    const { sources, names } = JSON.parse(map!.source) as { sources: string[]; names: string[] };
    lines.slice(1, -1).forEach((line, index) => {
      // The runtime's line points where the runtime's own map pointed it, its source and name after the entry's.
      expect(decoded[index + 1]).toEqual(line === 'var runtime=1;' ? [[0, 2, 3, 1, 7]] : mapLines[codeLines.indexOf(line)]);
    });
    expect(decoded[0]).toEqual([]);
    expect([sources[2], names[7]]).toEqual(lines.includes('var runtime=1;') ? ['__prelude__', 'r'] : [undefined, undefined]);
  }
});

test('a lazily loaded chunk keeps its one script, hinted, its map a line lower; other files are untouched', () => {
  const input = assets();
  const out = splitWebAssets(input, 10);
  const sleep = out.find((asset) => asset.filename === `${WEB}Sleep-1.js`)!;
  expect(sleep.source).toBe(`${COMPILE_HINT}\n${input[4].source}`);
  expect(out.filter((asset) => asset.filename.includes('Sleep-1'))).toHaveLength(1);
  expect(out).toContain(input[5]);

  // An entry small enough to stay whole still takes in the runtime.
  const small = splitWebAssets(assets());
  expect(small.filter((asset) => asset.type === 'js').map((asset) => asset.filename)).toEqual([ENTRY, `${WEB}Sleep-1.js`]);
  expect(small.find((asset) => asset.filename === ENTRY)!.source).toBe(`${COMPILE_HINT}\nvar runtime=1;\n${bundle().code}`);
  const map = JSON.parse(small.find((asset) => asset.filename === `${ENTRY}.map`)!.source) as { mappings: string };
  expect(decodeMappings(map.mappings)).toEqual([[], [[0, 2, 3, 1, 7]], ...bundle().mapLines]);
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

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  removed?: boolean;
  remove(): void;
}

/** A page with a head that records the scripts put into it, and the runtime's chunk loader slot. */
function page(): { g: Record<string, unknown>; scripts: FakeScript[] } {
  const scripts: FakeScript[] = [];
  const document = {
    createElement: (): FakeScript => ({ src: '', remove() { this.removed = true; } }),
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  return { g: { document, __METRO_GLOBAL_PREFIX__: '' }, scripts };
}

const COMMON = `${WEB}__common-xyz.js`;

test('the common chunk leaves the page and the entry loads it just before the app runs', () => {
  const input = assets();
  const commonCode = ['__d(function(m){log.push("common")},50,[]);', '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},51,{"0":52,"1":5,"paths":{"52":"/x.js"}});'];
  input.splice(1, 0, { filename: COMMON, type: 'js', source: commonCode.join('\n'), metadata: { isAsync: false, requires: [RUNTIME] } });
  const entry = input.findIndex((asset) => asset.filename === ENTRY);
  input[entry] = { ...input[entry], metadata: { isAsync: false, requires: [COMMON, RUNTIME] } };
  // Of the lazy chunks, one uses a module of the common chunk (one whose map holds lazy paths), the other does not.
  input.push({ filename: `${WEB}Charts-1.js`, type: 'js', source: '__d(function(){},60,{"0":51,"paths":{}});\n__d(function(){},61,[60]);', metadata: { isAsync: true, requires: [] } });
  // Modules that import a module of the common chunk lazily, one with other lazy paths, one without.
  const importers = [
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[2])},70,{"0":50,"1":5,"2":9,"paths":{"9":"/Sleep.js"}});',
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},71,[51,5]);',
    '__d(function(g,r,i,a,m,e,d){r(d[0])},72,[50]);',
  ];
  input.push({ filename: `${WEB}Profile-1.js`, type: 'js', source: importers.join('\n'), metadata: { isAsync: true, requires: [] } });
  const out = splitWebAssets(input, 90);
  expect(out.find((asset) => asset.filename === COMMON)!.metadata.isAsync).toBe(true);
  const sections = out.filter((asset) => asset.filename.startsWith(`${WEB}index-abc`) && asset.type === 'js');
  expect(sections[0].metadata.requires).toEqual([]);
  // What required the runtime requires the section that holds it now.
  expect(out.find((asset) => asset.filename === `${WEB}__common-xyz-1.js`)!.metadata.requires).toEqual([sections[0].filename]);
  const last = sections.at(-1)!.source.split('\n');
  const loader = last.findIndex((line) => line.startsWith('(function loadCommonChunk'));
  expect(loader).toBeGreaterThan(last.findLastIndex((line) => line.startsWith('__d(')));
  expect(loader).toBeLessThan(last.findIndex((line) => line.startsWith('__r(')));
  // Its map still points the run statement's section lines where they were.
  const map = decodeMappings((JSON.parse(out.find((asset) => asset.filename === `${ENTRY}.map`)!.source) as { mappings: string }).mappings);
  expect(map).toHaveLength(last.length - 1);
  expect(map[last.findLastIndex((line) => line.startsWith('__d('))]).toEqual(bundle().mapLines[5]);

  // Run in order, the sections start the app and ask for the common chunk.
  const { g, scripts } = page();
  const context = { ...g, globalThis: undefined as unknown, log: undefined };
  context.globalThis = context;
  for (const section of sections) runInNewContext(section.source, context);
  // The common chunk is cut into sections too; lazy imports of its modules name its last one.
  const commonSections = [`/${WEB}__common-xyz-1.js`, `/${COMMON}`];
  expect(scripts.map((script) => script.src)).toEqual(commonSections);
  expect(context.log).toEqual(['d', 'a', 'c', 'b\n']);
  // Only the lazy chunk that uses the common chunk waits for it.
  const call = last.find((line) => line.startsWith('})(globalThis'));
  expect(call).toBe(`})(globalThis, ${JSON.stringify(commonSections)}, ["/${WEB}Charts-1.js","/${WEB}Profile-1.js"]);`);

  // A lazy import of a common module is given the common chunk's path; other lines stay as they were.
  const profile = out.find((asset) => asset.filename === `${WEB}Profile-1.js`)!.source.split('\n');
  expect(profile.slice(1)).toEqual([
    `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[2])},70,{"0":50,"1":5,"2":9,"paths":{"9":"/Sleep.js","50":"/${COMMON}"}});`,
    `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},71,{"0":51,"1":5,"paths":{"51":"/${COMMON}"}});`,
    importers[2],
  ]);
  const common = out.filter((asset) => asset.type === 'js' && asset.filename.includes('__common-'));
  expect(common.map((asset) => asset.source.split('\n').slice(1).join('\n'))).toEqual(commonCode);
});

test("a lazy chunk that uses the common chunk waits for it; a failed common chunk is asked again by the next load", async () => {
  const { g, scripts } = page();
  loadCommonChunk(g, ['/a.js', '/b.js'], ['/sleep.js', '/bed.js']);
  expect(scripts.map((script) => script.src)).toEqual(['/a.js', '/b.js']);
  expect(g.__loadBundleAsync).toBeUndefined();

  const loaded: string[] = [];
  g.__loadBundleAsync = async (path: string) => void loaded.push(path);
  // A chunk that uses nothing of the common chunk does not wait for it.
  await (g.__loadBundleAsync as (path: string) => Promise<void>)('/http.js');
  expect(loaded).toEqual(['/http.js']);
  loaded.length = 0;
  const first = (g.__loadBundleAsync as (path: string) => Promise<void>)('/sleep.js');
  scripts[0].onload!();
  await Promise.resolve();
  expect(loaded).toEqual([]);
  scripts[1].onerror!();
  await expect(first).rejects.toThrow('could not load /b.js');
  expect(scripts[1].removed).toBe(true);
  expect(loaded).toEqual([]);

  const second = (g.__loadBundleAsync as (path: string) => Promise<void>)('/sleep.js');
  expect(scripts.map((script) => script.src)).toEqual(['/a.js', '/b.js', '/a.js', '/b.js']);
  scripts[2].onload!();
  scripts[3].onload!();
  await second;
  expect(loaded).toEqual(['/sleep.js']);
  // Once in, later loads go straight on; a load of the common chunk itself is the one already made.
  await (g.__loadBundleAsync as (path: string) => Promise<void>)('/bed.js');
  await (g.__loadBundleAsync as (path: string) => Promise<void>)('/b.js');
  expect(scripts).toHaveLength(4);
  expect(loaded).toEqual(['/sleep.js', '/bed.js']);
});

test('a lazy import of a common module made before the common chunk is in waits for it', async () => {
  const { g, scripts } = page();
  loadCommonChunk(g, ['/a.js', '/b.js'], []);
  const loaded: string[] = [];
  g.__loadBundleAsync = async (path: string) => void loaded.push(path);
  let done = false;
  const load = (g.__loadBundleAsync as (path: string) => Promise<void>)('/b.js').then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  scripts.forEach((script) => script.onload!());
  await load;
  expect(loaded).toEqual([]);
  expect(scripts).toHaveLength(2);
});
