/*
 * Loads the web form of the credential store under different `sessionStorage` globals and checks
 * that entries go there when it works and to memory when it does not. The module picks its backing
 * store once, while it loads, so each test installs the global first and then calls `loadWebForm`.
 * The original global is put back after each test.
 */
import { type SecureStore } from './contract';

function loadWebForm(): SecureStore {
  let loaded: SecureStore | undefined;
  // An isolated registry makes the module run again on each load; a cached copy would keep the
  // store chosen for an earlier test.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./index.web.ts') as { secureStore: SecureStore }).secureStore;
  });
  return loaded as SecureStore;
}

describe('web form of the protected storage', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'sessionStorage', original);
    else delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  test('uses sessionStorage where the browser has it', async () => {
    const entries = new Map<string, string>();
    const fake = {
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    };
    Object.defineProperty(globalThis, 'sessionStorage', { value: fake, configurable: true });
    const store = loadWebForm();
    await store.setItem('authToken', 't1');
    // Looks into the fake's own map, since the memory fallback would pass the `getItem` check as
    // well.
    expect(entries.get('authToken')).toBe('t1');
    expect(await store.getItem('authToken')).toBe('t1');
    await store.deleteItem('authToken');
    expect(await store.getItem('authToken')).toBeNull();
  });

  // An absent storage is caught by the `!storage` check, a refusing one when the probe's `setItem`
  // throws; both lead to the memory store.
  test.each([
    ['absent', undefined],
    [
      'refusing access',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('denied');
        },
        removeItem: () => undefined,
      },
    ],
  ])('falls back to memory where sessionStorage is %s', async (_case, value) => {
    Object.defineProperty(globalThis, 'sessionStorage', { value, configurable: true });
    const store = loadWebForm();
    expect(await store.getItem('authToken')).toBeNull();
    await store.setItem('authToken', 't2');
    expect(await store.getItem('authToken')).toBe('t2');
    await store.deleteItem('authToken');
    expect(await store.getItem('authToken')).toBeNull();
  });
});
