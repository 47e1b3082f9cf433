/** @jest-environment node */
import { createHttpClient } from './httpClient';
import { startRecordingServer } from './testing/recordingServer';

test('each request leaves with the headers and base address of the moment it was asked, also while the library loads', async () => {
  const first = await startRecordingServer(() => ({ status: 200, body: {} }));
  const second = await startRecordingServer(() => ({ status: 200, body: {} }));
  try {
    const client = createHttpClient({ baseURL: first.baseURL, headers: { 'X-One': '1' } });
    // Asked before any request of this client has loaded the library.
    const before = client.get('a');
    // These three changes run while "a" still waits for the library. It already copied its headers
    // and base address when asked, so it must reach the first server with "X-One" and no token.
    client.setHeader('Authorization', 'Bearer t');
    client.deleteHeader('X-One');
    client.setBaseURL(second.baseURL);
    const after = client.get('b');
    expect((await before).ok).toBe(true);
    expect((await after).ok).toBe(true);
    // Node lower-cases incoming header names, hence 'x-one' for "X-One".
    expect(first.requests.map((r) => [r.url, r.headers['x-one'], r.headers.authorization])).toEqual([['/a', '1', undefined]]);
    expect(second.requests.map((r) => [r.url, r.headers['x-one'], r.headers.authorization])).toEqual([['/b', undefined, 'Bearer t']]);
    expect(client.getBaseURL()).toBe(second.baseURL);
  } finally {
    await first.close();
    await second.close();
  }
});
