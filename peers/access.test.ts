/** @jest-environment node */
// Who may call what: the bearer check on every path that the app sends its token to, what a follower
// may not do to the owner's sensor, and CORS for the web build (loopback origins only).
import { ANY_PORTS, FAMILY_ACCOUNT, SEED_IDS, startPeers, type Peers, type PeerName } from './index';
import { call, signIn } from './testkit';

/**
 * Shared by all tests here and set only in `beforeAll`. Jest evaluates the `each` tables before
 * that hook runs, so they hold peer names, which the test bodies turn into addresses through
 * `peers.urls`.
 */
let peers: Peers;

// The seed's clock is pinned, so the fixed dates in the paths below, such as 2027-05-14, stay next
// to its today whenever the tests run.
beforeAll(async () => {
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: new Date('2027-05-15T19:00:00Z') });
});
afterAll(() => peers.close());

/**
 * These ids are known at load time, before any peer has started, so the tables can build paths
 * from them.
 */
const { vancouver, toronto, speaker, demoUser } = SEED_IDS;

/**
 * Each row is peer, method and path. Ids such as `abc` need not exist: the token is expected to be
 * checked before any lookup, so the answer is 401 and not 404. A new path that needs a token gets
 * its row here.
 */
const PROTECTED: [PeerName, string, string][] = [
  ['sensor', 'GET', 'devices'],
  ['sensor', 'GET', `devices/${vancouver}`],
  ['sensor', 'POST', 'devices'],
  ['sensor', 'PATCH', `devices/${vancouver}`],
  ['sensor', 'DELETE', `devices/${vancouver}`],
  ['sensor', 'POST', 'alias'],
  ['sensor', 'POST', `avatars?device_id=${vancouver}`],
  ['sensor', 'GET', 'bed_sensors?sn=NCT200000001'],
  ['sensor', 'GET', `followers?device_id=${vancouver}`],
  ['sensor', 'POST', 'followers'],
  ['sensor', 'DELETE', 'followers/abc'],
  ['sensor', 'POST', 'device_bios'],
  ['sensor', 'POST', 'calibrate'],
  ['sensor', 'POST', `test_mode?device_id=${vancouver}`],
  ['sensor', 'GET', `today?device_id=${vancouver}`],
  ['sensor', 'GET', `daily_reports?device_id=${vancouver}&count=1&start=2027-05-14`],
  ['sensor', 'GET', `analytics_reports?device_id=${vancouver}&type=week&begin=2027-05-01&end=2027-05-14`],
  ['sensor', 'POST', 'user_reports/'],
  ['sensor', 'GET', 'routines'],
  ['sensor', 'POST', 'routines'],
  ['sensor', 'PATCH', 'routines/abc'],
  ['sensor', 'DELETE', 'routines/abc'],
  ['sensor', 'GET', 'weather?q=paris'],
  ['sensor', 'POST', 'push_tokens'],
  ['sensor', 'DELETE', 'push_tokens/abc'],
  ['sensorStaging', 'GET', 'devices'],
  ['account', 'GET', 'users'],
  ['account', 'PATCH', `users/${demoUser}`],
  ['account', 'DELETE', `users/${demoUser}`],
  ['account', 'POST', 'send_user_validation_code'],
  ['account', 'POST', 'validate_user'],
  ['account', 'POST', 'contact_us'],
  ['account', 'GET', 'devices'],
  ['speaker', 'GET', 'devices'],
  ['speaker', 'POST', 'devices'],
  ['speaker', 'PATCH', `devices/${speaker}`],
  ['speaker', 'DELETE', `devices/${speaker}`],
  ['speaker', 'POST', `avatars?device_id=${speaker}`],
  ['speakerStaging', 'GET', 'devices'],
];

// Every row runs twice, once without a token and once with an unknown one.
describe.each(PROTECTED)('%s %s %s', (peer, method, path) => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('with %s answers 401', async (_label, token) => {
    // The body is empty for every method, so a handler that checked its fields before the token
    // would answer with another error and fail here.
    const res = await call(peers.urls[peer], method, path, { token, body: {} });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ name: 'NotAuthenticated', code: 401 });
  });
});

// The fourth column is the body, undefined for the GET.
test.each<[PeerName, string, string, unknown]>([
  ['account', 'POST', 'login', { username: 'demo@nocturo.test', password: 'Nocturo#2027' }],
  ['account', 'POST', 'users', { username: 'new@example.test', password: 'Aa1!aa', profile: { first_name: 'N' } }],
  ['account', 'POST', 'send_password_reset_code', { email: 'demo@nocturo.test', product: 'Nocturo', locale: 'en' }],
  ['deviceAp', 'GET', 'status', undefined],
])('%s %s %s needs no token', async (peer, method, path, body) => {
  const res = await call(peers.urls[peer], method, path, { body });
  // Any 2xx passes, since a sign-up may answer 201 where a login answers 200.
  expect(res.status).toBeLessThan(300);
});

test("a stale token on a public path does not stand in the way (the app keeps its old token after sign-out)", async () => {
  // The same kind of unknown token earns a 401 on the protected paths. Were it checked here too, a
  // signed-out user could not sign in again.
  const res = await call(peers.urls.account, 'POST', 'login', {
    token: 'stale',
    body: { username: 'demo@nocturo.test', password: 'Nocturo#2027', service: null },
  });
  expect(res.status).toBe(200);
});

describe('a follower of a sensor', () => {
  let demo: string;
  // Runs after the file's own `beforeAll`, so the peers are already up when the demo account signs
  // in.
  beforeAll(async () => {
    demo = await signIn(peers);
  });

  // The token is valid and the sensor is one this account can read, so the refusal is 403, not 401
  // or 404. Reading the list of followers is refused as well as the changes.
  test.each<[string, string, unknown]>([
    ['PATCH', `devices/${toronto}`, { name: 'mine now' }],
    ['DELETE', `devices/${toronto}`, undefined],
    ['GET', `followers?device_id=${toronto}`, undefined],
    ['POST', 'followers', { device_id: toronto, username: 'x@example.test' }],
    ['POST', 'device_bios', { device_id: toronto, device_bio: {} }],
    ['POST', 'calibrate', { device_id: toronto }],
  ])('may not %s %s (403)', async (method, path, body) => {
    const res = await call(peers.urls.sensor, method, path, { token: demo, body });
    expect(res.status).toBe(403);
  });

  test('sees the reports, and nobody else does', async () => {
    const family = await signIn(peers, FAMILY_ACCOUNT);
    expect((await call(peers.urls.sensor, 'GET', `today?device_id=${toronto}`, { token: demo })).status).toBe(200);
    // An account with no tie to the sensor gets 404, unlike the 403 a follower gets for an owner's
    // action.
    expect((await call(peers.urls.sensor, 'GET', `today?device_id=${SEED_IDS.paris}`, { token: family })).status).toBe(404);
  });
});

test("nobody changes another account's record", async () => {
  const family = await signIn(peers, FAMILY_ACCOUNT);
  // The family token passes the sign-in check, so the 403 comes from comparing the account with
  // the id in the path.
  const res = await call(peers.urls.account, 'PATCH', `users/${demoUser}`, { token: family, body: { profile: { first_name: 'X' } } });
  expect(res.status).toBe(403);
});

describe('CORS', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  // What a browser asks before a cross-origin PATCH that carries the app's headers. The header
  // names are listed but no token is sent.
  const PREFLIGHT = {
    Origin: ORIGIN,
    'Access-Control-Request-Method': 'PATCH',
    'Access-Control-Request-Headers': 'authorization,cache-control,content-type,sysinfo',
  };

  test.each<[PeerName, string]>([
    ['sensor', 'devices/abc'],
    ['sensorStaging', 'routines/abc'],
    ['account', 'users/abc'],
    ['speaker', 'devices/abc'],
    ['speakerStaging', 'devices'],
    ['deviceAp', 'connect?ssid=a&password=b&username='],
  ])('%s answers the preflight of %s with the app headers', async (peer, path) => {
    const res = await call(peers.urls[peer], 'OPTIONS', path, { headers: PREFLIGHT });
    // A preflight cannot carry the token, so it must be answered before the bearer check; a 401
    // here would block the real request.
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(String(res.headers['access-control-allow-methods'])).toContain('PATCH');
    // Header names ignore case and the spacing after commas may vary: `Authorization, SysInfo`
    // becomes `authorization` and `sysinfo`. Extra names and any order are accepted.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'sysinfo', 'cache-control']),
    );
  });

  test('replies, refusals included, carry the origin for the web build', async () => {
    // Another loopback name and port than `ORIGIN`, so the reply has to echo the caller's origin.
    // Without that header on a 401 the browser hides the status from the app, which would see only
    // a network failure.
    const refused = await call(peers.urls.sensor, 'GET', 'devices', { headers: { Origin: 'http://localhost:19006' } });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('http://localhost:19006');
  });

  test('an origin off this machine gets no CORS grant', async () => {
    // The later `Origin` replaces the one spread from `PREFLIGHT`. Only the missing header is
    // checked, because its absence is what makes a browser refuse, whatever the status.
    const res = await call(peers.urls.sensor, 'OPTIONS', 'devices', { headers: { ...PREFLIGHT, Origin: 'https://example.com' } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the control interface grants no CORS at all', async () => {
    // Sent from the very origin the other peers accept. The request still succeeds, as CORS
    // decides only what a browser page may read.
    const res = await call(peers.urls.control, 'GET', 'health', { headers: { Origin: ORIGIN } });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
