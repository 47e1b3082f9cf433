/**
 * Reading reply bodies that the workers store, and turning thrown errors into storable failures.
 *
 * Invariants: a body that is absent (no body, JSON null or the empty text) reads as the default the caller
 * names; a body of another shape than the operation promises (a text, a record where a list belongs, a
 * list where a record belongs) is not stored: the reader throws `UnexpectedReply`, which the worker's
 * request step reports like any thrown error, so the slice keeps its previous data. Entries of a list that
 * are not records, or that lack the key the store indexes them by, are dropped.
 */
import { asRecord } from '../State/record';

export class UnexpectedReply extends Error {
  constructor(what: string) {
    super(`Unexpected reply: ${what}`);
    this.name = 'UnexpectedReply';
  }
}

export type Json = Record<string, unknown>;

export function isAbsent(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

/** A record, or the empty record when the body is absent. */
export function recordBody<T extends object = Json>(data: unknown): T {
  if (isAbsent(data)) return {} as T;
  const record = asRecord(data);
  if (record === undefined) throw new UnexpectedReply('a record was expected');
  return record as T;
}

/** A record that must be present. */
export function requiredRecord<T extends object = Json>(data: unknown): T {
  const record = asRecord(data);
  if (record === undefined) throw new UnexpectedReply('a record was expected');
  return record as T;
}

/**
 * A list of records, the empty list when the body is absent. With `key`, entries whose `key` is not a
 * non-empty text are dropped.
 */
export function listBody<T extends object = Json>(data: unknown, key?: string): T[] {
  if (isAbsent(data)) return [];
  if (!Array.isArray(data)) throw new UnexpectedReply('a list was expected');
  return data.filter((entry): entry is T => {
    const record = asRecord(entry);
    if (record === undefined) return false;
    if (key === undefined) return true;
    const value = record[key];
    return typeof value === 'string' && value !== '';
  });
}

export function textField(record: unknown, key: string): string | undefined {
  const value = asRecord(record)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A thrown value as plain data: a `message` text and nothing else, so it can be stored and saved. */
export function thrownFailure(error: unknown): { message: string } {
  if (error instanceof Error) return { message: error.message };
  const message = asRecord(error)?.message;
  return { message: typeof message === 'string' ? message : String(error) };
}
