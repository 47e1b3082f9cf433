/**
 * Defensive readers of what the account slice hands the screens: `resp` is whatever body a server
 * sent (a record, a text, a list, or nothing) and `error` is a stored failure (`{ message }` of a
 * thrown error, or `{ ok, status, problem, data }` of a failed result). No shape makes these throw.
 */
import { asRecord } from '../../../State/record';

/** The `message` text of a reply or failure; absent unless it is a text. */
export function messageOf(value: unknown): string | undefined {
  const message = asRecord(value)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** A `message` that is a text with something in it. */
export function nonEmptyMessageOf(value: unknown): string | undefined {
  const message = messageOf(value);
  return message !== undefined && message !== '' ? message : undefined;
}

/** The nested `data` record of a reply; absent unless it is a record. */
export function dataOf(value: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(value)?.data);
}

/** `ok` of a reply, true only when it is the boolean true. */
export function isOk(value: unknown): boolean {
  return asRecord(value)?.ok === true;
}

/** Case-sensitive containment on a text that may be absent. */
export function contains(text: string | undefined, part: string): boolean {
  return text !== undefined && text.includes(part);
}
