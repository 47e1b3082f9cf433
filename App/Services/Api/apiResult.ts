/**
 * The one shape every HTTP call of the app's clients resolves to.
 *
 * Invariants:
 * - Exactly four keys: `ok`, `status`, `problem`, `data`. The library's
 *   response also carries the request config, the headers and the sent body
 *   (which hold the bearer token and passwords); none of that is copied, so a
 *   result can be stored, persisted or shown without leaking them.
 * - `status` is null and `data` undefined when no reply arrived (no network,
 *   refused connection, time-out).
 * - `problem` is null exactly when `ok`; otherwise a failure kind. Only
 *   "NETWORK_ERROR" carries meaning for the workers; the other kinds
 *   ("CLIENT_ERROR", "SERVER_ERROR", "TIMEOUT_ERROR", "CONNECTION_ERROR",
 *   "UNKNOWN_ERROR", ...) are treated alike.
 * - `data` is the reply body parsed as JSON, or its text when it is not JSON.
 *   It is never checked here: callers narrow it.
 */
import type { ApiResponse } from 'apisauce';

export type ApiProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

export interface ApiResult<T = unknown> {
  readonly ok: boolean;
  readonly status: number | null;
  readonly problem: ApiProblem | null;
  readonly data: T | undefined;
}

export function toApiResult(response: ApiResponse<unknown>): ApiResult {
  const status = typeof response.status === 'number' ? response.status : null;
  const ok = response.ok === true && status !== null;
  return {
    ok,
    status,
    problem: ok ? null : (response.problem ?? 'UNKNOWN_ERROR'),
    data: status === null ? undefined : response.data,
  };
}

/** The result of a request that could not even be sent (the library itself failed). */
export function unsentResult(): ApiResult {
  return { ok: false, status: null, problem: 'UNKNOWN_ERROR', data: undefined };
}
