/** @jest-environment node */
// The seed: the same inputs give the same data on every start, staging holds the same data as
// production, seeded dates count back from `seedNow`, and the live timer runs at the period asked.
import { io } from 'socket.io-client';
import { ANY_PORTS, SEED_IDS, startPeers, type Peers } from './index';
import { call, signIn, within } from './testkit';

/**
 * Noon in Vancouver, 15:00 in Toronto and 21:00 in Paris. It is the same date in all three zones,
 * and the latest possible wake-up of 09:30 has passed, so today's nights are finished.
 */
const NOW = new Date('2027-05-15T19:00:00Z');

/**
 * Collects what the demo user can read into one object, so a single `toEqual` compares everything.
 * The speaker service has its own address for each environment, so it has to be switched along
 * with the sensor one.
 */
async function snapshot(peers: Peers, base: 'sensor' | 'sensorStaging' = 'sensor') {
  const token = await signIn(peers);
  const get = async (path: string) => (await call(peers.urls[base], 'GET', path, { token })).json;
  const speakerBase = base === 'sensor' ? peers.urls.speaker : peers.urls.speakerStaging;
  const out: Record<string, unknown> = {
    devices: await get('devices'),
    routines: await get('routines'),
    followers: await get(`followers?device_id=${SEED_IDS.vancouver}`),
    speakers: (await call(speakerBase, 'GET', 'devices', { token })).json,
  };
  // The demo user owns the first two sensors and follows the third, which belongs to the family
  // user.
  for (const id of [SEED_IDS.vancouver, SEED_IDS.paris, SEED_IDS.toronto]) {
    out[`today ${id}`] = await get(`today?device_id=${id}`);
    out[`daily ${id}`] = await get(`daily_reports?device_id=${id}&count=200&start=2026-11-01`);
    out[`weeks ${id}`] = await get(`analytics_reports?device_id=${id}&type=week&begin=2027-02-20&end=2027-05-08`);
    out[`months ${id}`] = await get(`analytics_reports?device_id=${id}&type=month&begin=2026-11-30&end=2027-04-30`);
  }
  return out;
}

test('two starts with the same seedNow hold the same data, in production and staging alike', async () => {
  const a = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: NOW });
  const b = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: NOW });
  // The `finally` blocks close the servers even when an expectation fails; otherwise their open
  // ports could keep the test process alive.
  try {
    const first = await snapshot(a);
    expect(await snapshot(b)).toEqual(first);
    expect(await snapshot(a, 'sensorStaging')).toEqual(first);
    expect((first[`daily ${SEED_IDS.vancouver}`] as unknown[]).length).toBeGreaterThan(150);
  } finally {
    await Promise.all([a.close(), b.close()]);
  }
});

// The sensor's age of 186 days comes from the seed. Thirty days after `NOW` it is noon on 14 June
// in Vancouver, hence the date expected for today's night.
test('seeded dates count back from seedNow', async () => {
  const later = new Date(NOW.getTime() + 30 * 86400000);
  const peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: later });
  try {
    const token = await signIn(peers);
    const [vancouver] = (await call(peers.urls.sensor, 'GET', 'devices', { token })).json;
    expect(vancouver.created).toBe(new Date(later.getTime() - 186 * 86400000).toISOString());
    const today = await call(peers.urls.sensor, 'GET', `today?device_id=${SEED_IDS.vancouver}`, { token });
    expect(today.json.date).toBe('2027-06-14');
  } finally {
    await peers.close();
  }
});

test('a clock offset moves the running clock, and the seeded dates with it', async () => {
  const offset = -45 * 86400000;
  const peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, clockOffsetMs: offset });
  try {
    const token = await signIn(peers);
    const [vancouver] = (await call(peers.urls.sensor, 'GET', 'devices', { token })).json;
    // Adding the seeded age back gives the instant the seed used. The minute of tolerance covers
    // the time between starting the servers and this check.
    const created = Date.parse(vancouver.created) + 186 * 86400000;
    expect(Math.abs(created - (Date.now() + offset))).toBeLessThan(60000);
    expect(Math.abs(peers.control.world().now() - (Date.now() + offset))).toBeLessThan(1000);
  } finally {
    await peers.close();
  }
});

test('the live timer changes the seeded sensors by itself at the period given', async () => {
  // The demo scenario seeds three sensors with `live` set, and the test makes no change itself, so
  // the updates can only come from the timer.
  const peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 40, seedNow: NOW });
  const token = await signIn(peers);
  const socket = io(peers.urls.sensor, { transports: ['websocket'], query: { token }, reconnection: false });
  try {
    // The acknowledgement is ignored because the test waits for the updates themselves.
    socket.on('connect', () => socket.emit('create', 'login', { strategy: 'jwt', accessToken: token }, () => undefined));
    // Six updates show that the timer repeats. At 40 ms a tick they fit well within the 3000 ms
    // limit, and the exact comparison calls `done` once.
    let count = 0;
    await within<void>(3000, (done) =>
      socket.on('device_status updated', () => {
        count += 1;
        if (count === 6) done();
      }),
    );
  } finally {
    socket.close();
    await peers.close();
  }
});
