/** @jest-environment node */
// The live connection's library is fetched on first use: a fetch that fails (no network) is asked
// again, and the connection opens once it comes in.
import { runSaga, type Task } from 'redux-saga';
import { AppConfig } from '../Config/AppConfig';
import { LiveConnection } from '../Services/LiveConnection';
import { startLiveServer, type LiveServer } from '../../test/helpers/liveServer';
import { setLiveConnectionOptions, setupWebSocket } from './WebSocketWorkers';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outside variables whose
 * names begin with `mock`, so both names must keep that prefix.
 */
let mockLibraryFetchFails = true;
let mockFetches = 0;
jest.mock('socket.io-client', () => {
  mockFetches += 1;
  // A factory that throws leaves no module cached, so the next fetch runs it again and raises the
  // count.
  if (mockLibraryFetchFails) throw new Error('no network');
  return jest.requireActual('socket.io-client');
});

let server: LiveServer;
let task: Task | undefined;

beforeEach(async () => {
  server = await startLiveServer();
  // The server must be listening first, since its address is known only then.
  jest.spyOn(AppConfig, 'serverBaseUrl').mockReturnValue(server.url);
  setLiveConnectionOptions({ reconnectionDelay: 20, reconnectionDelayMax: 40 });
});
afterEach(async () => {
  task?.cancel();
  LiveConnection.closeCurrent();
  await server.close();
});

test('a library fetch that fails is tried again, and the connection opens with the token once it is in', async () => {
  const state = { accServer: { authToken: 'tok-1' } };
  task = runSaga({ getState: () => state, dispatch: () => undefined }, setupWebSocket);
  // A second fetch proves that the first failure was retried; `>=` allows for further tries
  // between two checks.
  await server.waitFor(() => mockFetches >= 2);
  expect(LiveConnection.isLoaded()).toBe(false);
  expect(server.handshakes).toEqual([]);
  mockLibraryFetchFails = false;
  await server.waitFor(() => server.logins.length === 1);
  expect(server.handshakes.map((h) => h.query.token)).toEqual(['tok-1']);
  // The failed fetches must not have ended the worker either.
  expect(task.isRunning()).toBe(true);
});
