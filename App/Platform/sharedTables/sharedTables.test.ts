/*
 * Runs the web preload against a fake page whose worker executes the real script text in a
 * separate VM context. Blob text is kept under a made-up address, the worker looks it up there,
 * and its message or error triggers the release of that address. The fakes replace globals, so
 * each test restores them in a `finally` block.
 */
import { runInNewContext } from 'node:vm';
import { sharedTables } from './index.web';

const measured: string[] = [];
class FakeCanvas {
  getContext() {
    return {
      font: '',
      measureText(this: { font: string }) {
        // `this` is the context object, so the font recorded is the one the script assigned just
        // before measuring.
        measured.push(this.font);
      },
    };
  }
}

/** A page whose Worker runs its script at once in a bare context, as a worker's global scope would. */
function fakePage(workerThrows = false) {
  const scripts = new Map<string, string>();
  const revoked: string[] = [];
  const posted: unknown[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(url: string) {
      if (workerThrows) throw new Error('workers refused');
      const source = scripts.get(url) ?? '';
      // Deferred because `preload` assigns `onmessage` and `onerror` only after the constructor
      // returns; run at once, the script would find both null and the address would never be
      // released.
      queueMicrotask(() => {
        try {
          runInNewContext(source, { Intl, OffscreenCanvas: FakeCanvas, postMessage: (data: unknown) => posted.push(data), close: () => undefined });
          this.onmessage?.({ data: posted.at(-1) });
        } catch {
          this.onerror?.();
        }
      });
    }
  }
  const page = globalThis as Record<string, unknown>;
  const saved = { Worker: page.Worker, Blob: page.Blob, URL: page.URL };
  page.Worker = FakeWorker;
  page.Blob = class {
    constructor(readonly parts: string[]) {}
  };
  page.URL = {
    createObjectURL: (blob: { parts: string[] }) => {
      const url = `blob:${scripts.size}`;
      scripts.set(url, blob.parts.join(''));
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  };
  const restore = () => Object.assign(page, saved);
  return { revoked, posted, restore };
}

test('the worker measures a text and formats a zoned date, says so, and its script address is then released', async () => {
  const page = fakePage();
  try {
    sharedTables.preload();
    // Microtasks finish before a timer fires, so by now the script has run and its handler has
    // been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.posted).toEqual(['loaded']);
    // One measurement for each weight in the script: 400, 500 and bold.
    expect(measured).toHaveLength(3);
    expect(measured[0]).toMatch(/^400 14px -apple-system,/);
    expect(page.revoked).toEqual(['blob:0']);
  } finally {
    page.restore();
  }
});

test('a page that refuses the worker, or has none, starts without it', () => {
  const page = fakePage(true);
  try {
    expect(() => sharedTables.preload()).not.toThrow();
    // The call above reached the constructor and had its error caught; without a `Worker`,
    // `preload` returns before it creates a script address.
    (globalThis as Record<string, unknown>).Worker = undefined;
    expect(() => sharedTables.preload()).not.toThrow();
  } finally {
    page.restore();
  }
});
