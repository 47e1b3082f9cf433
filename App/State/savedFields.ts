/**
 * The one declaration of a saved slice's fields: each field's shape and its
 * initial value. The slice's `INITIAL_STATE` is made from it, and the restore
 * checks a saved record against it.
 *
 * Restore rules (`restoreRecord`):
 * - a field that is present must fit its shape, or the whole record is refused
 *   (the caller purges the copy: never half-used);
 * - a field that is absent gets its initial value: a copy written by an
 *   earlier build lacks the fields added since, and a reducer or a screen
 *   reading one must find the record it was built for. Only a shape that
 *   allows absence (`record?`) stays absent, since absence is a value there;
 * - fields the declaration does not name are kept as they were saved.
 */

export type FieldKind =
  | 'boolean'
  | 'boolean|null'
  | 'number'
  | 'number|null'
  | 'string'
  | 'string|null'
  | 'record'
  | 'record|null'
  | 'record?'
  | 'records'
  | 'strings'
  | 'any'
  | 'listsById'
  | 'recordsById'
  | 'stringsById'
  | 'analyticsById';

/** A field's shape in the saved copy and its initial value. */
export type SavedField<T> = readonly [kind: FieldKind, initial: T];

/** One entry per field of the record, optional fields included. */
export type SavedFields<S> = { readonly [K in keyof S]-?: SavedField<S[K]> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isRecordList(value: unknown): boolean {
  return Array.isArray(value) && value.every(isRecord);
}

export function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'boolean|null':
      return value === null || typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'number|null':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    case 'string':
      return typeof value === 'string';
    case 'string|null':
      return value === null || typeof value === 'string';
    case 'record':
      return isRecord(value);
    case 'record|null':
      return value === null || isRecord(value);
    case 'record?':
      return value === undefined || isRecord(value);
    case 'records':
      return isRecordList(value);
    case 'strings':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'any':
      return true;
    case 'listsById':
      return isRecord(value) && Object.values(value).every(isRecordList);
    case 'stringsById':
      return isRecord(value) && Object.values(value).every((v) => typeof v === 'string');
    case 'recordsById':
      return isRecord(value) && Object.values(value).every(isRecord);
    case 'analyticsById':
      return (
        isRecord(value) &&
        Object.values(value).every(
          (cache) =>
            isRecord(cache) &&
            (cache.week === undefined || isRecordList(cache.week)) &&
            (cache.month === undefined || isRecordList(cache.month)),
        )
      );
  }
}

/** The frozen initial record of a declaration, fields in declaration order. */
export function initialRecord<S>(fields: SavedFields<S>): S {
  const record: Record<string, unknown> = {};
  for (const [name, [, initial]] of Object.entries(fields as Record<string, SavedField<unknown>>)) record[name] = initial;
  return Object.freeze(record) as S;
}

/** The restored record (missing fields at their initial values), or null when a present field does not fit. */
export function restoreRecord<S>(fields: SavedFields<S>, value: unknown): S | null {
  if (!isRecord(value)) return null;
  let restored: Record<string, unknown> | null = null;
  for (const [name, [kind, initial]] of Object.entries(fields as Record<string, SavedField<unknown>>)) {
    if (name in value) {
      if (!fits(kind, value[name])) return null;
    } else if (!fits(kind, undefined)) {
      restored ??= { ...value };
      restored[name] = initial;
    }
  }
  return (restored ?? value) as S;
}
