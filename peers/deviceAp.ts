// The access point that a sensor or speaker opens during set-up: plain HTTP, no headers, no token.
// It plays one device at a time: "connect" starts a join that settles after `joinDelayMs` (real time,
// not the seeded clock) into status 3 (joined; `inet_ok`/`mqtt_ok` as the network allows) or 6 with
// an empty `ssid` (refused password or unknown network); "stopap" closes the access point and the next
// device, with the next hardware address, takes its place. Like the real device, "networks" answers
// with a list written with a comma after its last entry unless `listQuirk` is off.
import { json, route, type Route } from './http';

export interface ApNetwork {
  ssid: string;
  rssi: number;
  /** 0 open, 5 enterprise (user name and password), anything else password only. */
  type: number;
  password?: string;
  username?: string;
  inet_ok?: 0 | 1;
  mqtt_ok?: 0 | 1;
  /** Not in the scan list; reachable by typing its name. */
  hidden?: boolean;
}

export interface DeviceApConfig {
  networks: ApNetwork[];
  joinDelayMs: number;
  listQuirk: boolean;
  /** Hardware address of the first device; later ones count up from it. */
  firstMac: string;
}

export const DEFAULT_AP_CONFIG: DeviceApConfig = {
  networks: [
    { ssid: 'NocturoHome', rssi: -52, type: 3, password: 'SleepWell2027' },
    { ssid: 'Neighbour_5G', rssi: -71, type: 3, password: 'neighbour-pass' },
    { ssid: 'Office-Net', rssi: -66, type: 5, username: 'dana', password: 'Enterprise#1' },
    { ssid: 'Cafe Libre', rssi: -78, type: 0 },
    { ssid: 'NoInternet', rssi: -60, type: 3, password: 'offline123', inet_ok: 0 },
    { ssid: 'Firewalled', rssi: -63, type: 3, password: 'blocked123', mqtt_ok: 0 },
    { ssid: 'Weak Signal', rssi: -86, type: 3, password: 'faraway1' },
    { ssid: 'Hidden Nest', rssi: -58, type: 3, password: 'p&ss=w+rd #1 ü', hidden: true },
  ],
  joinDelayMs: 3000,
  listQuirk: true,
  firstMac: 'A4CF12B30001',
};

export interface ApConnectRecord {
  ssid: string;
  username: string;
  /** Whether the credentials matched the network: the password itself is not kept. */
  accepted: boolean;
  at: string;
}

interface Join {
  network: ApNetwork | undefined;
  ssid: string;
  accepted: boolean;
  settlesAt: number;
}

function nextMac(mac: string): string {
  const n = (parseInt(mac, 16) + 1) % 2 ** 48;
  return n.toString(16).toUpperCase().padStart(12, '0');
}

export class DeviceAccessPoint {
  private config: DeviceApConfig = { ...DEFAULT_AP_CONFIG };
  private mac = DEFAULT_AP_CONFIG.firstMac;
  private join: Join | null = null;
  readonly connects: ApConnectRecord[] = [];

  reset(config: Partial<DeviceApConfig> = {}): void {
    this.config = { ...DEFAULT_AP_CONFIG, ...config };
    this.mac = this.config.firstMac;
    this.join = null;
    this.connects.length = 0;
  }

  configure(config: Partial<DeviceApConfig>): void {
    this.config = { ...this.config, ...config };
    if (config.firstMac) this.mac = config.firstMac;
  }

  get currentMac(): string {
    return this.mac;
  }

  status(nowMs = Date.now()): Record<string, unknown> {
    const join = this.join;
    if (!join) return { mac: this.mac, status: 0, ssid: '' };
    if (nowMs < join.settlesAt) return { mac: this.mac, status: 1, ssid: join.ssid, inet_ok: 0, mqtt_ok: 0 };
    if (!join.accepted) return { mac: this.mac, status: 6, ssid: '', inet_ok: 0, mqtt_ok: 0 };
    return {
      mac: this.mac,
      status: 3,
      ssid: join.ssid,
      inet_ok: join.network?.inet_ok ?? 1,
      mqtt_ok: join.network?.mqtt_ok ?? 1,
    };
  }

  private accepts(network: ApNetwork | undefined, password: string, username: string): boolean {
    if (!network) return false;
    if (network.type === 0) return true;
    if (network.type === 5 && (network.username ?? '') !== username) return false;
    return (network.password ?? '') === password;
  }

  routes(): Route[] {
    return [
      route('GET', 'status', () => json(this.status())),
      route('POST', 'networks', () => {
        const list = this.config.networks.filter((n) => !n.hidden).map(({ ssid, rssi, type }) => ({ ssid, rssi, type }));
        const text = JSON.stringify(list);
        return { status: 200, text: this.config.listQuirk && list.length > 0 ? `${text.slice(0, -1)},]` : text };
      }),
      route('POST', 'connect', (req) => {
        const ssid = req.query.ssid ?? '';
        const password = req.query.password ?? '';
        const username = req.query.username ?? '';
        const network = this.config.networks.find((n) => n.ssid === ssid);
        const accepted = ssid !== '' && this.accepts(network, password, username);
        this.join = { network, ssid, accepted, settlesAt: Date.now() + this.config.joinDelayMs };
        this.connects.push({ ssid, username, accepted, at: new Date().toISOString() });
        return json({ ok: true });
      }),
      route('POST', 'stopap', () => {
        this.join = null;
        this.mac = nextMac(this.mac);
        return json({ ok: true });
      }),
    ];
  }
}
