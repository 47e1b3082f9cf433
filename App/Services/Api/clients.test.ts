/** @jest-environment node */
import { AccServerApi } from './AccServerApi';
import type { ApiResult } from './apiResult';
import { DeviceWiFiApi } from './DeviceWiFiApi';
import { SensorApi } from './SensorApi';
import { closedPortURL, fakeDeviceInfo, settle, startRecordingServer } from './testing/recordingServer';
import { WrenloApi } from './WrenloApi';

/**
 * Each call builds a fresh fake whose manufacturer stays pending.
 */
const options = () => ({ deviceInfo: fakeDeviceInfo().info, currentLocale: () => 'en', locale: () => 'en' });

// One request of each client, built on a base address.
const clients: [string, (base: string) => Promise<ApiResult>][] = [
  ['SensorApi', (base) => SensorApi.create(base, options()).getDevices()],
  ['WrenloApi', (base) => WrenloApi.create(base, options()).getDevices()],
  ['AccServerApi', (base) => AccServerApi.create(base, options()).getAllDevices()],
  ['DeviceWiFiApi', (base) => DeviceWiFiApi.create(base).status()],
];

describe.each(clients)('%s', (_name, request) => {
  test('gives up after 10000 ms by default', async () => {
    const server = await startRecordingServer(() => ({ hang: true }));
    // `settle` waits on `setImmediate`; if that were faked too, the loops below would never move
    // on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let result: ApiResult | undefined;
      // Not awaited: the promise stays pending until the clock is advanced by hand.
      void request(server.baseURL).then((r) => {
        result = r;
      });
      // The clock may move only once the request has reached the server; an earlier advance could
      // be spent before the time-out is running.
      while (server.requests.length === 0) await settle();
      // The two steps bracket the limit: at 9990 ms the call is still open, at 10010 ms it must
      // have failed.
      jest.advanceTimersByTime(9990);
      await settle();
      expect(result).toBeUndefined();
      jest.advanceTimersByTime(20);
      // The failure needs some real event-loop turns to surface; the cap of 200 makes a missing
      // time-out fail the expectation instead of looping forever.
      for (let i = 0; i < 200 && result === undefined; i += 1) await settle();
      expect(result).toEqual({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined });
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });

  test('a refused connection resolves to a failed result without a status or body', async () => {
    expect(await request(await closedPortURL())).toEqual({
      ok: false,
      status: null,
      problem: 'CONNECTION_ERROR',
      data: undefined,
    });
  });
});
