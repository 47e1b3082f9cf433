/**
 * Something fetched on first use (a bundle of screens, a library): `get()` starts the load or joins the
 * one under way, `value()` gives what it yielded once it is in. A failed load rejects its callers and is
 * started again by the next `get()`.
 */
export interface LoadedOnce<T> {
  get(): Promise<T>;
  value(): T | null;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    get() {
      pending ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    value: () => loaded,
  };
}
