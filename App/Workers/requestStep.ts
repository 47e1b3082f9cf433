/**
 * The request step shared by the workers: call one client operation, read its reply, and on a failed
 * result or a thrown error dispatch the worker's failure actions (or hand the failure back: `settle`).
 *
 * Invariants: the step never throws (cancellation aside); a thrown error, including a reply body of the
 * wrong shape (./replies), is reported as `{ message }` plain data, so failures stay storable; the failure
 * actions are dispatched in the order given (the `unset...` actions before or after `apiFailure`, as each
 * worker's rule says), so every failure path clears its own request flag.
 */
import { type UnknownAction } from 'redux';
import { call, put, type StrictEffect } from 'redux-saga/effects';
import { type ApiResult } from '../Services/Api';
import { BedSensorActions } from '../State/BedSensorRedux';
import { thrownFailure } from './replies';

/** A worker generator; values resumed into it are narrowed where they are read. */
export type Saga<R = void> = Generator<StrictEffect, R, unknown>;

export type Outcome<T> = { readonly ok: true; readonly value: T; readonly result: ApiResult } | { readonly ok: false };

export interface FailureSteps {
  /** Dispatched before the failure action. */
  readonly before?: readonly UnknownAction[];
  /** Dispatched after the failure action. */
  readonly after?: readonly UnknownAction[];
  /** In place of `before`/`after` when the step threw. */
  readonly thrown?: { readonly before?: readonly UnknownAction[]; readonly after?: readonly UnknownAction[] };
  /** The failure action; the sensor slice's `apiFailure` unless given. */
  readonly report?: (error: unknown, orgAction: UnknownAction) => UnknownAction;
}

const sensorFailure = (error: unknown, orgAction: UnknownAction): UnknownAction =>
  BedSensorActions.apiFailure(error, orgAction);

export function* fail(
  action: UnknownAction,
  error: unknown,
  steps: FailureSteps = {},
  threw = false,
): Saga {
  const around = threw && steps.thrown ? steps.thrown : steps;
  for (const a of around.before ?? []) yield put(a);
  yield put((steps.report ?? sensorFailure)(error, action));
  for (const a of around.after ?? []) yield put(a);
}

/**
 * What one client call came to: the value read from a successful reply, or the failure: the failed
 * result (`threw` false), or a thrown error or unreadable reply as `{ message }` (`threw` true).
 */
export type Settled<T> =
  | { readonly ok: true; readonly value: T; readonly result: ApiResult }
  | { readonly ok: false; readonly failure: unknown; readonly threw: boolean };

/** Calls `operation` and reads a successful reply with `read`; never throws (cancellation aside). */
export function* settle<T>(operation: () => Promise<ApiResult>, read: (data: unknown) => T): Saga<Settled<T>> {
  try {
    const result = (yield call(operation)) as ApiResult;
    if (!result.ok) return { ok: false, failure: result, threw: false };
    return { ok: true, value: read(result.data), result };
  } catch (error) {
    return { ok: false, failure: thrownFailure(error), threw: true };
  }
}

/**
 * Calls `operation`, reads a successful reply with `read` and returns the value; on failure dispatches the
 * failure steps and returns `{ ok: false }`.
 */
export function* attempt<T>(
  action: UnknownAction,
  operation: () => Promise<ApiResult>,
  read: (data: unknown) => T,
  steps: FailureSteps = {},
): Saga<Outcome<T>> {
  const settled = yield* settle(operation, read);
  if (!settled.ok) {
    yield* fail(action, settled.failure, steps, settled.threw);
    return { ok: false };
  }
  return settled;
}

/** A reader for replies that nobody reads. */
export const ignoreBody = (): null => null;
