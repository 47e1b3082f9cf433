/**
 * What the sensor and speaker settings pages show, computed from the stored record on every render so
 * live status updates follow at once. A record may lack any field: absent live status reads as no
 * signal (-255) and an empty network name.
 */
import { type ImageName } from '../../../Theme/Images';

export const NO_SIGNAL = -255;

interface LiveSensor {
  online?: unknown;
  ssid?: unknown;
  rssi?: unknown;
}

export interface SettingsRecord {
  _id?: string;
  name?: string;
  sn?: string;
  online?: unknown;
  is_shared?: unknown;
  timezone?: { id?: unknown };
  device_status?: { bed_sensor?: LiveSensor } | null;
}

function live(device: SettingsRecord): LiveSensor {
  const sensor = device.device_status?.bed_sensor;
  return typeof sensor === 'object' && sensor !== null ? sensor : {};
}

/** Live `online` when it is true, else the record's own flag. */
export function isSensorOnline(device: SettingsRecord): boolean {
  return live(device).online === true || device.online === true;
}

export function liveSsid(device: SettingsRecord): string {
  const ssid = live(device).ssid;
  return typeof ssid === 'string' ? ssid : '';
}

/** The reported signal in dBm; a missing or zero report is no signal. */
export function liveRssi(device: SettingsRecord): number {
  const rssi = live(device).rssi;
  return typeof rssi === 'number' && Number.isFinite(rssi) && rssi !== 0 ? rssi : NO_SIGNAL;
}

/** Bars of the signal picture; null draws none. The network list of the Wi-Fi hand-over uses the same steps. */
export function wifiIcon(rssi: number): Extract<ImageName, 'wifi1' | 'wifi2' | 'wifi3'> | null {
  if (rssi >= -67) return 'wifi3';
  if (rssi >= -70) return 'wifi2';
  if (rssi >= -80) return 'wifi1';
  return null;
}

export function isFollowed(device: SettingsRecord): boolean {
  return device.is_shared === true;
}

export function zoneIdOf(device: SettingsRecord): string {
  const id = device.timezone?.id;
  return typeof id === 'string' ? id : '';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type SensorRowId =
  | 'name'
  | 'sleeper'
  | 'timezone'
  | 'share'
  | 'wifi'
  | 'notifications'
  | 'nightLight'
  | 'calibrationSettings'
  | 'calibration'
  | 'test'
  | 'deregister'
  | 'serial';

const OWNER_ONLY: ReadonlySet<SensorRowId> = new Set(['share', 'notifications', 'calibrationSettings', 'calibration', 'test', 'deregister']);

/** Rows one to eight stand alone; the last four share a section. */
const SECTIONS: readonly (readonly SensorRowId[])[] = [
  ['name'],
  ['sleeper'],
  ['timezone'],
  ['share'],
  ['wifi'],
  ['notifications'],
  ['nightLight'],
  ['calibrationSettings'],
  ['calibration', 'test', 'deregister', 'serial'],
];

export function sensorSections(followed: boolean): SensorRowId[][] {
  return SECTIONS.map((rows) => rows.filter((row) => !followed || !OWNER_ONLY.has(row))).filter((rows) => rows.length > 0);
}
