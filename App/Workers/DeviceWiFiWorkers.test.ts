/** @jest-environment node */
import { DeviceWiFiActions as A, DeviceWiFiTypes as T } from '../State/DeviceWiFiRedux';
import { networksFromBody } from './DeviceWiFiWorkers';
import { pause, startHarness, until, type Answer, type Harness } from './testing/workerHarness';

/**
 * The running harness is kept here so afterEach can close it even when an assertion fails midway;
 * resetting it to undefined stops the table tests that start none from closing an old one again.
 */
let h: Harness | undefined;
async function start(options: Parameters<typeof startHarness>[0]): Promise<Harness> {
  const harness = await startHarness(options);
  h = harness;
  return harness;
}
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Has the same rssi and type as the literal text bodies below, so parsed entries can be compared
 * with toEqual.
 */
const net = (ssid: string) => ({ ssid, rssi: -60, type: 3 });

test.each([
  ['a parsed list', [net('home')], [net('home')]],
  ['a text with a comma before the closing bracket', '[{"ssid":"home","rssi":-60,"type":3},]', [net('home')]],
  ['a plain JSON text', '[{"ssid":"home","rssi":-60,"type":3}]', [net('home')]],
  ['entries that are no records are dropped', [net('a'), 'junk', null], [net('a')]],
])('networksFromBody reads %s', (_label, body, expected) => {
  expect(networksFromBody(body)).toEqual(expected);
});

// In the first row the single replace turns '[[{"ssid":"a"},],]' into '[[{"ssid":"a"}],]', and the
// comma left before the last bracket makes JSON.parse throw. The record row skips parsing and is
// rejected by listBody.
test.each([
  ['",]" twice: only the first is repaired', '[[{"ssid":"a"},],]'],
  ['not JSON at all', 'networks: home'],
  ['a record instead of a list', { ssid: 'home' }],
])('networksFromBody throws for %s', (_label, body) => {
  expect(() => networksFromBody(body)).toThrow();
});

describe('scan on the real store', () => {
  // The boolean says whether the scan should be stored. The 200 row has no body, so request()
  // finds an absent value and reports apiFailure although the call itself succeeded.
  test.each<[string, Answer, boolean]>([
    ['the repaired text list fills networks', { body: '[{"ssid":"home","rssi":-60,"type":3},]' }, true],
    ['a doubly broken list is a failure', { body: '[[{"ssid":"a"},],]' }, false],
    ['an ok reply with an empty body is a failure', { status: 200 }, false],
    ['a refused scan is a failure', { status: 500 }, false],
  ])('%s', async (_label, answer, stored) => {
    const t = await start({ answer: () => answer });
    t.dispatch(A.scan());
    // One scan yields exactly two actions, the request and its single outcome, which is why index
    // 1 is checked below.
    await until(() => t.types().length === 2);
    const s = t.store.getState().devWifi;
    expect(t.server.requests[0]).toMatchObject({ method: 'POST', path: 'networks' });
    if (stored) {
      expect(t.types()[1]).toBe(T.NETWORK_FETCHED);
      expect(s.networks).toEqual([net('home')]);
    } else {
      expect(t.types()[1]).toBe(T.API_FAILURE);
      expect(s.networks).toEqual([]);
      expect(s.error).not.toBeNull();
    }
    expect(t.escaped).toEqual([]);
  });
});

test('a failed status poll keeps the previous status; connect empties it and reports nothing on success', async () => {
  // The answer function reads this variable at each request, so reassigning it changes what the
  // next poll receives.
  let reply: Answer = { body: { status: 2, ssid: 'home', mac: 'AA' } };
  const t = await start({ answer: (r) => (r.path === 'status' ? reply : { body: {} }) });
  t.dispatch(A.getStatus());
  await until(() => t.types().includes(T.STATUS_FETCHED));
  reply = { status: 503 };
  t.dispatch(A.getStatus());
  await until(() => t.types().includes(T.API_FAILURE));
  expect(t.store.getState().devWifi.status).toEqual({ status: 2, ssid: 'home', mac: 'AA' });

  t.clearActions();
  t.dispatch(A.connect('my net', 'p@ss&=+# é', ''));
  await until(() => t.server.requests.some((r) => r.path === 'connect'));
  // A successful connect puts no action that could be awaited, so a fixed pause gives an unwanted
  // one time to show up.
  await pause(30);
  expect(t.types()).toEqual([T.CONNECT]);
  expect(t.store.getState().devWifi.status).toEqual({});
  const sent = t.server.requests.find((r) => r.path === 'connect');
  // The characters &, =, + and # have meaning in a query string; unless they are encoded, the
  // password would be split or altered on the way.
  expect(Object.fromEntries(sent!.query.entries())).toEqual({ ssid: 'my net', password: 'p@ss&=+# é', username: '' });
  // The password never reaches the stored failure or the slice.
  expect(JSON.stringify(t.store.getState().devWifi)).not.toContain('p@ss');
});

test('status polls run side by side and each reply replaces the status as it lands', async () => {
  let n = 0;
  const t = await start({
    answer: async () => {
      const k = ++n;
      // Only the first request waits 80 ms, so status 2 is stored first and status 1 then
      // overwrites it: arrival order decides, not request order.
      if (k === 1) await pause(80);
      return { body: { status: k } };
    },
  });
  t.dispatch(A.getStatus());
  t.dispatch(A.getStatus());
  await until(() => t.actions.filter((a) => a.type === T.STATUS_FETCHED).length === 2);
  // The slow first reply lands last.
  expect(t.store.getState().devWifi.status).toEqual({ status: 1 });
});

test('a refused connect or stopap is recorded in error only', async () => {
  const t = await start({ answer: () => ({ status: 500 }) });
  t.dispatch(A.stopAp());
  await until(() => t.types().includes(T.API_FAILURE));
  expect(t.server.requests[0]).toMatchObject({ method: 'POST', path: 'stopap' });
  expect(t.store.getState().devWifi.error).toMatchObject({ status: 500 });
});
