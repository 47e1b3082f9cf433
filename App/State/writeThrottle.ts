/**
 * Spaces out the writes of one storage entry: at most one write per interval, the latest value
 * winning. The first value after a quiet interval is written at once; values that come faster wait,
 * each replacing the one before, until the interval since the last write has passed.
 *
 * - `flush()` writes the waiting value now (the app is going to the background or being closed: a
 *   timer may never fire again).
 * - `writeNextAtOnce()` lets the next value skip the wait (a sign-out: the signed-out copy must not
 *   wait behind the user's data).
 * - A value is read only when it is written, so a caller may hand in a record it keeps changing.
 * Nothing here throws; the write function handles its own failures.
 */
export interface WriteThrottle<T> {
  request(value: T): void;
  flush(): Promise<void>;
  writeNextAtOnce(): void;
  /** Writes so far (for measurement). */
  readonly writes: number;
}

export interface WriteThrottleOptions<T> {
  readonly write: (value: T) => Promise<void>;
  readonly intervalMs: number;
  readonly now?: () => number;
}

export function createWriteThrottle<T>({ write, intervalMs, now = Date.now }: WriteThrottleOptions<T>): WriteThrottle<T> {
  let lastWriteAt = -Infinity;
  let waiting: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let atOnce = false;
  let writes = 0;
  let last: Promise<void> = Promise.resolve();

  const writeNow = (value: T): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waiting = null;
    atOnce = false;
    lastWriteAt = now();
    writes += 1;
    last = write(value);
    return last;
  };

  return {
    request(value) {
      const wait = lastWriteAt + intervalMs - now();
      if (atOnce || (timer === null && wait <= 0)) {
        void writeNow(value);
        return;
      }
      waiting = { value };
      timer ??= setTimeout(() => {
        timer = null;
        if (waiting) void writeNow(waiting.value);
      }, Math.max(wait, 0));
    },
    flush: () => (waiting ? writeNow(waiting.value) : last),
    writeNextAtOnce() {
      atOnce = true;
    },
    get writes() {
      return writes;
    },
  };
}
