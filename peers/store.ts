// The stand-ins' memory: accounts (shared by every peer, as the real account server's accounts are)
// and one data set per back-end environment (production and staging), seeded alike so that a test can
// tell from the data or the request log which one the app used. Everything is in memory and is
// replaced whole by a reset; no request handler keeps state of its own.
import { digest } from './auth';
import { type PeerName } from './constants';
import { IdSource } from './ids';
import { type NightProfile, type SummaryReport } from './reports';

export type EnvName = 'production' | 'staging';

export interface UserRecord {
  _id: string;
  username: string;
  passwordHash: string;
  verified: boolean;
  bpInstaller: boolean;
  agreed: boolean;
  policy_accepted_at: string | null;
  profile: Record<string, unknown>;
  created_at: string;
}

export interface CodeRecord {
  digest: string;
  issuedAt: number;
  used: boolean;
  expired: boolean;
}

export type MailKind = 'validation' | 'reset' | 'contact' | 'invitation';

export interface MailRecord {
  seq: number;
  time: string;
  kind: MailKind;
  to: string;
  subject: string;
  code?: string;
  product?: string;
  locale?: string;
  fields?: Record<string, unknown>;
}

export class Accounts {
  readonly users = new Map<string, UserRecord>();
  /** Token digest to user id. Tokens stay valid until the account goes or the store is reset. */
  readonly tokens = new Map<string, string>();
  readonly validationCodes = new Map<string, CodeRecord>();
  readonly resetCodes = new Map<string, CodeRecord>();
  readonly mail: MailRecord[] = [];
  readonly ids = new IdSource('account');

  byUsername(username: string): UserRecord | undefined {
    const wanted = username.toLowerCase();
    for (const u of this.users.values()) if (u.username.toLowerCase() === wanted) return u;
    return undefined;
  }

  userForToken(token: unknown): UserRecord | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const id = this.tokens.get(digest(token));
    return id ? this.users.get(id) : undefined;
  }

  addMail(mail: Omit<MailRecord, 'seq'>): MailRecord {
    const record = { ...mail, seq: this.mail.length + 1 };
    this.mail.push(record);
    return record;
  }
}

export interface LiveStatus {
  device_id: string;
  bed_sensor: {
    inst: boolean;
    online: boolean;
    inbed: boolean;
    last_inbed?: string;
    last_offbed?: string;
    ssid: string;
    rssi: number;
  };
  last_detected_heart_rate?: { bpm: number; ts: string };
  last_detected_breath_rate?: { bpm: number; ts: string };
}

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The bed part of a stored status, whatever the control interface stored there (a test may send any
 * payload): missing or ill-typed fields read as an online sensor out of bed on the home network.
 */
export function bedSensorOf(status: unknown): LiveStatus['bed_sensor'] {
  const bed = isRecordValue(status) && isRecordValue(status.bed_sensor) ? status.bed_sensor : {};
  const flag = (key: string, fallback: boolean) => (typeof bed[key] === 'boolean' ? (bed[key] as boolean) : fallback);
  const textOf = (key: string) => (typeof bed[key] === 'string' ? (bed[key] as string) : undefined);
  const lastInbed = textOf('last_inbed');
  const lastOffbed = textOf('last_offbed');
  return {
    inst: flag('inst', true),
    online: flag('online', true),
    inbed: flag('inbed', false),
    ...(lastInbed !== undefined ? { last_inbed: lastInbed } : {}),
    ...(lastOffbed !== undefined ? { last_offbed: lastOffbed } : {}),
    ssid: textOf('ssid') ?? 'NocturoHome',
    rssi: typeof bed.rssi === 'number' && Number.isFinite(bed.rssi) ? bed.rssi : -60,
  };
}

/** A heart or breath reading of a stored status, when it has the reading's shape. */
export function readingOf(status: unknown, key: 'last_detected_heart_rate' | 'last_detected_breath_rate'): { bpm: number; ts: string } | undefined {
  const reading = isRecordValue(status) ? status[key] : undefined;
  return isRecordValue(reading) && typeof reading.bpm === 'number' && typeof reading.ts === 'string'
    ? { bpm: reading.bpm, ts: reading.ts }
    : undefined;
}

export interface SensorRecord {
  _id: string;
  ownerId: string;
  createdBy: 'user' | 'bp';
  name: string;
  sn: string;
  type: 'bdsnr';
  avatar: string;
  active: boolean;
  calibrated: boolean;
  created: string;
  online: boolean;
  timezone: { id: string; city?: string };
  /** As last sent; the control interface may have stored any record here (read it with `bedSensorOf`). */
  device_status: LiveStatus;
  /** The flat settings of the record (notifications, night light, sleeper and bed fields). */
  settings: Record<string, unknown>;
  bio?: { _id: string; fields: Record<string, unknown> };
  /** Seeded sensors have nights; sensors registered at run time have none. */
  reports?: { firstNight: string; zone: string; profile: NightProfile };
  /** Seeded demo sensors change their live status on the live timer. */
  live: boolean;
}

export interface FollowerRecord {
  _id: string;
  device_id: string;
  username: string;
  enabled: boolean;
  created: string;
}

export interface SpeakerRecord {
  _id: string;
  ownerId: string;
  name: string;
  sn: string;
  mac: string;
  type: 'speaker';
  avatar: string;
  active: boolean;
  online: boolean;
  timezone: { id: string; city?: string };
  created: string;
}

export interface CatalogueEntry {
  _id: string;
  sn: string;
  /** The gateway a sensor is attached to at the factory; registered sensors show their device id. */
  gateway: string | null;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export class Env {
  readonly sensors = new Map<string, SensorRecord>();
  readonly followers = new Map<string, FollowerRecord>();
  /** `${userId}|${deviceId}` to the name that user gave a sensor. */
  readonly aliases = new Map<string, string>();
  readonly routines = new Map<string, { _id: string; userId: string; body: Record<string, unknown> }>();
  readonly pushTokens = new Map<string, { _id: string; userId: string; record: Record<string, unknown> }>();
  /** `${userId}|${deviceId}|${date}` to the user's report of that night. */
  readonly userReports = new Map<string, Record<string, unknown>>();
  readonly catalogue = new Map<string, CatalogueEntry>();
  readonly sensorFiles = new Map<string, StoredFile>();
  readonly speakers = new Map<string, SpeakerRecord>();
  readonly speakerFiles = new Map<string, StoredFile>();
  readonly nightCache = new Map<string, Map<string, SummaryReport>>();
  readonly testMode = new Map<string, string>();
  readonly ids: IdSource;

  constructor(readonly name: EnvName) {
    this.ids = new IdSource(name);
  }

  /** The factory entry of a serial number; serials are compared without regard to case, as registration does. */
  catalogueEntry(sn: string): CatalogueEntry | undefined {
    const wanted = sn.toLowerCase();
    for (const entry of this.catalogue.values()) if (entry.sn.toLowerCase() === wanted) return entry;
    return undefined;
  }

  /** Owner or follower (confirmed or not) of a sensor. */
  canView(sensor: SensorRecord, user: UserRecord): boolean {
    return sensor.ownerId === user._id || this.followerEntry(sensor, user) !== undefined;
  }

  followerEntry(sensor: SensorRecord, user: UserRecord): FollowerRecord | undefined {
    const wanted = user.username.toLowerCase();
    for (const f of this.followers.values()) {
      if (f.device_id === sensor._id && f.username.toLowerCase() === wanted) return f;
    }
    return undefined;
  }

  followersOf(deviceId: string): FollowerRecord[] {
    return [...this.followers.values()].filter((f) => f.device_id === deviceId);
  }

  /** Ids of the accounts that see a sensor: its owner and every follower with an account. */
  viewerIds(sensor: SensorRecord, accounts: Accounts): string[] {
    const ids = new Set([sensor.ownerId]);
    for (const f of this.followersOf(sensor._id)) {
      const u = accounts.byUsername(f.username);
      if (u) ids.add(u._id);
    }
    return [...ids];
  }

  /** Removes a sensor with everything that hangs on it. */
  removeSensor(id: string): void {
    this.sensors.delete(id);
    for (const [key, f] of this.followers) if (f.device_id === id) this.followers.delete(key);
    for (const [key, r] of this.routines) if (r.body.device_id === id) this.routines.delete(key);
    for (const key of this.aliases.keys()) if (key.endsWith(`|${id}`)) this.aliases.delete(key);
    for (const key of this.userReports.keys()) if (key.includes(`|${id}|`)) this.userReports.delete(key);
    for (const entry of this.catalogue.values()) if (entry.gateway === id) entry.gateway = null;
    this.nightCache.delete(id);
    this.testMode.delete(id);
  }

  /** Removes an account's devices, routines, push registrations and follower entries. */
  removeUser(user: UserRecord): void {
    for (const s of [...this.sensors.values()]) if (s.ownerId === user._id) this.removeSensor(s._id);
    for (const [key, s] of this.speakers) if (s.ownerId === user._id) this.speakers.delete(key);
    for (const [key, r] of this.routines) if (r.userId === user._id) this.routines.delete(key);
    for (const [key, p] of this.pushTokens) if (p.userId === user._id) this.pushTokens.delete(key);
    const name = user.username.toLowerCase();
    for (const [key, f] of this.followers) if (f.username.toLowerCase() === name) this.followers.delete(key);
    for (const key of this.aliases.keys()) if (key.startsWith(`${user._id}|`)) this.aliases.delete(key);
    for (const key of this.userReports.keys()) if (key.startsWith(`${user._id}|`)) this.userReports.delete(key);
  }
}

export const ENV_OF_PEER: Partial<Record<PeerName, EnvName>> = {
  sensor: 'production',
  speaker: 'production',
  sensorStaging: 'staging',
  speakerStaging: 'staging',
};

export interface World {
  accounts: Accounts;
  envs: Record<EnvName, Env>;
  /** The instant that seeded dates count from. */
  seedNow: Date;
  now: () => number;
}
