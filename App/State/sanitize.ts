/**
 * What a slice may keep of a failure, a reply or a failed request.
 *
 * The HTTP library's raw response carries the request (its URL with query,
 * headers with the bearer token, the body with passwords); a thrown error may
 * carry the same under `config`/`request`. Slices are saved to storage, so they
 * keep at most {ok, status, problem, data} of a result and {message} of a
 * thrown error, and requests without their password and code fields. These
 * functions never throw.
 */
import { type UnknownAction } from 'redux';

export interface StoredResult {
  readonly ok: boolean;
  readonly status: number | null;
  readonly problem: string | null;
  readonly data?: unknown;
}

export interface StoredError {
  readonly message: string;
}

export type StoredFailure = StoredResult | StoredError;

/** Fields of a request action that carry a password, a one-time code or a token. */
export const SECRET_FIELDS: readonly string[] = [
  'password',
  'oldPassword',
  'newPassword',
  'current_password',
  'resetCode',
  'validationCode',
  'token',
  'authToken',
];

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** True for an HTTP result (clean or raw library response), false for a reply body. */
function isResultLike(value: Record<string, unknown>): boolean {
  return 'problem' in value || 'config' in value || 'originalError' in value || 'headers' in value;
}

function toResult(value: Record<string, unknown>): StoredResult {
  const result: { ok: boolean; status: number | null; problem: string | null; data?: unknown } = {
    ok: value.ok === true,
    status: typeof value.status === 'number' ? value.status : null,
    problem: typeof value.problem === 'string' ? value.problem : null,
  };
  if (value.data !== undefined) result.data = value.data;
  return result;
}

/** A failed result or a thrown error, reduced to what may be stored. */
export function sanitizeFailure(value: unknown): StoredFailure | null {
  if (value === null || value === undefined) return null;
  if (isObject(value)) {
    if (!(value instanceof Error) && isResultLike(value)) return toResult(value);
    if (typeof value.message === 'string') return { message: value.message };
    if ('ok' in value || 'status' in value || 'data' in value) return toResult(value);
    return { message: 'Unknown error' };
  }
  return { message: String(value) };
}

/** A reply handed to a slice: a whole result is reduced to its four fields; a reply body is kept. */
export function sanitizeReply(value: unknown): unknown {
  if (isObject(value) && !Array.isArray(value)) {
    if (value instanceof Error) return sanitizeFailure(value);
    if (isResultLike(value)) return toResult(value);
  }
  return value === undefined ? null : value;
}

/** A failed request action, kept without its secret fields. */
export function sanitizeAction(value: unknown): UnknownAction | null {
  if (!isObject(value) || typeof value.type !== 'string') return null;
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (!SECRET_FIELDS.includes(key)) kept[key] = value[key];
  }
  return kept as UnknownAction;
}
