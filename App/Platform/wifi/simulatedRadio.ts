/**
 * A simulated phone radio for the web build and tests, whose device access point is the loopback
 * stand-in: once the app has placed the access point, joining a device's network gives the phone an
 * address in the subnet of the access point's host, so the set-up screen finds it exactly as on a phone. A test drives it
 * through `configure` (which networks are visible and at what level, failing joins or scans, a refused
 * permission, the OS it plays) and reads it through `snapshot`.
 *
 * Invariants: the radio is on at most one network; leaving the network it is on brings it back to the
 * home network after `rejoinMs`, as a phone returns to its saved network; its one pending timer is
 * replaced or cleared, never left twice.
 */
import { type ScannedNetwork, type WifiControl, type WifiOs } from './contract';

export interface RadioNetwork {
  readonly ssid: string;
  readonly level: number;
  /** Empty for an open network. */
  readonly passphrase: string;
  /** Address the phone receives on this network. */
  readonly address: string;
}

export interface RadioConfig {
  os: WifiOs;
  osMajor: number;
  networks: RadioNetwork[];
  /** The network the phone returns to; null for none. */
  home: string | null;
  /** The next this-many joins fail. */
  joinFailures: number;
  /** The next this-many scans fail. */
  scanFailures: number;
  permission: 'granted' | 'denied' | 'error';
  /** Delay of the return to the home network after leaving, in ms. */
  rejoinMs: number;
}

export interface RadioSnapshot {
  readonly ssid: string | null;
  readonly address: string | null;
  readonly forced: boolean;
  readonly joins: readonly string[];
  readonly left: readonly string[];
}

export interface SimulatedRadio extends WifiControl {
  configure(config: Partial<RadioConfig>): void;
  reset(config?: Partial<RadioConfig>): void;
  snapshot(): RadioSnapshot;
  /** The phone's current SSID and address (network information). */
  current(): { ssid: string | null; address: string | null };
}

const HOME: RadioNetwork = { ssid: 'NocturoHome', level: -48, passphrase: 'SleepWell2027', address: '192.168.1.23' };

/** The host of an address ("http://127.0.0.1:4104/" → "127.0.0.1"); the text itself when it has none. */
function hostOf(url: string): string {
  const match = /^[a-z]+:\/\/([^/:]+)/i.exec(url);
  return match ? match[1] : url;
}

/** A phone address beside the access point's own, in its subnet. */
export function addressBeside(accessPointUrl: string): string {
  const parts = hostOf(accessPointUrl).split('.');
  return parts.length === 4 ? `${parts.slice(0, 3).join('.')}.23` : '0.0.0.0';
}

export function defaultRadioConfig(accessPointUrl: string, sensorPassphrase: string): RadioConfig {
  const onAccessPoint = addressBeside(accessPointUrl);
  return {
    os: 'android',
    osMajor: 29,
    networks: [
      HOME,
      { ssid: 'WRENBD_B301', level: -55, passphrase: sensorPassphrase, address: onAccessPoint },
      { ssid: 'WREN_7A2C', level: -62, passphrase: '', address: onAccessPoint },
      { ssid: 'Neighbour_5G', level: -71, passphrase: 'neighbour-pass', address: '10.0.0.41' },
    ],
    home: HOME.ssid,
    joinFailures: 0,
    scanFailures: 0,
    permission: 'granted',
    rejoinMs: 1500,
  };
}

function failure(code: string): Error {
  return Object.assign(new Error(code), { code });
}

/** Before an access point is placed only the home network is visible. */
const UNPLACED: RadioConfig = { ...defaultRadioConfig('', ''), networks: [HOME] };

export function createSimulatedRadio(initial: () => RadioConfig = () => UNPLACED): SimulatedRadio {
  let defaults = initial;
  let placed = false;
  let config = defaults();
  let on: RadioNetwork | null = null;
  let forced = false;
  let joins: string[] = [];
  let left: string[] = [];
  let rejoin: ReturnType<typeof setTimeout> | null = null;

  const find = (ssid: string | null) => config.networks.find((n) => n.ssid === ssid) ?? null;
  const cancelRejoin = () => {
    if (rejoin !== null) clearTimeout(rejoin);
    rejoin = null;
  };
  const enter = (network: RadioNetwork | null) => {
    cancelRejoin();
    on = network;
  };

  function attempt(network: RadioNetwork | undefined, passphrase: string): Promise<unknown> {
    if (config.joinFailures > 0) {
      config.joinFailures -= 1;
      return Promise.reject(failure('unableToConnect'));
    }
    if (!network) return Promise.reject(failure('didNotFindNetwork'));
    if (network.passphrase !== passphrase) return Promise.reject(failure('authenticationErrorOccurred'));
    joins.push(network.ssid);
    enter(network);
    return Promise.resolve('connected');
  }

  const radio: SimulatedRadio = {
    get os() {
      return config.os;
    },
    get osMajor() {
      return config.osMajor;
    },
    requestJoinPermission() {
      if (config.os !== 'android') return Promise.resolve(true);
      if (config.permission === 'error') return Promise.reject(failure('permissionRequestFailed'));
      return Promise.resolve(config.permission === 'granted');
    },
    scan() {
      if (config.scanFailures > 0) {
        config.scanFailures -= 1;
        return Promise.reject(failure('couldNotScan'));
      }
      return Promise.resolve(config.networks.map(({ ssid, level }): ScannedNetwork => ({ ssid, level })));
    },
    join: (ssid, passphrase) => attempt(find(ssid) ?? undefined, passphrase),
    joinByPrefix: (prefix, passphrase) => attempt(config.networks.find((n) => n.ssid.startsWith(prefix)), passphrase),
    leave(ssid) {
      left.push(ssid);
      if (on?.ssid === ssid) {
        enter(null);
        const home = find(config.home);
        if (home && home.ssid !== ssid) {
          rejoin = setTimeout(() => {
            rejoin = null;
            on = home;
          }, config.rejoinMs);
        }
      }
      return Promise.resolve(true);
    },
    forceWifiUsage(value) {
      forced = value;
      return Promise.resolve();
    },
    ipAddress: () => Promise.resolve(on?.address ?? '0.0.0.0'),
    placeAccessPoint(accessPointUrl, sensorPassphrase) {
      // Placed once: a test's own networks, set after, stay.
      if (placed) return;
      placed = true;
      const networks = defaultRadioConfig(accessPointUrl, sensorPassphrase).networks;
      defaults = () => ({ ...initial(), networks });
      config = { ...config, networks };
    },
    configure(next) {
      config = { ...config, ...next };
    },
    reset(next = {}) {
      config = { ...defaults(), ...next };
      enter(find(config.home));
      forced = false;
      joins = [];
      left = [];
    },
    snapshot: () => ({ ssid: on?.ssid ?? null, address: on?.address ?? null, forced, joins: [...joins], left: [...left] }),
    current: () => ({ ssid: on?.ssid ?? null, address: on?.address ?? null }),
  };
  radio.reset();
  return radio;
}
