/**
 * Shared tables, web form: a worker of its own measures a text, formats one date and closes. A browser without workers (or
 * that refuses this one) loses nothing: the first text and date drawn load the tables themselves.
 */
import { PRELOAD_SCRIPT, type SharedTables } from './contract';

export * from './contract';

interface PageGlobals {
  Worker?: typeof Worker;
  Blob?: typeof Blob;
  URL?: typeof URL;
}

export const sharedTables = {
  preload() {
    const page = globalThis as PageGlobals;
    if (!page.Worker || !page.Blob || !page.URL?.createObjectURL) return;
    try {
      const script = page.URL.createObjectURL(new page.Blob([PRELOAD_SCRIPT], { type: 'text/javascript' }));
      const worker = new page.Worker(script);
      // The script's address is only needed until the worker has run it.
      const release = () => page.URL?.revokeObjectURL(script);
      worker.onmessage = release;
      worker.onerror = release;
    } catch {
      // Nothing lost: see above.
    }
  },
} satisfies SharedTables;
