/**
 * Keeps the saved copy within its byte budget.
 *
 * Storage is small and fails hard: the web's storage holds 5,242,880 characters per origin and every
 * write past it fails; on Android one stored value over 2 MB cannot even be read back. The report
 * caches grow with every night received, so a saved copy of everything would sooner or later stop
 * being saved at all. The cached nights are a cache (a view that needs a night asks for it again), so
 * when the copy would not fit, the oldest cached nights, across all sensors, are left out of it until
 * it does; the nights kept are the newest ones, in their cached order. Only when no night is left and
 * it still does not fit are today's reports and the weekly and monthly aggregates left out too.
 * The store itself keeps everything; only what is written is trimmed.
 *
 * Sizes are UTF-8 bytes of the JSON text, the larger of the two ways storages count. Each night's size
 * is measured once: slice records are never changed in place, so a night keeps its size for as long as
 * it is the same object.
 */

/** The default budget of the saved copy: 2 MiB. */
export const DEFAULT_SAVED_COPY_BUDGET = 2 * 1024 * 1024;

/** UTF-8 length of a text, without building its bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

const nightSizes = new WeakMap<object, number>();

function sizeOf(night: unknown): number {
  if (night === null || typeof night !== 'object') return utf8Length(JSON.stringify(night) ?? 'null');
  let size = nightSizes.get(night);
  if (size === undefined) {
    size = utf8Length(JSON.stringify(night));
    nightSizes.set(night, size);
  }
  return size;
}

interface Night {
  readonly sensor: string;
  readonly index: number;
  readonly date: string;
  readonly size: number;
}

/** The copy with the given report caches of the sensor slice replaced. */
function withReports(copy: Json, sensor: Json, reports: Json): Json {
  return { ...copy, bedsensor: { ...sensor, ...reports } };
}

/**
 * The JSON text to write for a saved copy (one plain value per saved slice): the whole copy when it
 * fits the budget, else the copy without its oldest cached nights (see the header).
 */
export function savedCopyText(copy: Json, budget: number = DEFAULT_SAVED_COPY_BUDGET): string {
  const sensor = copy.bedsensor;
  const nightsById = isRecord(sensor) ? sensor.summaryReports : undefined;
  if (!isRecord(sensor) || !isRecord(nightsById)) return JSON.stringify(copy);

  const nights: Night[] = [];
  let total = 0;
  for (const [id, list] of Object.entries(nightsById)) {
    if (!Array.isArray(list)) continue;
    list.forEach((night, index) => {
      const size = sizeOf(night);
      const date = isRecord(night) && typeof night.date === 'string' ? night.date : '';
      nights.push({ sensor: id, index, date, size });
      total += size + 1;
    });
  }
  const emptied = Object.fromEntries(Object.keys(nightsById).map((id) => [id, []]));
  const base = utf8Length(JSON.stringify(withReports(copy, sensor, { summaryReports: emptied })));
  if (base + total <= budget) return JSON.stringify(copy);

  // Newest first; a stable sort keeps the cached order among nights of one date.
  const newestFirst = [...nights].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  let room = budget - base;
  const kept = new Map<string, Set<number>>();
  for (const night of newestFirst) {
    const cost = night.size + 1; // the comma before it, at most
    if (cost > room) break;
    room -= cost;
    let indices = kept.get(night.sensor);
    if (!indices) kept.set(night.sensor, (indices = new Set()));
    indices.add(night.index);
  }
  const trimmed: Json = {};
  for (const [id, list] of Object.entries(nightsById)) {
    const indices = kept.get(id);
    trimmed[id] = Array.isArray(list) && indices ? list.filter((_night, index) => indices.has(index)) : [];
  }
  const text = JSON.stringify(withReports(copy, sensor, { summaryReports: trimmed }));
  if (utf8Length(text) <= budget || kept.size > 0) return text;
  // Not one night fits: the other report caches are a cache as well.
  return JSON.stringify(withReports(copy, sensor, { summaryReports: emptied, todaysReport: {}, analyticsReports: {} }));
}
