/**
 * The provisioning screen's work, apart from drawing: reading where the phone is, the automatic join
 * of the device's access point, fetching the device's networks, handing over the home network with
 * its status poll and limits, and the success path. The screen creates one session when it first
 * shows (`start`) and ends it when it closes (`dispose`).
 *
 * Invariants:
 * - Every timer belongs to the session and stops at `dispose`; a join in flight ends at its next step
 *   and touches the phone's Wi-Fi no more. Only the leave of the access point 1000 ms after a success
 *   outlives the session, so a closed screen still gives the phone back its network.
 * - A hand-over from off the access point first runs the automatic join and then sends the credentials
 *   whatever its outcome; a failed send shows as the poll's time-out.
 * - The success alert comes only once the phone has a normal address again; the wait has no bound and
 *   the overlay stays, while the header's back still leaves the screen.
 * - The password is held only in the session's state and handed to `connect`; it is never logged.
 */
import { type WifiDetails } from '../../../Platform/netInfo/contract';
import { type JoinPermissionRationale, type WifiControl } from '../../../Platform/wifi/contract';
import { type DevWiFiStatus, type WifiNetwork } from '../../../Services/Records';
import {
  type AccessPointKind,
  type AutoConnectState,
  connectEnabled,
  HAND_OVER_LIMIT_S,
  JOINED_LIMIT_S,
  judgeStatus,
  NO_ADDRESS,
  inSubnetText,
  needsSerialDigits,
  networkNeeds,
  nextEnabled,
  offAccessPoint,
  onAnyAccessPoint,
  onKindAccessPoint,
  orderNetworks,
  RECHECK_STATES,
  statusCode,
  strongestAccessPoint,
} from './connectRules';

export const START_DELAY_MS = 2000;
export const STEP_MS = 5000;
export const MAX_SCANS = 5;
export const MAX_JOINS = 6;
export const VERIFY_TICKS = 3;
export const LIST_TICKS = 5;
export const POLL_MS = 2000;
export const LEAVE_DELAY_MS = 1000;
export const ADDRESS_POLL_MS = 2000;

export interface ConnectState {
  readonly autoConnectState: AutoConnectState;
  readonly wrenApReady: boolean;
  readonly autoConnectSsid: string;
  readonly devSn4: string;
  readonly phoneSsid: string;
  readonly phoneIp: string;
  readonly networks: readonly WifiNetwork[];
  readonly inProgress: boolean;
  readonly ssid: string;
  readonly password: string;
  readonly username: string;
  readonly passwordRequired: boolean;
  readonly showUsername: boolean;
  readonly passwordHidden: boolean;
  readonly wrenApError: boolean;
  readonly devWiFiStatus: DevWiFiStatus;
  readonly manualModalVisible: boolean;
}

export const INITIAL_CONNECT_STATE: ConnectState = {
  autoConnectState: 'none',
  wrenApReady: false,
  autoConnectSsid: '',
  devSn4: '',
  phoneSsid: '',
  phoneIp: '',
  networks: [],
  inProgress: false,
  ssid: '',
  password: '',
  username: '',
  passwordRequired: true,
  showUsername: false,
  passwordHidden: true,
  wrenApError: false,
  devWiFiStatus: {},
  manualModalVisible: false,
};

export interface ConnectActions {
  scan(): void;
  connect(ssid: string, password: string, username: string): void;
  getStatus(): void;
  stopAp(): void;
  setConfigWifi(): void;
  unsetConfigWifi(): void;
}

export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ConnectDeps {
  readonly kind: AccessPointKind;
  /** The access point's subnet prefix ("127.0.0" for the loopback stand-in). */
  readonly subnet: string;
  readonly wifi: WifiControl;
  readonly network: { wifiDetails(): Promise<WifiDetails> };
  /** The `devWifi` slice's current status record. */
  readonly status: () => DevWiFiStatus;
  /** The `devWifi` slice's current network list. */
  readonly deviceNetworks: () => readonly WifiNetwork[];
  readonly actions: ConnectActions;
  readonly logEvent: (name: string, params?: Record<string, unknown>) => void;
  readonly permissionRationale: () => JoinPermissionRationale;
  /** The device joined the home network and the phone is back on its own: show the success alert. */
  readonly onSuccess: (mac: string) => void;
  readonly clock?: Clock;
}

type Listener = (state: ConnectState) => void;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class ConnectSession {
  private state: ConnectState = INITIAL_CONNECT_STATE;
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<unknown>();
  private readonly clock: Clock;
  private closed = false;

  constructor(private readonly deps: ConnectDeps) {
    this.clock = deps.clock ?? globalClock;
  }

  getState = (): ConnectState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(changes: Partial<ConnectState>): void {
    if (this.closed) return;
    const keys = Object.keys(changes) as (keyof ConnectState)[];
    if (keys.every((k) => this.state[k] === changes[k])) return;
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((l) => l(this.state));
  }

  // ---- timers owned by the session ----

  private after(ms: number, run: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.timers.add(handle);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  /**
   * Runs `tick` every `ms` (the first `ms` after now) until it returns false; a tick may be async, and
   * the next is scheduled only once it has settled.
   */
  private every(ms: number, tick: (n: number) => boolean | Promise<boolean>): void {
    let n = 0;
    const run = async () => {
      n += 1;
      let goOn = false;
      try {
        goOn = await tick(n);
      } catch {
        goOn = false;
      }
      if (goOn && !this.closed) this.after(ms, () => void run());
    };
    this.after(ms, () => void run());
  }

  // ---- lifetime ----

  start(): void {
    this.deps.actions.setConfigWifi();
    void this.checkPhoneSsid();
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.timers.forEach((h) => this.clock.clearTimeout(h));
    this.timers.clear();
    this.listeners.clear();
    this.deps.actions.unsetConfigWifi();
    this.deps.wifi.forceWifiUsage(false).catch(() => undefined);
  }

  // ---- reading the phone's network ----

  private async readPhone(): Promise<{ ssid: string; ip: string }> {
    const details = await this.deps.network.wifiDetails();
    return { ssid: details.ssid ?? '', ip: details.ipAddress ?? '' };
  }

  /** Position reading: is the phone on a device's access point? If so, ask the device for its networks. */
  async checkPhoneSsid(): Promise<void> {
    const { ssid, ip } = await this.readPhone();
    if (this.closed) return;
    const changes: { phoneSsid?: string; phoneIp?: string } = {};
    if (ssid !== 'error') changes.phoneSsid = ssid;
    if (ip !== '') changes.phoneIp = ip;
    const onAp = onAnyAccessPoint(ssid, ip, this.deps.subnet);
    if (onAp) this.deps.actions.scan();
    this.set({ ...changes, wrenApReady: onAp });
  }

  foreground(): void {
    if (RECHECK_STATES.includes(this.state.autoConnectState)) void this.checkPhoneSsid();
  }

  /** The slice's list changed: the screen's copy is rebuilt in any state. */
  networksChanged(list: readonly WifiNetwork[]): void {
    this.set({ networks: orderNetworks(list) });
  }

  // ---- the automatic join ----

  handleButtonPress(): void {
    if (this.state.inProgress || !nextEnabled(this.state.autoConnectState)) return;
    this.set({ inProgress: true });
    this.deps.logEvent('begin_wifi_connect');
    this.after(START_DELAY_MS, () => {
      void this.autoConnectWiFi();
      this.set({ inProgress: false });
    });
  }

  /** Finds and joins the kind's access point. Resolves once the verification ticks are started, or at any earlier end. */
  async autoConnectWiFi(): Promise<void> {
    const { wifi, kind } = this.deps;
    const android = wifi.os === 'android';
    if (android) {
      this.set({ autoConnectState: 'permission' });
      let granted = true;
      try {
        granted = await wifi.requestJoinPermission(this.deps.permissionRationale());
      } catch {
        // a request that fails outright does not stop the join
      }
      if (this.closed || !granted) return;
    }
    this.set({ autoConnectState: 'searching' });
    let target = kind.prefix;
    if (android) {
      const found = await this.searchByScanning();
      if (this.closed) return;
      if (found === null) {
        this.set({ autoConnectState: 'notFound' });
        return;
      }
      target = found;
    } else if (needsSerialDigits(wifi.os, wifi.osMajor)) {
      if (this.state.devSn4.length !== 4) {
        this.set({ autoConnectState: 'noSN' });
        return;
      }
      target = kind.prefix + this.state.devSn4.toUpperCase();
    }
    this.set({ autoConnectState: 'connecting', autoConnectSsid: target === kind.prefix ? `${target}XXXX` : target });
    const joined = await this.joinAttempts(target, !android && target === kind.prefix);
    if (this.closed) return;
    if (!joined) {
      this.handleConnectTimeout();
      return;
    }
    this.verify();
  }

  private async searchByScanning(): Promise<string | null> {
    let list: { ssid: string; level: number }[] = [];
    let found: { ssid: string } | null = null;
    for (let scans = 0; scans < MAX_SCANS && found === null; scans += 1) {
      try {
        list = await this.deps.wifi.scan();
      } catch {
        // a failing scan leaves the list of the scan before
      }
      if (this.closed) return null;
      found = strongestAccessPoint(list, this.deps.kind.prefix);
      await this.sleep(STEP_MS);
    }
    return found?.ssid ?? null;
  }

  private async joinAttempts(target: string, byPrefix: boolean): Promise<boolean> {
    const { wifi, kind, logEvent } = this.deps;
    for (let attempt = 0; attempt < MAX_JOINS; attempt += 1) {
      let joined = false;
      try {
        await wifi.leave(target);
        if (this.closed) return false;
        await wifi.forceWifiUsage(true);
        if (this.closed) return false;
        const answer = byPrefix ? await wifi.joinByPrefix(target, kind.passphrase) : await wifi.join(target, kind.passphrase);
        if (wifi.os === 'android') logEvent('wiFiConnectToSSID', { wifi_connect_response: String(answer) });
        joined = true;
      } catch (error) {
        if (wifi.os === 'android') logEvent('wiFiConnectToSSID', { wifi_connect_error: errorText(error) });
      }
      if (this.closed) return false;
      await this.sleep(STEP_MS);
      if (joined) return true;
    }
    return false;
  }

  private verify(): void {
    this.every(STEP_MS, async (n) => {
      const { ssid, ip } = await this.readPhone();
      if (this.closed) return false;
      this.set({ phoneSsid: ssid, phoneIp: ip });
      if (onKindAccessPoint(ssid, ip, this.deps.kind.prefix, this.deps.subnet)) {
        void this.handleConnectOk();
        return false;
      }
      if (n >= VERIFY_TICKS) {
        this.handleConnectTimeout();
        return false;
      }
      return true;
    });
  }

  async handleConnectOk(): Promise<void> {
    const { ssid } = await this.readPhone();
    let ip = '';
    try {
      ip = await this.deps.wifi.ipAddress();
    } catch {
      // the address is read again before a hand-over
    }
    if (this.closed) return;
    this.set({ phoneSsid: ssid, phoneIp: ip, autoConnectSsid: ssid });
    this.deps.wifi.forceWifiUsage(true).catch(() => undefined);
    this.doNetworkScan();
  }

  handleConnectTimeout(): void {
    this.set({ autoConnectState: 'failed', devSn4: '' });
    this.deps.wifi.forceWifiUsage(false).catch(() => undefined);
  }

  doNetworkScan(): void {
    this.set({ autoConnectState: 'scanning' });
    this.every(STEP_MS, (n) => {
      const list = this.deps.deviceNetworks();
      if (list.length > 0) {
        this.set({ networks: orderNetworks(list), wrenApReady: true, autoConnectState: 'ready' });
        return false;
      }
      this.deps.actions.scan();
      if (n >= LIST_TICKS) {
        this.handleConnectTimeout();
        return false;
      }
      return true;
    });
  }

  // ---- the network form ----

  selectNetwork(network: WifiNetwork): void {
    this.set({ ssid: typeof network.ssid === 'string' ? network.ssid : '', ...networkNeeds(network.type) });
  }

  setField(field: 'ssid' | 'password' | 'username', value: string): void {
    this.set({ [field]: value });
  }

  /** The bar code's last four characters, upper-cased as typed. */
  setDevSn4(value: string): void {
    this.set({ devSn4: value.toUpperCase() });
  }

  togglePasswordHidden = (): void => {
    this.set({ passwordHidden: !this.state.passwordHidden });
  };

  setManualModalVisible(visible: boolean): void {
    this.set({ manualModalVisible: visible });
  }

  rescan(): void {
    this.deps.actions.scan();
  }

  canConnect(): boolean {
    const s = this.state;
    return connectEnabled(s.inProgress, s.ssid, s.password, s.passwordRequired);
  }

  // ---- the hand-over ----

  /** Starts a hand-over with the form's values unless others are given; true at once (the modal closes on it). */
  connectToNetwork = (ssid?: string, password?: string, username?: string): boolean => {
    const s = this.state;
    void this.handOver(ssid ?? s.ssid, password ?? s.password, username ?? s.username);
    return true;
  };

  private async handOver(ssid: string, password: string, username: string): Promise<void> {
    this.set({ inProgress: true });
    const { ip } = await this.readPhone();
    if (this.closed) return;
    if (!inSubnetText(ip, this.deps.subnet) && ip !== NO_ADDRESS) {
      await this.autoConnectWiFi();
      if (this.closed) return;
    }
    this.deps.actions.connect(ssid, password, username);
    this.set({ wrenApError: false, inProgress: true });
    this.poll(this.clock.now());
  }

  private poll(startedAt: number): void {
    let limitS = HAND_OVER_LIMIT_S;
    let seenNetwork = false;
    this.every(POLL_MS, () => {
      const status = this.deps.status();
      if ((status.ssid ?? '') !== '') seenNetwork = true;
      const params = { status: statusCode(status, this.state.phoneSsid) };
      this.deps.logEvent('wren_ap_interval', params);
      const verdict = judgeStatus({ status, elapsedMs: this.clock.now() - startedAt, limitS, seenNetwork });
      switch (verdict) {
        case 'success':
          this.deps.logEvent('wren_ap_success', params);
          this.successPath(status);
          return false;
        case 'timeout':
        case 'wrongPassword':
          this.deps.logEvent(verdict === 'timeout' ? 'wren_ap_timeout' : 'wren_ap_wrong_password', params);
          this.set({ wrenApError: true, inProgress: false, devWiFiStatus: status });
          return false;
        case 'continue':
          if (status.status === 3) limitS = JOINED_LIMIT_S;
          this.deps.actions.getStatus();
          return true;
      }
    });
  }

  private successPath(status: DevWiFiStatus): void {
    const { wifi, actions } = this.deps;
    const apSsid = this.state.phoneSsid;
    const mac = typeof status.mac === 'string' ? status.mac : '';
    actions.stopAp();
    // Not owned by the session: the phone leaves the access point even when the screen has closed.
    this.clock.setTimeout(() => {
      void (async () => {
        await wifi.leave(apSsid).catch(() => undefined);
        await wifi.forceWifiUsage(false).catch(() => undefined);
      })();
    }, LEAVE_DELAY_MS);
    this.every(ADDRESS_POLL_MS, async () => {
      const { ip } = await this.readPhone();
      if (this.closed) return false;
      if (!offAccessPoint(ip, this.deps.subnet)) return true;
      this.set({ inProgress: false });
      this.deps.onSuccess(mac);
      return false;
    });
  }
}

