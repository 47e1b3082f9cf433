// How the web export's scripts reach the browser. Chromium parses each script on a background thread
// while it downloads, one thread per script, but compiles a function only when it is first called, on
// the main thread. A start-up calls most of the entry's functions, so the entry is cut into sections
// that are parsed side by side, and every script asks to be compiled whole while it is parsed (the
// `allFunctionsCalledOnLoad` hint; other browsers read it as a comment). The common chunk (libraries
// that several lazy chunks share, which the first frame does not use) is left out of the page and
// loaded by the entry as the app starts, so it is parsed while the app's modules run rather than
// before. The module runtime, a script of its own, opens the entry's first section instead.
// metro.config.js wraps the export's serializer with this; dev-server bundles and the phone's bundles are
// left as they are.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Near the size above which a second parsing thread pays for itself. */
const SECTION_BYTES = 200 * 1024;
const WEB_SCRIPTS = '_expo/static/js/web/';
const COMMON_CHUNK = `${WEB_SCRIPTS}__common-`;
const RUNTIME = `${WEB_SCRIPTS}__expo-metro-runtime-`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Source map mappings as lines of segments with absolute fields (column, source, line, column, name). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = DIGIT.get(char);
          if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
            continue;
          }
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
        column += fields[0];
        const decoded = [column];
        for (let i = 1; i < fields.length; i++) {
          state[i - 1] += fields[i];
          decoded.push(state[i - 1]);
        }
        return decoded;
      });
  });
}

function encodeNumber(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeNumber(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            out += encodeNumber(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

const isTrailer = (line) => line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=');

/**
 * Cuts a bundle's code into sections of at most about `sectionBytes`, only where a module's definition
 * starts, so that each section is whole code and the sections run in order do what the bundle did.
 * Returns the line ranges [from, to) of the code, without its trailing comments.
 */
function sectionRanges(lines, sectionBytes) {
  let end = lines.length;
  while (end > 0 && (isTrailer(lines[end - 1]) || lines[end - 1] === '')) end--;
  // A module's definition can span lines; each starts a line with `__d(`.
  const starts = [0];
  for (let index = 1; index < end; index++) if (lines[index].startsWith('__d(')) starts.push(index);
  const ranges = [];
  let from = 0;
  let size = 0;
  starts.forEach((start, k) => {
    const next = starts[k + 1] ?? end;
    let length = 0;
    for (let index = start; index < next; index++) length += lines[index].length + 1;
    // A module larger than a section gets a section of its own rather than swelling its neighbour's.
    if (start > from && size + length > sectionBytes) {
      ranges.push([from, start]);
      from = start;
      size = 0;
    }
    size += length;
  });
  ranges.push([from, end]);
  return ranges;
}

/**
 * Runs in the page, from the entry, just before the app's modules run: loads the common chunk's scripts
 * and makes the load of each lazy chunk that uses them (`users`, by path) wait for them. A load of the
 * common chunk itself (an `import()` of a module that lives there) joins that load. Written into the
 * entry as its own source text, so it refers to nothing outside itself.
 */
function loadCommonChunk(g, urls, users) {
  const name = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let pending = null;
  let inner;
  const load = () => {
    if (!pending) {
      const loads = urls.map(
        (url) =>
          new Promise((done, fail) => {
            const script = g.document.createElement('script');
            script.src = url;
            script.onload = () => done();
            script.onerror = () => {
              script.remove();
              fail(new Error(`could not load ${url}`));
            };
            g.document.head.appendChild(script);
          }),
      );
      pending = Promise.all(loads);
      // Tried again by the next chunk that needs it.
      pending.catch(() => (pending = null));
    }
    return pending;
  };
  load();
  // The runtime sets its chunk loader later; a chunk that uses the common chunk then waits for it.
  Object.defineProperty(g, name, {
    configurable: true,
    get: () =>
      inner && ((path) => (urls.includes(path) ? load() : users.includes(path) ? load().then(() => inner(path)) : inner(path))),
    set: (loader) => (inner = loader),
  });
}

const DEFINITION = /^__d\(.*,(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/**
 * The module a line of a script defines, from its `__d(…, id, deps)` call: its id, the ids it requires, its
 * lazy paths, and where its dependency map starts. Null for any other line.
 */
function moduleDefinition(line) {
  const match = DEFINITION.exec(line);
  if (!match) return null;
  const map = JSON.parse(match[2]);
  const deps = Array.isArray(map) ? map : Object.entries(map).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
  return { id: Number(match[1]), deps, paths: Array.isArray(map) ? {} : (map.paths ?? {}), mapAt: line.length - match[2].length - (line.endsWith(';') ? 2 : 1) };
}

const moduleDefinitions = (code) => code.split('\n').map(moduleDefinition).filter(Boolean);

/**
 * A script whose modules can `import()` a module of the common chunk, with that chunk's path in their
 * dependency maps. The export leaves such an import without a path, as if the page had loaded the common
 * chunk already; the chunk loader then joins the common chunk's load instead of failing at once.
 */
function withCommonPaths(source, defined, commonPath) {
  return source
    .split('\n')
    .map((line) => {
      // Only a module that imports lazily passes its map's paths to the loader.
      const module = line.includes('.paths)') ? moduleDefinition(line) : null;
      if (!module) return line;
      const targets = module.deps.filter((id) => defined.has(id) && !(id in module.paths));
      if (targets.length === 0) return line;
      const map = { ...module.deps, paths: { ...module.paths, ...Object.fromEntries(targets.map((id) => [id, commonPath])) } };
      return `${line.slice(0, module.mapAt)}${JSON.stringify(map)});`;
    })
    .join('\n');
}

/**
 * The page's scripts with the common chunk's ones marked as loaded on demand, so the page leaves them
 * out, and its loader written into the entry's last script before the run statements (its map keeps its
 * lines). Scripts that no longer wait for the common chunk stop requiring it.
 */
function loadCommonFromEntry(assets, commonNames) {
  if (commonNames.size === 0) return assets;
  const scripts = assets.filter((asset) => asset.type === 'js');
  const common = scripts.filter((asset) => commonNames.has(asset.filename));
  const defined = new Set(common.flatMap((asset) => moduleDefinitions(asset.source).map((module) => module.id)));
  const users = scripts
    .filter((asset) => asset.metadata.isAsync && moduleDefinitions(asset.source).some((module) => module.deps.some((id) => defined.has(id))))
    .map((asset) => `/${asset.filename}`);
  const urls = common.map((asset) => `/${asset.filename}`);
  const commonPath = urls.at(-1);
  const loader = `(${loadCommonChunk.toString()})(globalThis, ${JSON.stringify(urls)}, ${JSON.stringify(users)});`;
  const isRun = (line) => line.startsWith('__r(');
  let mapLine = null;
  let entry = null;
  return assets
    .map((asset) => {
      if (asset.type !== 'js') return asset;
      if (commonNames.has(asset.filename)) return { ...asset, metadata: { ...asset.metadata, isAsync: true } };
      asset = { ...asset, source: withCommonPaths(asset.source, defined, commonPath) };
      if (asset.metadata.isAsync) return asset;
      const requires = (asset.metadata.requires ?? []).filter((name) => !commonNames.has(name));
      const lines = asset.source.split('\n');
      const run = lines.findIndex(isRun);
      if (run < 0 || lines.slice(run).some((line) => line.startsWith('__d('))) return { ...asset, metadata: { ...asset.metadata, requires } };
      lines.splice(run, 0, loader);
      entry = asset.filename;
      mapLine = run;
      return { ...asset, source: lines.join('\n'), metadata: { ...asset.metadata, requires } };
    })
    .map((asset) => {
      if (asset.type !== 'map' || asset.filename !== `${entry}.map`) return asset;
      const map = JSON.parse(asset.source);
      const lines = map.mappings.split(';');
      lines.splice(mapLine, 0, ...loader.split('\n').map(() => ''));
      return { ...asset, source: JSON.stringify({ ...map, mappings: lines.join(';') }) };
    });
}

/**
 * Two source maps' sources and names as one map's, `second`'s after `first`'s, and the function that moves
 * `second`'s decoded lines onto them.
 */
function joinMaps(first, second) {
  const sources = first.sources.length;
  const names = (first.names ?? []).length;
  const perSource = (key) =>
    first[key] || second[key]
      ? { [key]: [...(first[key] ?? first.sources.map(() => null)), ...(second[key] ?? second.sources.map(() => null))] }
      : {};
  const map = {
    ...first,
    sources: [...first.sources, ...second.sources],
    ...perSource('sourcesContent'),
    ...perSource('x_facebook_sources'),
    ...(first.x_google_ignoreList || second.x_google_ignoreList
      ? { x_google_ignoreList: [...(first.x_google_ignoreList ?? []), ...(second.x_google_ignoreList ?? []).map((index) => index + sources)] }
      : {}),
    names: [...(first.names ?? []), ...(second.names ?? [])],
  };
  const moveSecond = (lines) =>
    lines.map((line) => line.map((segment) => segment.map((value, index) => (index === 1 ? value + sources : index === 4 ? value + names : value))));
  return { map, moveSecond };
}

/**
 * The scripts with the module runtime (the loader that every bundle's definitions need, a script of its
 * own once there are lazy chunks) moved to the start of the entry's first section. Chromium starts
 * compiling only the page's first two scripts before the page's own set-up ends; a 4 KB runtime holding
 * one of those places delays the entry. Scripts that required the runtime require that section instead.
 */
function withRuntimeInEntry(assets) {
  const scripts = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  const runtime = scripts.find((asset) => asset.filename.startsWith(RUNTIME));
  const firsts = runtime ? scripts.filter((asset) => asset !== runtime && (asset.metadata.requires ?? []).includes(runtime.filename)) : [];
  if (firsts.length !== 1) return assets;
  const [first] = firsts;
  // Every web script is hinted by now: its code starts on its second line.
  const code = (asset) => asset.source.split('\n').slice(1);
  const runtimeCode = code(runtime).filter((line) => !isTrailer(line));
  const maps = new Map(assets.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]));
  const runtimeMap = maps.get(`${runtime.filename}.map`);
  const firstMap = maps.get(`${first.filename}.map`);
  const joined = {
    ...first,
    source: [COMPILE_HINT, ...runtimeCode, ...code(first)].join('\n'),
    metadata: { ...first.metadata, requires: (first.metadata.requires ?? []).filter((name) => name !== runtime.filename).concat(runtime.metadata.requires ?? []) },
  };
  let joinedMap = null;
  if (firstMap) {
    const own = JSON.parse(firstMap.source);
    const ownLines = decodeMappings(own.mappings);
    const other = runtimeMap ? JSON.parse(runtimeMap.source) : { sources: [], names: [], mappings: '' };
    // The runtime's code lines follow its hint line, as they do in its own script.
    const otherMappings = decodeMappings(other.mappings);
    const otherLines = runtimeCode.map((_, index) => otherMappings[index + 1] ?? []);
    const { map, moveSecond } = joinMaps(own, other);
    const mappings = encodeMappings([ownLines[0] ?? [], ...moveSecond(otherLines), ...ownLines.slice(1)]);
    joinedMap = { ...firstMap, source: JSON.stringify({ ...map, mappings }) };
  }
  return assets.flatMap((asset) => {
    if (asset === runtime || asset === runtimeMap) return [];
    if (asset === first) return [joined];
    if (asset === firstMap) return [joinedMap];
    const requires = asset.metadata?.requires;
    if (!requires?.includes(runtime.filename)) return [asset];
    return [{ ...asset, metadata: { ...asset.metadata, requires: requires.map((name) => (name === runtime.filename ? first.filename : name)) } }];
  });
}

/** One script with the compile hint as its first line; its source map, when given, moved down a line. */
function withHint(code, map) {
  return { code: `${COMPILE_HINT}\n${code}`, map: map && { ...map, mappings: `;${map.mappings}` } };
}

/**
 * The web export's assets with every script hinted and each script the page loads cut into sections:
 * each section a script of its own that requires the one before it, the first requiring what the script
 * required, the last keeping its name. The common chunk then moves from the page to the entry, and the
 * module runtime into the entry's first section. Source maps follow their scripts.
 */
function splitWebAssets(assets, sectionBytes = SECTION_BYTES) {
  const commonNames = new Set();
  const isScript = (asset) => asset.type === 'js' && asset.filename.startsWith(WEB_SCRIPTS);
  const scripts = new Set(assets.filter(isScript).map((asset) => asset.filename));
  const maps = new Map(assets.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]));
  const split = assets.flatMap((asset) => {
    if (asset.type === 'map' && scripts.has(asset.filename.replace(/\.map$/, ''))) return [];
    if (!isScript(asset)) return [asset];
    const mapAsset = maps.get(`${asset.filename}.map`);
    const map = mapAsset && JSON.parse(mapAsset.source);
    const lines = asset.source.split('\n');
    const ranges = asset.metadata.isAsync ? [] : sectionRanges(lines, sectionBytes);
    const common = asset.filename.startsWith(COMMON_CHUNK) && !asset.metadata.isAsync;
    const hinted = (filename, code, sectionMap) => {
      if (common) commonNames.add(filename);
      const script = withHint(code, sectionMap);
      return [
        { ...asset, filename, source: script.code },
        ...(mapAsset ? [{ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(script.map) }] : []),
      ];
    };
    if (ranges.length < 2) return hinted(asset.filename, asset.source, map);

    const mapLines = map && decodeMappings(map.mappings);
    let requires = asset.metadata.requires;
    return ranges.flatMap(([from, to], index) => {
      const filename = index === ranges.length - 1 ? asset.filename : asset.filename.replace(/\.js$/, `-${index + 1}.js`);
      let code = lines.slice(from, to).join('\n');
      if (mapAsset) code += `\n//# sourceMappingURL=/${filename}.map`;
      const [script, ...sectionMap] = hinted(filename, code, map && { ...map, mappings: encodeMappings(mapLines.slice(from, to)) });
      const section = { ...script, metadata: { ...asset.metadata, requires } };
      requires = [filename];
      return [section, ...sectionMap];
    });
  });
  return withRuntimeInEntry(loadCommonFromEntry(split, commonNames));
}

/** The export's serializer with its web scripts split and hinted; anything else it returns unchanged. */
function withWebScripts(serializer) {
  return Object.assign(async (...props) => {
    const result = await serializer(...props);
    const graph = props[2];
    if (graph?.transformOptions?.platform !== 'web') return result;
    return Array.isArray(result?.artifacts) ? { ...result, artifacts: splitWebAssets(result.artifacts) } : result;
  }, serializer);
}

module.exports = { COMPILE_HINT, decodeMappings, encodeMappings, loadCommonChunk, splitWebAssets, withWebScripts };
