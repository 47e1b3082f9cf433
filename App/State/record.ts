/**
 * Immutable slice records: plain objects that are never changed in place.
 *
 * `merge` returns the very same record when no given value differs (compared
 * with Object.is), so bound screens and the saved copy see no change. An
 * `undefined` value removes the field: the saved copy is JSON, where "absent"
 * and "undefined" are the same, and a removed field stays removed after a
 * restart.
 */
import { type UnknownAction } from 'redux';

export type Changes<S> = { readonly [K in keyof S]?: S[K] };

export function merge<S extends object>(record: S, changes: Changes<S>): S {
  let next: Record<string, unknown> | null = null;
  const current = record as Record<string, unknown>;
  for (const key of Object.keys(changes)) {
    const value = (changes as Record<string, unknown>)[key];
    const present = Object.prototype.hasOwnProperty.call(current, key);
    if (value === undefined) {
      if (!present) continue;
      next ??= { ...current };
      delete next[key];
    } else if (!present || !Object.is(current[key], value)) {
      next ??= { ...current };
      next[key] = value;
    }
  }
  return next === null ? record : (next as S);
}

/**
 * A list of back-end records read defensively: anything but a list counts as
 * the empty list, and entries that are not records are left out. Slices keep
 * only such lists, so everything they hold passes the restore's shape check.
 */
export function recordList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.every(isPlainRecord) ? (value as T[]) : (value.filter(isPlainRecord) as T[]);
}

function isPlainRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record read defensively: anything but a plain object counts as absent. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

type Handler<S> = (state: S, action: UnknownAction) => S;
type CreatorTable = { readonly [name: string]: { readonly type: string } };
type HandlersFor<S, C> = {
  readonly [K in keyof C]?: C[K] extends (...a: never[]) => infer A ? (state: S, action: A) => S : never;
};

export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * Builds a slice reducer from handler tables keyed by creator name. An action
 * whose type no table lists leaves the record exactly as it was.
 */
export function createReducer<S>(
  initial: S,
  build: (on: <C extends CreatorTable>(creators: C, handlers: HandlersFor<S, C>) => Record<string, Handler<S>>) => Record<
    string,
    Handler<S>
  >[],
): SliceReducer<S> {
  const on = <C extends CreatorTable>(creators: C, handlers: HandlersFor<S, C>): Record<string, Handler<S>> => {
    const table: Record<string, Handler<S>> = {};
    for (const name of Object.keys(handlers)) {
      const handler = (handlers as Record<string, Handler<S> | undefined>)[name];
      const creator = creators[name];
      if (handler && creator) table[creator.type] = handler;
    }
    return table;
  };
  const table: Record<string, Handler<S>> = Object.assign({}, ...build(on));
  return (state = initial, action) => {
    const type = action?.type;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(table, type)) return state;
    return table[type](state, action);
  };
}
