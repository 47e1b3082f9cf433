/**
 * The main thread's first idle moment from now, for work no frame waits on. Where the platform cannot
 * tell (no `requestIdleCallback`), the next turn of the event loop.
 */

/** Runs `run` at the first idle moment, or after `latestMs` at the latest; returns the cancel. */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Resolves at the first idle moment, or after `latestMs` at the latest. */
export const idle = (latestMs: number): Promise<void> => new Promise((resolve) => void whenIdle(resolve, latestMs));
