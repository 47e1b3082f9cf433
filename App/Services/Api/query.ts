/**
 * Query strings built by hand, so every value is encoded with
 * `encodeURIComponent`: the HTTP library's own serializer leaves ":", ",", "$"
 * raw and turns a space into "+", which the back ends read differently.
 *
 * Invariants: pairs keep the order given; a null or absent value is sent as an
 * empty value ("name="), never dropped, so the back end always sees the name.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

export function queryString(pairs: QueryPairs): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`)
    .join('&');
}

/** `path` with the query attached after a "?". */
export function withQuery(path: string, pairs: QueryPairs): string {
  return `${path}?${queryString(pairs)}`;
}

/**
 * One path segment from an id. Ids come from the back ends; encoding keeps an
 * odd id ("a/b", "x?y") inside its own segment instead of reaching another
 * path. A missing id stays a non-empty segment ("undefined"), so a DELETE can
 * never land on the collection itself.
 */
export function segment(id: string | number | null | undefined): string {
  return encodeURIComponent(String(id));
}
