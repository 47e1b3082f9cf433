/**
 * Live-status burst: a Socket.IO server on 127.0.0.1 sends 1000 "device_status updated" messages for
 * three sensors at once; the app's live connection worker applies them to a real store. A burst is
 * applied when the store holds the last status of each sensor; the worker may store fewer statuses than
 * it received (of a sensor's statuses that arrive together only the last is stored), but the statuses
 * it stores for a sensor must come in the order they were sent, none twice. Measures the time from the
 * first send to the burst applied as a ratio to the time the server took to send them all (until the
 * last one was written to the socket, not only queued), over runs that follow warm-up runs of the same
 * burst. Prints every run, the number of status updates
 * the store made, and the median ratio with its goal; exits non-zero when a run ends without the last
 * status of each sensor stored, or stores a sensor's statuses out of order.
 *
 * Run with `npm run bench`, or alone with `npm run bench -- live`. Not part of `npm test`.
 */
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { recordFigures } from './figures/record';

const MESSAGES = 1000;
const SENSORS = ['sensor-a', 'sensor-b', 'sensor-c'];
const RUNS = 9;
/** Runs before the measured ones, while the JIT compiles the paths of the burst; checked, not counted. */
const WARM_UPS = 2;
const GOAL = 2;

interface Status {
  device_id: string;
  bed_sensor: { inst: boolean; online: boolean; inbed: boolean; rssi: number };
  last_detected_heart_rate: { bpm: number; ts: string };
  seq: number;
  run: number;
}

function burst(run: number): Status[] {
  return Array.from({ length: MESSAGES }, (_, seq) => ({
    // Not round-robin, so the last message of each sensor sits at a different place in the burst.
    device_id: SENSORS[(seq * 7 + run) % SENSORS.length],
    bed_sensor: { inst: true, online: true, inbed: seq % 2 === 0, rssi: -40 - (seq % 50) },
    last_detected_heart_rate: { bpm: 50 + (seq % 40), ts: new Date(Date.UTC(2027, 0, 1, 0, 0, seq)).toISOString() },
    seq,
    run,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * When the server has handed the last of `count` messages to the socket: `emit` only queues, and the
 * engine writes what it queued once the transport has drained, so the send ends at the drain that
 * follows the flush holding the last message.
 */
function allWritten(socket: ServerSocket, count: number): Promise<number> {
  const conn = socket.conn;
  return new Promise((resolve) => {
    let flushed = 0;
    const onFlush = (packets: readonly { type?: string }[]): void => {
      flushed += packets.filter((p) => p.type === 'message').length;
      if (flushed < count) return;
      conn.off('flush', onFlush);
      // Added while the transport may be emitting the drain that caused this flush, so it hears the next one.
      conn.transport.once('drain', () => resolve(performance.now()));
    };
    conn.on('flush', onFlush);
  });
}

/** Resolves once every run is done; sets a failing exit code when a run loses or misorders a message. */
async function runLiveBench(): Promise<void> {
  const http = createServer();
  const io = new Server(http, { transports: ['websocket'] });
  let client: ServerSocket | null = null;
  let loggedIn: () => void = () => undefined;
  const login = new Promise<void>((resolve) => {
    loggedIn = resolve;
  });
  io.on('connection', (socket) => {
    socket.on('create', (service: unknown, _record: unknown, ack?: (...a: unknown[]) => void) => {
      if (service !== 'login') return;
      client = socket;
      ack?.(null, {});
      loggedIn();
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  // The live connection goes to the sensor address of the configuration, read when it loads.
  process.env.EXPO_PUBLIC_SENSOR_API_URL = `http://127.0.0.1:${port}/`;

  const { takeLatest } = await import('redux-saga/effects');
  const { createAppStore } = await import('../../App/State/persistence');
  const { createMemoryStorage } = await import('../../App/Platform/storage/contract');
  const { createMemorySecureStore } = await import('../../App/Platform/secureStore/contract');
  const { AccServerActions } = await import('../../App/State/AccServerRedux');
  const { BedSensorActions, BedSensorTypes } = await import('../../App/State/BedSensorRedux');
  const { StartupActions, StartupTypes } = await import('../../App/State/StartupRedux');
  const { setupWebSocket } = await import('../../App/Workers/WebSocketWorkers');
  const { LiveConnection } = await import('../../App/Services/LiveConnection');
  const { AppConfig } = await import('../../App/Config/AppConfig');
  if (AppConfig.serverBaseUrl() !== `http://127.0.0.1:${port}`) {
    throw new Error('the configuration was loaded before the bench server started');
  }

  let applied = 0;
  let lastApplied = 0;
  let misordered = 0;
  const lastSeq = new Map<string, number>();
  let expectedLast = new Map<string, number>();
  // Set once the store holds the last status of each sensor of the running burst.
  const done = { at: 0, resolve: (): void => undefined };
  // Persistence on, as in the app: the saved copy is written as the statuses come (at most once a second).
  const storage = createMemoryStorage();
  const { store, restored, savedCopyWrites, flush } = createAppStore({
    rootSaga: function* root() {
      yield takeLatest(StartupTypes.SETUP_WEB_SOCKET, setupWebSocket);
    },
    storage,
    secureStore: createMemorySecureStore(),
    timeout: 0,
    sagaOptions: {
      sagaMonitor: {
        actionDispatched: (action: unknown) => {
          const { type, payload } = action as { type?: unknown; payload?: Status };
          if (type !== BedSensorTypes.UPDATE_DEVICE_STATUS || !payload) return;
          applied += 1;
          lastApplied = performance.now();
          const previous = lastSeq.get(payload.device_id) ?? -1;
          if (payload.seq <= previous) misordered += 1;
          lastSeq.set(payload.device_id, payload.seq);
          if (done.at === 0 && [...expectedLast].every(([id, seq]) => lastSeq.get(id) === seq)) {
            done.at = lastApplied;
            done.resolve();
          }
        },
      },
    },
  });

  await restored;
  store.dispatch(AccServerActions.loginSuccess('bench-token', { _id: 'u', username: 'bench@nocturo.test', verified: true }));
  store.dispatch(BedSensorActions.devicesFetched(SENSORS.map((_id) => ({ _id, name: _id, type: 'bdsnr' }))));
  store.dispatch(StartupActions.setupWebSocket());
  await login;

  const ratios: number[] = [];
  let failed = false;
  let writesBefore = 0;
  let measuredStart = 0;
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    const messages = burst(run);
    applied = 0;
    misordered = 0;
    lastSeq.clear();
    done.at = 0;
    expectedLast = new Map(SENSORS.map((id) => [id, [...messages].reverse().find((m) => m.device_id === id)?.seq ?? -1]));
    // Told by the store's monitor, not polled: a polling timer would run between the messages it measures.
    const finished = new Promise<void>((resolve) => {
      done.resolve = resolve;
    });
    const target = client as ServerSocket | null;
    if (!target) throw new Error('no live connection');
    const written = allWritten(target, MESSAGES);
    if (run === WARM_UPS) {
      writesBefore = savedCopyWrites();
      measuredStart = performance.now();
    }
    const start = performance.now();
    for (const message of messages) target.emit('device_status updated', message);
    const queued = performance.now() - start;
    const sent = (await written) - start;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), 30000);
    });
    const outcome = await Promise.race([finished, timeout]);
    clearTimeout(timer);
    if (outcome === 'timeout') {
      console.error(`run ${run + 1}: the last status of each sensor was never stored (${applied} statuses stored)`);
      failed = true;
      break;
    }
    const applyTime = done.at - start;

    const devices = store.getState().bedsensor.devices;
    for (const id of SENSORS) {
      const expected = [...messages].reverse().find((m) => m.device_id === id);
      const stored = devices.find((d) => d._id === id)?.device_status;
      if (JSON.stringify(stored) !== JSON.stringify(expected)) {
        console.error(`run ${run + 1}: ${id} holds seq ${String((stored as Status | undefined)?.seq)}, expected ${expected?.seq}`);
        failed = true;
      }
    }
    if (misordered > 0) {
      console.error(`run ${run + 1}: ${misordered} statuses stored after a later one of the same sensor`);
      failed = true;
    }
    const ratio = applyTime / sent;
    if (run >= WARM_UPS) ratios.push(ratio);
    console.log(
      `${run < WARM_UPS ? 'warm-up' : 'run'} ${run + 1}: last status of each sensor stored (${applied} status updates for ${MESSAGES} messages); queued in ${queued.toFixed(2)} ms, ` +
        `sent in ${sent.toFixed(2)} ms, applied in ${applyTime.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
    );
  }

  const measuredMs = performance.now() - measuredStart;
  // What the bursts left waiting is written too: a page hide would write it.
  await flush();
  const writes = savedCopyWrites() - writesBefore;
  LiveConnection.closeCurrent();
  await new Promise<void>((resolve) => io.close(() => resolve()));
  if (failed) {
    process.exitCode = 1;
    return;
  }
  console.log(`live status burst: ${MESSAGES} messages for ${SENSORS.length} sensors, ${RUNS} runs after ${WARM_UPS} warm-ups`);
  console.log(
    `median over ${RUNS} runs of ${MESSAGES} messages for ${SENSORS.length} sensors: ` +
      `apply time / send time = ${median(ratios).toFixed(2)} (goal: at most ${GOAL})`,
  );
  const perThousand = (writes / (RUNS * MESSAGES)) * 1000;
  console.log(
    `saved copy writes: ${writes} for ${RUNS * MESSAGES} statuses over ${(measuredMs / 1000).toFixed(1)} s, ${perThousand.toFixed(1)} per 1000 statuses ` +
      `(goal: at most one a second, ${Math.ceil(measuredMs / 1000) + 1} here)`,
  );
  recordFigures({ live_ratio: Number(median(ratios).toFixed(2)), saved_copy_writes_per_1000_live: Number(perThousand.toFixed(1)) });
}

runLiveBench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
