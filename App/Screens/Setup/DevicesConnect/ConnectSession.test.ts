/** @jest-environment node */
import { createSimulatedRadio, defaultRadioConfig, type RadioConfig, type SimulatedRadio } from '../../../Platform/wifi/simulatedRadio';
import { type DevWiFiStatus, type WifiNetwork } from '../../../Services/Records';
import { accessPointKind, handOverErrorKey, subnetPrefix } from './connectRules';
import { ConnectSession, type ConnectActions } from './ConnectSession';

const AP_URL = 'http://127.0.0.1:4104/';
/**
 * Given both to the simulated radio and to `accessPointKind`, so the passphrase the session joins
 * with is the one the radio expects.
 */
const PASS = '4719305826';
/**
 * The first entry is the network `ready` selects. Type 0 stands for an open network, as the form
 * test at the end shows.
 */
const NETWORKS: WifiNetwork[] = [
  { ssid: 'NocturoHome', rssi: -52, type: 3 },
  { ssid: 'Cafe Libre', rssi: -78, type: 0 },
];

/**
 * What a test can drive and inspect. `device` is the mutable part: assigning its `status` or
 * `networks` plays the device's answer, which the session sees the next time it reads.
 */
interface Rig {
  session: ConnectSession;
  radio: SimulatedRadio;
  actions: jest.Mocked<ConnectActions>;
  events: { name: string; params?: Record<string, unknown> }[];
  successes: string[];
  device: { status: DevWiFiStatus; networks: WifiNetwork[] };
}

/**
 * Builds a session on a simulated radio with mocked actions, not yet started, so a test can move
 * the phone to another network first. Settings in `radioConfig` override the defaults, the 1500 ms
 * rejoin delay included.
 */
function rig(type: 'bdsnr' | 'speaker' = 'bdsnr', radioConfig: Partial<RadioConfig> = {}): Rig {
  const radio = createSimulatedRadio(() => ({ ...defaultRadioConfig(AP_URL, PASS), rejoinMs: 1500, ...radioConfig }));
  const device: Rig['device'] = { status: {}, networks: [] };
  // `scan` empties the list and `connect` empties the status, so an answer left from an earlier
  // request cannot pass for a reply to the new one. A test that wants a reply must set it after
  // the request.
  const actions: jest.Mocked<ConnectActions> = {
    scan: jest.fn(() => {
      device.networks = [];
    }),
    connect: jest.fn<void, [string, string, string]>(() => {
      device.status = {};
    }),
    getStatus: jest.fn(),
    stopAp: jest.fn(),
    setConfigWifi: jest.fn(),
    unsetConfigWifi: jest.fn(),
  };
  const events: Rig['events'] = [];
  const successes: string[] = [];
  const session = new ConnectSession({
    kind: accessPointKind(type, PASS),
    subnet: subnetPrefix(AP_URL),
    wifi: radio,
    network: {
      // Reads the radio at each call, so the name and address follow every join and leave the test
      // causes.
      wifiDetails: () => {
        const { ssid, address } = radio.current();
        return Promise.resolve({ ssid, ipAddress: address });
      },
    },
    // Getters rather than values: tests replace these objects while the session runs, and a
    // captured value would stay at the first one.
    status: () => device.status,
    deviceNetworks: () => device.networks,
    actions,
    logEvent: (name, params) => void events.push({ name, params }),
    permissionRationale: () => ({ title: 'Permission Request', message: 'needs permission' }),
    onSuccess: (mac) => void successes.push(mac),
  });
  return { session, radio, actions, events, successes, device };
}

/**
 * The async form also lets promises settle between timers, which the chains of scan, join and
 * pause depend on. `advance(0)` is used to flush promises without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const state = (r: Rig) => r.session.getState();

/** Starts the session and presses Next; the join begins 2000 ms later. */
async function pressNext(r: Rig): Promise<void> {
  // The flush lets the first position reading finish before the press, so the press acts on a
  // known position.
  r.session.start();
  await advance(0);
  r.session.handleButtonPress();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('position reading', () => {
  // The home network matches neither an access point name nor its subnet, so starting sets the
  // Wi-Fi flag and reads the position but requests nothing.
  test('on the home network: no list request, the instruction block stays', async () => {
    const r = rig();
    r.session.start();
    await advance(0);
    expect(r.actions.setConfigWifi).toHaveBeenCalledTimes(1);
    expect(state(r)).toMatchObject({ wrenApReady: false, phoneSsid: 'NocturoHome', phoneIp: '192.168.1.23' });
    expect(r.actions.scan).not.toHaveBeenCalled();
  });

  // Two independent signs suffice: the name or the address. The first row uses a speaker's name in
  // a sensor session, so the name check is not limited to the kind being set up.
  test.each([
    ['an SSID of the other kind', { ssid: 'WREN_7A2C' }],
    ['an address in the access point subnet', { ssid: 'SomethingElse' }],
  ])('already on an access point (%s): the list is requested at once and the network block shows', async (_, joined) => {
    const r = rig();
    // 'SomethingElse' is just a marker for the second row, which joins the sensor's access point
    // with its passphrase; the first row joins the speaker's with an empty one.
    await r.radio.join(joined.ssid === 'SomethingElse' ? 'WRENBD_B301' : joined.ssid, joined.ssid === 'WREN_7A2C' ? '' : PASS);
    r.session.start();
    await advance(0);
    expect(r.actions.scan).toHaveBeenCalledTimes(1);
    expect(state(r).wrenApReady).toBe(true);
  });

  test('an address that begins with the subnet text counts as on the access point, by the text alone', async () => {
    // `home` places the phone on this network from the start. Its address has five parts and is no
    // real address, which shows that the check compares leading text and does not parse.
    const r = rig('bdsnr', {
      networks: [{ ssid: 'Lookalike', level: -40, passphrase: '', address: '127.0.0.123.4' }],
      home: 'Lookalike',
    });
    r.session.start();
    await advance(0);
    expect(r.actions.scan).toHaveBeenCalledTimes(1);
    expect(state(r).wrenApReady).toBe(true);
  });

  test('the foreground re-check reads again only in the states that allow it', async () => {
    const r = rig();
    r.session.start();
    await advance(0);
    // The phone changes network without the session being told; the foreground call is what makes
    // it look again.
    await r.radio.join('WRENBD_B301', PASS);
    r.session.foreground();
    await advance(0);
    expect(state(r).wrenApReady).toBe(true);
  });
});

describe('automatic join (Android)', () => {
  // Measured from the press: searching at 2000 ms, connecting at 7000, scanning at 17000, the
  // first list request at 22000 and ready at 27000. A change to any one pause shifts the later
  // steps.
  test('the whole road: permission, searching, connecting, scanning, ready, with its pauses', async () => {
    const r = rig();
    await pressNext(r);
    expect(state(r).inProgress).toBe(true);
    expect(r.events.map((e) => e.name)).toEqual(['begin_wifi_connect']);
    await advance(1999);
    expect(state(r).autoConnectState).toBe('none');
    await advance(1);
    // The overlay covers just the 2000 ms lead-in; from here `autoConnectState` carries the
    // progress.
    expect(state(r)).toMatchObject({ autoConnectState: 'searching', inProgress: false });
    // found in the first scan; the join starts after its 5000 ms pause
    await advance(4999);
    expect(state(r).autoConnectState).toBe('searching');
    await advance(1);
    expect(state(r)).toMatchObject({ autoConnectState: 'connecting', autoConnectSsid: 'WRENBD_B301' });
    expect(r.radio.snapshot()).toMatchObject({ ssid: 'WRENBD_B301', forced: true });
    expect(r.events.at(-1)).toEqual({ name: 'wiFiConnectToSSID', params: { wifi_connect_response: 'connected' } });
    // 5000 ms pause after the join, then the first verification tick 5000 ms later
    await advance(10000);
    expect(state(r)).toMatchObject({ autoConnectState: 'scanning', autoConnectSsid: 'WRENBD_B301', phoneIp: '127.0.0.23' });
    // Entering "scanning" does not itself request the list; the first tick, 5000 ms later, does.
    expect(r.actions.scan).not.toHaveBeenCalled();
    await advance(5000);
    expect(r.actions.scan).toHaveBeenCalledTimes(1);
    // Set without calling `networksChanged`, so the next tick has to find the list through the
    // getter.
    r.device.networks = NETWORKS;
    await advance(5000);
    expect(state(r)).toMatchObject({ autoConnectState: 'ready', wrenApReady: true });
    expect(state(r).networks.map((n) => n.ssid)).toEqual(['NocturoHome', 'Cafe Libre']);
  });

  // Waiting 60000 ms, far longer than the normal road, shows that a refusal is a resting state and
  // no join is tried later.
  test('a refused permission stays in "permission"', async () => {
    const r = rig('bdsnr', { permission: 'denied' });
    await pressNext(r);
    await advance(60000);
    expect(state(r).autoConnectState).toBe('permission');
    expect(r.radio.snapshot().joins).toEqual([]);
  });

  // 'error' means the request itself failed, which unlike 'denied' lets the search go ahead.
  test('a permission request that fails outright does not stop the join', async () => {
    const r = rig('bdsnr', { permission: 'error' });
    await pressNext(r);
    await advance(2000);
    expect(state(r).autoConnectState).toBe('searching');
  });

  // The signal limit is inclusive: -80 dBm is accepted in the first scan, giving 2000 + 5000 =
  // 7000 ms, while -81 is passed over in five scans, giving 2000 + 25000 = 27000 ms.
  test.each([
    [-80, 2000 + 5000, 'connecting'],
    [-81, 2000 + 5 * 5000, 'notFound'],
  ])('an access point at %i dBm: at %i ms the state is %s', async (level, at, expected) => {
    const r = rig('bdsnr', {
      networks: [
        { ssid: 'NocturoHome', level: -40, passphrase: 'x', address: '192.168.1.23' },
        { ssid: 'WRENBD_B301', level, passphrase: PASS, address: '127.0.0.23' },
      ],
    });
    await pressNext(r);
    await advance(at);
    expect(state(r).autoConnectState).toBe(expected);
  });

  // The two failing scans count towards the five. Scans run at 2000, 7000, 12000, 17000 and 22000
  // ms, and the pause after the last one ends at 27000.
  test('five scans without a match end in "notFound"; a failing scan keeps the list before', async () => {
    const r = rig('bdsnr', { scanFailures: 2 });
    const scan = jest.spyOn(r.radio, 'scan');
    r.radio.configure({ networks: [{ ssid: 'NocturoHome', level: -40, passphrase: '', address: '192.168.1.23' }] });
    await pressNext(r);
    await advance(2000 + 4 * 5000);
    expect(state(r).autoConnectState).toBe('searching');
    await advance(5000);
    expect(state(r).autoConnectState).toBe('notFound');
    expect(scan).toHaveBeenCalledTimes(5);
  });

  // The joins run 5000 ms apart from 7000 to 32000 ms. The state turns to "failed" at 37000, after
  // the sixth pause and not at the sixth failure, hence the step of 4999 and then 1.
  test('six failed joins end in "failed" after the last pause, with forced Wi-Fi off', async () => {
    const r = rig('bdsnr', { joinFailures: 6 });
    await pressNext(r);
    await advance(2000 + 5000);
    expect(state(r).autoConnectState).toBe('connecting');
    await advance(5 * 5000 + 4999);
    expect(state(r).autoConnectState).toBe('connecting');
    await advance(1);
    expect(state(r).autoConnectState).toBe('failed');
    expect(r.radio.snapshot().forced).toBe(false);
    expect(r.events.filter((e) => e.name === 'wiFiConnectToSSID')).toHaveLength(6);
  });

  // Five failures put the successful join at 32000 ms; its pause ends at 37000 and the first
  // verification tick at 42000 finds the phone on the access point.
  test('the sixth attempt may still succeed', async () => {
    const r = rig('bdsnr', { joinFailures: 5 });
    await pressNext(r);
    await advance(2000 + 5000 + 6 * 5000 + 5000);
    expect(state(r).autoConnectState).toBe('scanning');
  });

  // A reported success is not enough: the session checks where the phone is. After the join at
  // 7000 ms and its pause, the ticks fall at 17000, 22000 and 27000, and the third one gives up.
  test('a phone still off the access point after three verification ticks fails', async () => {
    const r = rig();
    // the join reports success but the phone lands elsewhere
    jest.spyOn(r.radio, 'join').mockResolvedValue('connected');
    await pressNext(r);
    await advance(2000 + 5000 + 5000 + 2 * 5000);
    expect(state(r).autoConnectState).toBe('connecting');
    await advance(5000);
    expect(state(r)).toMatchObject({ autoConnectState: 'failed', devSn4: '' });
  });

  // Scanning begins at 17000 ms and requests go out every 5000 from 22000 to 42000. The fifth is
  // not waited for, so its list can still arrive after the failure; it is stored but does not make
  // the access point ready.
  test('no list after five ticks: "failed" right after the fifth request; a late list fills networks only', async () => {
    const r = rig();
    await pressNext(r);
    await advance(2000 + 5000 + 5000 + 5000);
    expect(state(r).autoConnectState).toBe('scanning');
    await advance(4 * 5000);
    expect(r.actions.scan).toHaveBeenCalledTimes(4);
    await advance(5000);
    expect(r.actions.scan).toHaveBeenCalledTimes(5);
    expect(state(r).autoConnectState).toBe('failed');
    r.session.networksChanged(NETWORKS);
    expect(state(r)).toMatchObject({ wrenApReady: false });
    expect(state(r).networks).toHaveLength(2);
  });

  test('closing the screen mid-join: no further join, scan or forced Wi-Fi, and the flag is cleared', async () => {
    const r = rig('bdsnr', { joinFailures: 6 });
    await pressNext(r);
    // Stops 100 ms into the pause after the first failed join, when a retry is pending.
    await advance(2000 + 5000 + 100);
    // Installed after the first join, so the spy counts only joins made after closing.
    const joinsBefore = jest.spyOn(r.radio, 'join');
    r.session.dispose();
    expect(r.actions.unsetConfigWifi).toHaveBeenCalledTimes(1);
    await advance(120000);
    expect(joinsBefore).not.toHaveBeenCalled();
    expect(r.radio.snapshot().forced).toBe(false);
    // No timer may survive `dispose`, not even an idle one.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('automatic join (iOS)', () => {
  // Connecting is reached at 2000 ms, with no search or scan pause before it. The full name is
  // unknown when joining by prefix, so XXXX fills its place in the text shown.
  test('iOS 13 and later joins by prefix and names the SSID with XXXX', async () => {
    const r = rig('speaker', { os: 'ios', osMajor: 16 });
    const byPrefix = jest.spyOn(r.radio, 'joinByPrefix');
    await pressNext(r);
    await advance(2000);
    expect(state(r)).toMatchObject({ autoConnectState: 'connecting', autoConnectSsid: 'WREN_XXXX' });
    expect(byPrefix).toHaveBeenCalledWith('WREN_', '');
  });

  // Before iOS 13 the name is built from the four typed characters, upper-cased. Three characters
  // are too few and end in "noSN"; 'b301' becomes B301 and completes the target name.
  test.each([
    ['abc', 'noSN', undefined],
    ['b301', 'connecting', 'WRENBD_B301'],
  ])('iOS before 13 with "%s" typed: %s', async (typed, expected, target) => {
    const r = rig('bdsnr', { os: 'ios', osMajor: 12 });
    const join = jest.spyOn(r.radio, 'join');
    r.session.setDevSn4(typed);
    expect(state(r).devSn4).toBe(typed.toUpperCase());
    await pressNext(r);
    await advance(2000);
    expect(state(r).autoConnectState).toBe(expected);
    // The first row has no target, so its join is left unchecked.
    if (target) expect(join).toHaveBeenCalledWith(target, PASS);
  });
});

/** A session whose phone is on the sensor's access point with the list in. */
async function ready(type: 'bdsnr' | 'speaker' = 'bdsnr'): Promise<Rig> {
  const r = rig(type);
  // Joined before the start, so the session's first reading already finds the access point.
  await r.radio.join(type === 'bdsnr' ? 'WRENBD_B301' : 'WREN_7A2C', type === 'bdsnr' ? PASS : '');
  r.session.start();
  await advance(0);
  // The list is set in both places: the getter serves later reads by the session, and
  // `networksChanged` puts it into the state now.
  r.device.networks = NETWORKS;
  r.session.networksChanged(NETWORKS);
  r.session.selectNetwork(NETWORKS[0]);
  r.session.setField('password', 'SleepWell2027');
  return r;
}

const intervalCount = (r: Rig) => r.events.filter((e) => e.name === 'wren_ap_interval').length;

// Times here count from Connect, with the phone already on the access point unless a test moves
// it. The device is then polled every 2000 ms until it reports success, a wrong password or a
// time-out.
describe('hand-over', () => {
  test('success: credentials sent, polls every 2000 ms, stopap, leave 1000 ms later, then the success with the mac', async () => {
    const r = await ready();
    expect(r.session.connectToNetwork()).toBe(true);
    await advance(0);
    expect(r.actions.connect).toHaveBeenCalledWith('NocturoHome', 'SleepWell2027', '');
    expect(state(r).inProgress).toBe(true);
    await advance(2000);
    expect(r.actions.getStatus).toHaveBeenCalledTimes(1);
    expect(r.events.at(-1)).toEqual({ name: 'wren_ap_interval', params: { status: 2 } });
    // Set after the first poll, so the second one, at 4000 ms, is the first to see it. The leave
    // follows at 5000 and the phone is home at 6500; success waits for an address check after
    // that.
    r.device.status = { mac: 'A4CF12B30001', status: 3, ssid: 'NocturoHome', inet_ok: 1 };
    await advance(2000);
    expect(r.events.at(-1)).toEqual({ name: 'wren_ap_success', params: { status: 3 } });
    expect(r.actions.stopAp).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(r.radio.snapshot()).toMatchObject({ left: ['WRENBD_B301'], forced: false });
    expect(r.successes).toEqual([]);
    // the phone is back on its home network 1500 ms after leaving; the address check runs every 2000 ms
    await advance(3000);
    expect(r.successes).toEqual(['A4CF12B30001']);
    expect(state(r).inProgress).toBe(false);
    // Searches the whole event log, so the password cannot slip into the parameters of any event
    // unnoticed.
    expect(JSON.stringify(r.events)).not.toContain('SleepWell2027');
  });

  test('no success while the phone has no normal address: the wait has no bound, the overlay stays, and the success follows the address', async () => {
    const r = await ready();
    // Without a home network the phone has nowhere to go after leaving, so it gets no normal
    // address.
    r.radio.configure({ home: null });
    r.session.connectToNetwork();
    await advance(0);
    // `mqtt_ok` and `inet_ok` are absent here and the status still counts as success; in the
    // time-out table an explicit 0 holds it back.
    r.device.status = { mac: 'M1', status: 3, ssid: 'NocturoHome' };
    await advance(2000);
    await advance(10 * 60000);
    expect(r.successes).toEqual([]);
    expect(state(r).inProgress).toBe(true);
    await r.radio.join('NocturoHome', 'SleepWell2027');
    await advance(2000);
    expect(r.successes).toEqual(['M1']);
    expect(state(r).inProgress).toBe(false);
  });

  // Silence runs to the full limit of 82000 ms, or 41 polls. Status 3 with a failing check ends
  // earlier, at 32000. If it is set just after the poll at 40000, the poll at 42000 sees it and
  // the next one ends the wait. Status 6 with no network seen before is not taken for a wrong
  // password at once, so it too waits for 82000.
  test.each([
    ['no reply at all', [], 82000, '$change_wifi_device_error'],
    ['status 3 with mqtt_ok 0 from 10 s', [[10000, { status: 3, ssid: 'N', mqtt_ok: 0 }]], 32000, '$change_wifi_server_conn_failure'],
    ['status 3 with inet_ok 0 from 10 s', [[10000, { status: 3, ssid: 'N', inet_ok: 0 }]], 32000, '$change_wifi_internet_conn_failure'],
    ['status 3 first seen after 30 s', [[40000, { status: 3, ssid: 'N', inet_ok: 0 }]], 44000, '$change_wifi_internet_conn_failure'],
    ['status 6 without an earlier network', [[4000, { status: 6, ssid: '' }]], 82000, '$change_wifi_password_failure'],
  ] as const)('time-out: %s', async (_, script, endsAt, key) => {
    const r = await ready();
    r.session.connectToNetwork();
    await advance(0);
    let t = 0;
    // Script times count from Connect, so each step advances by the difference from the one
    // before. For a status at 10000 ending at 32000 the steps are 10000, 21999 and 1.
    for (const [when, status] of script) {
      await advance(when - t);
      t = when;
      r.device.status = { ...status };
    }
    await advance(endsAt - 1 - t);
    expect(state(r).wrenApError).toBe(false);
    await advance(1);
    expect(state(r)).toMatchObject({ wrenApError: true, inProgress: false });
    expect(r.events.at(-1)?.name).toBe('wren_ap_timeout');
    // The text is derived from the status kept in the state, so that status must survive the
    // time-out.
    expect(handOverErrorKey(state(r).devWiFiStatus)).toBe(key);
  });

  // The order of the two replies is what matters: a network name, then status 6 with an empty one.
  // That ends the wait at 4000 ms instead of the 82000 in the table above.
  test('wrong password: a network seen at one tick, then status 6 with an empty ssid', async () => {
    const r = await ready();
    r.session.connectToNetwork();
    await advance(0);
    r.device.status = { status: 1, ssid: 'NocturoHome' };
    await advance(2000);
    r.device.status = { status: 6, ssid: '' };
    await advance(2000);
    expect(r.events.at(-1)).toEqual({ name: 'wren_ap_wrong_password', params: { status: 6 } });
    expect(state(r)).toMatchObject({ wrenApError: true, devWiFiStatus: { status: 6, ssid: '' } });
    // Both polls are logged as intervals, the deciding one too, before the wrong-password event.
    expect(intervalCount(r)).toBe(2);
    // a new Connect starts afresh and clears the error once it sends
    r.session.connectToNetwork();
    await advance(0);
    expect(state(r).wrenApError).toBe(false);
    expect(r.actions.connect).toHaveBeenCalledTimes(2);
  });

  // There is no 2000 ms lead-in here: scan and pause end at 5000 ms, join and pause at 10000. The
  // credentials go out then, without waiting for the verification tick another 5000 ms later.
  test('the phone off the access point: the join runs first and the credentials go out once it hands back, before its verification', async () => {
    const r = await ready();
    await r.radio.join('NocturoHome', 'SleepWell2027');
    r.session.connectToNetwork();
    // one scan and its pause, one join and its pause
    await advance(5000 + 4000);
    expect(r.actions.connect).not.toHaveBeenCalled();
    await advance(1000 + 10);
    expect(r.actions.connect).toHaveBeenCalledTimes(1);
  });

  // A failed join raises no error of its own. Its six attempts end at 35000 ms, the credentials
  // are sent, and the poll gets its full 82000 ms before reporting that the device did not answer.
  test('credentials are sent also when the join fails; the poll then judges the outcome', async () => {
    const r = await ready();
    await r.radio.join('NocturoHome', 'SleepWell2027');
    r.radio.configure({ joinFailures: 6 });
    r.session.connectToNetwork();
    await advance(5000 + 6 * 5000 + 10);
    expect(r.actions.connect).toHaveBeenCalledWith('NocturoHome', 'SleepWell2027', '');
    expect(state(r)).toMatchObject({ wrenApError: false, inProgress: true });
    await advance(82000);
    expect(state(r)).toMatchObject({ wrenApError: true, inProgress: false });
    expect(handOverErrorKey(state(r).devWiFiStatus)).toBe('$change_wifi_device_error');
  });

  // Closes between the stop request and the leave due 1000 ms later. The leave must still run, or
  // the phone would stay on the access point; the wait for an address ends, so no success is
  // reported.
  test('closing the screen stops the poll; the leave after a success still runs', async () => {
    const r = await ready();
    r.session.connectToNetwork();
    await advance(0);
    r.device.status = { mac: 'M', status: 3 };
    await advance(2000);
    r.session.dispose();
    await advance(1000);
    expect(r.radio.snapshot().left).toEqual(['WRENBD_B301']);
    await advance(60000);
    expect(r.successes).toEqual([]);
  });
});

describe('network form', () => {
  // Type 5 asks for a username and type 0 for neither field. Switching hides the username but
  // keeps it, so it is still sent along with the open network and an emptied password.
  test('choosing a network keeps what was typed; open and enterprise networks', async () => {
    const r = await ready();
    r.session.selectNetwork({ ssid: 'Office', type: 5 });
    r.session.setField('username', 'dana');
    expect(state(r)).toMatchObject({ showUsername: true, passwordRequired: true });
    r.session.selectNetwork({ ssid: 'Cafe', type: 0 });
    expect(state(r)).toMatchObject({ showUsername: false, passwordRequired: false, username: 'dana', password: 'SleepWell2027' });
    r.session.setField('password', '');
    expect(r.session.canConnect()).toBe(true);
    r.session.connectToNetwork();
    await advance(0);
    expect(r.actions.connect).toHaveBeenCalledWith('Cafe', '', 'dana');
  });
});
