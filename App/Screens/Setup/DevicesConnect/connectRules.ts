/**
 * Pure rules of the provisioning screen: device kinds and their access points, where the phone is,
 * the order and icons of the device's networks, the hand-over's judgement of each status record, and
 * the texts of each state. Nothing here reads a clock, the store or the platform.
 */
import { instruction2Key, type DeviceKind as DeviceKindWord, type TextKey } from '../../../I18n';
import { type ImageName } from '../../../Theme';
import { type DevWiFiStatus, type WifiNetwork } from '../../../Services/Records';
import { type WifiOs } from '../../../Platform/wifi/contract';

export type DeviceKind = 'sensor' | 'speaker';

export interface AccessPointKind {
  readonly kind: DeviceKind;
  readonly prefix: string;
  readonly passphrase: string;
  /** The word that builds the kind's text keys ("$add_device_…", "$add_speaker_…"). */
  readonly word: DeviceKindWord;
}

export const SENSOR_AP_PREFIX = 'WRENBD_';
export const SPEAKER_AP_PREFIX = 'WREN_';
/** The address text of a phone without an address. */
export const NO_ADDRESS = '0.0.0.0';

/** "bdsnr" is a sensor; any other type a speaker, whose access point is open. */
export function accessPointKind(type: string | undefined, sensorPassphrase: string): AccessPointKind {
  return type === 'bdsnr'
    ? { kind: 'sensor', prefix: SENSOR_AP_PREFIX, passphrase: sensorPassphrase, word: 'device' }
    : { kind: 'speaker', prefix: SPEAKER_AP_PREFIX, passphrase: '', word: 'speaker' };
}

/** The first three numbers of the access point's host, without a trailing dot ("" when the host is no IPv4 address). */
export function subnetPrefix(accessPointUrl: string): string {
  const host = /^[a-z]+:\/\/([^/:?#]+)/i.exec(accessPointUrl)?.[1] ?? '';
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return '';
  return parts.slice(0, 3).join('.');
}

/**
 * The access point's subnet by the address text: `inSubnetText` where the address need only contain the
 * prefix (the join's verification, the hand-over, the wait after a success), `startsInSubnet` where it
 * must begin with it (the position reading). An empty prefix (a host that is no IPv4 address) matches
 * nothing.
 */
export function inSubnetText(address: string, prefix: string): boolean {
  return prefix !== '' && address.includes(prefix);
}

export function startsInSubnet(address: string, prefix: string): boolean {
  return prefix !== '' && address.startsWith(prefix);
}

/** On a device's access point: SSID of either kind's prefix, or an address beginning with the subnet prefix. */
export function onAnyAccessPoint(ssid: string, address: string, prefix: string): boolean {
  return ssid.startsWith(SPEAKER_AP_PREFIX) || ssid.startsWith(SENSOR_AP_PREFIX) || startsInSubnet(address, prefix);
}

/** On this kind's access point (the join's verification): its SSID prefix, or an address containing the subnet prefix. */
export function onKindAccessPoint(ssid: string, address: string, kindPrefix: string, prefix: string): boolean {
  return ssid.startsWith(kindPrefix) || inSubnetText(address, prefix);
}

/** The phone has a normal address again: it neither contains the subnet prefix nor is "0.0.0.0". */
export function offAccessPoint(address: string, prefix: string): boolean {
  return address !== '' && address !== NO_ADDRESS && !inSubnetText(address, prefix);
}

export const MIN_AP_LEVEL = -80;

/** The strongest scanned network of the prefix (of equal levels the later one), when at -80 dBm or more. */
export function strongestAccessPoint(
  list: readonly { ssid: string; level: number }[],
  prefix: string,
): { ssid: string; level: number } | null {
  let best: { ssid: string; level: number } | null = null;
  for (const entry of list) {
    if (typeof entry.ssid !== 'string' || !entry.ssid.startsWith(prefix)) continue;
    if (best === null || entry.level >= best.level) best = entry;
  }
  return best !== null && best.level >= MIN_AP_LEVEL ? best : null;
}

/**
 * The device's networks strongest first: a stable rise by `rssi` (entries without one first), then
 * reversed, so of equal signals the later entry leads and entries without `rssi` come last... before
 * the reversal, hence first after it.
 */
export function orderNetworks(list: readonly WifiNetwork[]): WifiNetwork[] {
  const key = (n: WifiNetwork) => (typeof n.rssi === 'number' ? n.rssi : Infinity);
  return list
    .map((n, i) => ({ n, i }))
    .sort((a, b) => key(a.n) - key(b.n) || a.i - b.i)
    .map(({ n }) => n)
    .reverse();
}

export function signalIcon(rssi: unknown): ImageName | null {
  if (typeof rssi !== 'number') return null;
  if (rssi >= -67) return 'wifi3';
  if (rssi >= -70) return 'wifi2';
  if (rssi >= -80) return 'wifi1';
  return null;
}

/** Open (0), enterprise (5) or password only (anything else). */
export function networkNeeds(type: unknown): { passwordRequired: boolean; showUsername: boolean } {
  return { passwordRequired: type !== 0, showUsername: type === 5 };
}

export function connectEnabled(inProgress: boolean, ssid: string, password: string, passwordRequired: boolean): boolean {
  return !inProgress && ssid !== '' && (!passwordRequired || password !== '');
}

/** iOS before 13 joins by full SSID and needs the bar code's last four characters. */
export function needsSerialDigits(os: WifiOs, osMajor: number): boolean {
  return os === 'ios' && osMajor < 13;
}

/** Android 10 and later may refuse programmatic joins: the failure text then asks for a manual join. */
export function needsManualJoin(os: WifiOs, osMajor: number): boolean {
  return os === 'android' && osMajor >= 29;
}

/** The analytics status code: the record's status when present, else 2 on a device access point, else 1. */
export function statusCode(status: DevWiFiStatus, phoneSsid: string): number {
  if (typeof status.status === 'number') return status.status;
  return phoneSsid.startsWith('WREN') ? 2 : 1;
}

const flag = (value: unknown): boolean => value !== 0;

export type PollVerdict = 'success' | 'timeout' | 'wrongPassword' | 'continue';

export interface PollInput {
  readonly status: DevWiFiStatus;
  readonly elapsedMs: number;
  readonly limitS: number;
  /** An earlier or this tick has seen a non-empty `ssid`. */
  readonly seenNetwork: boolean;
}

/** One poll tick's judgement, in the order success, time-out, wrong password. */
export function judgeStatus({ status, elapsedMs, limitS, seenNetwork }: PollInput): PollVerdict {
  if (status.status === 3 && flag(status.inet_ok) && flag(status.mqtt_ok)) return 'success';
  if (Math.floor(elapsedMs / 1000) > limitS) return 'timeout';
  if (status.status === 6 && seenNetwork && (status.ssid ?? '') === '') return 'wrongPassword';
  return 'continue';
}

export const HAND_OVER_LIMIT_S = 80;
export const JOINED_LIMIT_S = 30;

export function handOverErrorKey(status: DevWiFiStatus): TextKey {
  if (typeof status.status !== 'number') return '$change_wifi_device_error';
  if (status.status !== 3) return '$change_wifi_password_failure';
  if (status.inet_ok === 0) return '$change_wifi_internet_conn_failure';
  if (status.mqtt_ok === 0) return '$change_wifi_server_conn_failure';
  return '$change_wifi_internet_conn_failure_others';
}

export type AutoConnectState =
  | 'none'
  | 'permission'
  | 'searching'
  | 'notFound'
  | 'noSN'
  | 'connecting'
  | 'scanning'
  | 'ready'
  | 'failed';

/** Next may start a join only in these states. */
export function nextEnabled(state: AutoConnectState): boolean {
  return state === 'none' || state === 'notFound' || state === 'noSN' || state === 'failed';
}

/** States in which a return to the foreground reads the phone's position again. */
export const RECHECK_STATES: readonly AutoConnectState[] = ['none', 'notFound', 'noSN', 'failed'];

/**
 * The instruction text of a join state ("ready" has none). `t` looks a key up with the access-point
 * values (`{{ssid}}`, `{{passphrase}}`), which texts without placeholders ignore.
 */
export function stateText(state: AutoConnectState, word: DeviceKindWord, manual: boolean, t: (key: TextKey) => string): string {
  switch (state) {
    case 'none':
      return t(instruction2Key(word));
    case 'permission':
      return t('$add_device_instruction2_permission');
    case 'searching':
    case 'connecting':
    case 'scanning':
      return t(instruction2Key(word, state));
    case 'notFound':
      return `${t(instruction2Key(word, 'not_found'))}\n\n${t(instruction2Key(word))}`;
    case 'noSN':
      return t('$add_device_instruction2_no_sn');
    case 'failed':
      return failedJoinText(word, manual, t);
    case 'ready':
      return '';
  }
}

/** The failed-join text, also the end of a hand-over that finds the phone off the access point. */
export function failedJoinText(word: DeviceKindWord, manual: boolean, t: (key: TextKey) => string): string {
  return t(instruction2Key(word, 'failed')) + t(instruction2Key(word, manual ? 'try_manual' : 'try_again'));
}

/** Whether two network lists hold the same networks, field for field, in the same order. */
export function sameNetworks(a: readonly WifiNetwork[], b: readonly WifiNetwork[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
