// How the web export's scripts reach the browser. Chromium parses each script on a background thread
// while it downloads, one thread per script, but compiles a function only when it is first called, on
// the main thread. A start-up calls most of the entry's functions, so the entry is cut into sections
// that are parsed side by side, and every script asks to be compiled whole while it is parsed (the
// `allFunctionsCalledOnLoad` hint; other browsers read it as a comment). metro.config.js wraps the
// export's serializer with this; dev-server bundles and the phone's bundles are left as they are.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Near the size above which a second parsing thread pays for itself. */
const SECTION_BYTES = 200 * 1024;
const WEB_SCRIPTS = '_expo/static/js/web/';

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

/** One script with the compile hint as its first line; its source map, when given, moved down a line. */
function withHint(code, map) {
  return { code: `${COMPILE_HINT}\n${code}`, map: map && { ...map, mappings: `;${map.mappings}` } };
}

/**
 * The web export's assets with every script hinted and the entry cut into sections: each section a script
 * of its own that requires the one before it, the first requiring what the entry required, the last
 * keeping the entry's name. Source maps follow their scripts.
 */
function splitWebAssets(assets, sectionBytes = SECTION_BYTES) {
  const isScript = (asset) => asset.type === 'js' && asset.filename.startsWith(WEB_SCRIPTS);
  const scripts = new Set(assets.filter(isScript).map((asset) => asset.filename));
  const maps = new Map(assets.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]));
  return assets.flatMap((asset) => {
    if (asset.type === 'map' && scripts.has(asset.filename.replace(/\.map$/, ''))) return [];
    if (!isScript(asset)) return [asset];
    const mapAsset = maps.get(`${asset.filename}.map`);
    const map = mapAsset && JSON.parse(mapAsset.source);
    const lines = asset.source.split('\n');
    const ranges = asset.metadata.isAsync ? [] : sectionRanges(lines, sectionBytes);
    const hinted = (filename, code, sectionMap) => {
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

module.exports = { COMPILE_HINT, decodeMappings, encodeMappings, splitWebAssets, withWebScripts };
