/**
 * The root worker `root`: starts every binding of the table (./bindings) with the process's one set of
 * clients, and never ends by itself.
 *
 * Invariants:
 * - The clients are created once per process, when the root worker first runs (while the store is built);
 *   every worker shares them, so a token or base address set on one holds for all.
 * - Each worker run is guarded: an error that escapes a worker (its failures are normally turned into
 *   actions) is reported and dropped, so it can stop neither its own binding nor any other. A "latest"
 *   binding cancels only the worker it started itself.
 * - A session's runs end with it: a run of a session-bound worker started while signed in is cancelled
 *   by the sign-out's clean-up of the account slice (every kind of sign-out dispatches it first), so a
 *   reply that arrives afterwards is dropped and writes nothing back into the store or the saved copy.
 * - The workers' environment (clock, zones, locales) is put into the saga context here.
 * - `root` never ends by itself; cancelling it cancels every binding.
 */
import { type UnknownAction } from 'redux';
import { type Channel, type Task } from 'redux-saga';
import { actionChannel, call, cancel, cancelled, fork, join, race, select, setContext, spawn, take } from 'redux-saga/effects';
import { AccServerTypes } from '../State/AccServerRedux';
import { BedSensorSelectors } from '../State/BedSensorRedux';
import { bindings as appBindings, type Binding } from './bindings';
import { createClients, type Clients } from './clients';
import { defaultEnv, ENV_KEY, type WorkerEnv } from './env';
import { type Saga } from './requestStep';

export type EscapedErrorHandler = (error: unknown, binding: Binding) => void;

export interface RootOptions {
  readonly env?: WorkerEnv;
  readonly bindings?: readonly Binding[];
  /** Told of every error that escapes a worker; the app warns on the console. */
  readonly onEscapedError?: EscapedErrorHandler;
}

const warnEscaped: EscapedErrorHandler = (error, binding) => {
  console.warn(`${binding.name} (${binding.type}) failed:`, error instanceof Error ? error.message : error);
};

function* guarded(binding: Binding, onEscapedError: EscapedErrorHandler, ...args: unknown[]): Saga {
  try {
    const worker = call(binding.worker as (...a: unknown[]) => Iterator<unknown>, ...args);
    const session = binding.sessionBound === true ? ((yield select(BedSensorSelectors.selectAuthToken)) as string | null) : null;
    if (session) yield race({ done: worker, sessionEnded: take(AccServerTypes.LOGOUT_CLEANUP) });
    else yield worker;
  } catch (error) {
    onEscapedError(error, binding);
  }
}

/** One run at a time for a "queue" binding: actions that arrive while one runs wait in order. */
function* queue(binding: Binding, handed: readonly unknown[], onEscapedError: EscapedErrorHandler): Saga {
  const waiting = (yield actionChannel(binding.type)) as Channel<UnknownAction>;
  for (;;) {
    const action = (yield take(waiting)) as UnknownAction;
    yield call(guarded, binding, onEscapedError, ...handed, action);
  }
}

interface Bound {
  readonly binding: Binding;
  readonly handed: readonly unknown[];
  /** The run a "latest" binding started last. */
  last: Task | null;
}

/**
 * Every "latest" and "every" binding from one loop, in table order for a type bound twice. It is the
 * loop that `takeEvery` and `takeLatest` run, once for the table rather than once per row: a row of
 * its own is a task and a taker of every action, and the table has dozens.
 */
function* dispatch(bound: readonly Bound[], onEscapedError: EscapedErrorHandler): Saga {
  const byType = new Map<string, Bound[]>();
  for (const row of bound) byType.set(row.binding.type, [...(byType.get(row.binding.type) ?? []), row]);
  // One lookup per action, where a list of types would be compared one by one.
  const isBound = (action: { type: string }): boolean => byType.has(action.type);
  for (;;) {
    const action = (yield take(isBound)) as UnknownAction;
    for (const row of byType.get(action.type) ?? []) {
      if (row.binding.kind === 'latest' && row.last) yield cancel(row.last);
      const run = (yield fork(guarded, row.binding, onEscapedError, ...row.handed, action)) as Task;
      if (row.binding.kind === 'latest') row.last = run;
    }
  }
}

/** A root worker over a given set of clients (tests pass clients pointed at a local server). */
export function makeRoot(clients: Clients | (() => Clients), options: RootOptions = {}): () => Saga {
  return function* root(): Saga {
    const set = typeof clients === 'function' ? clients() : clients;
    const onEscapedError = options.onEscapedError ?? warnEscaped;
    yield setContext({ [ENV_KEY]: options.env ?? defaultEnv });
    const tasks: Task[] = [];
    const bound: Bound[] = [];
    for (const binding of options.bindings ?? appBindings) {
      const handed = binding.clients.map((name) => set[name]);
      if (binding.kind === 'queue') tasks.push((yield spawn(queue, binding, handed, onEscapedError)) as Task);
      else bound.push({ binding, handed, last: null });
    }
    tasks.push((yield spawn(dispatch, bound, onEscapedError)) as Task);
    try {
      yield join(tasks);
    } finally {
      // Only whoever started the root (a test) ends it, and with it every binding.
      if ((yield cancelled()) as boolean) yield cancel(tasks);
    }
  };
}

let processClients: Clients | undefined;

/** The process's clients, created on first use. */
export function appClients(): Clients {
  processClients ??= createClients();
  return processClients;
}

export const root = makeRoot(appClients);

export default root;
