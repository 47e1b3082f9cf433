/**
 * The eight alert settings of a sensor (`DeviceNotifications`): their order, texts and defaults, the
 * screen's copy and what goes on the wire. A present setting is taken whole (unknown fields are sent
 * back); an absent or null one takes its default; a bare boolean stays a bare boolean. Time windows go
 * back as read unless picked, then as an ISO instant; bounds go as typed. A bound pair that is enabled
 * but empty, or whose low is not below its high, is not sent: the stored setting goes in its place and
 * the caller says why.
 */
import { type TextKey } from '../../../I18n';
import { type DeviceNotifications } from '../../../Services/Records/SensorRecords';

export type AlertKind = 'window' | 'duration' | 'bounds' | 'plain';
export type AlertRecord = { enabled?: boolean; [field: string]: unknown };
export type AlertSetting = boolean | AlertRecord;

export interface AlertDefinition {
  key: string;
  title: TextKey;
  desc?: TextKey;
  kind: AlertKind;
  defaults: AlertRecord;
}

export const ALERTS: readonly AlertDefinition[] = [
  { key: 'mvt_in_bed', title: '$setting_alert_in_bed', kind: 'window', defaults: { enabled: false, begin: '08:00', end: '08:00' } },
  { key: 'mvt_off_bed', title: '$setting_alert_off_bed', kind: 'window', defaults: { enabled: false, begin: '08:00', end: '08:00' } },
  { key: 'late_off_bed', title: '$setting_alert_late_off_bed', desc: '$setting_alert_late_off_bed_desc', kind: 'duration', defaults: { enabled: false, duration_mins: 60 } },
  { key: 'long_off_bed', title: '$setting_alert_long_off_bed', desc: '$setting_alert_long_off_bed_desc', kind: 'duration', defaults: { enabled: false, duration_mins: 20 } },
  { key: 'inconsistent_sleep', title: '$setting_alert_inconsistent_sleep', desc: '$setting_alert_inconsistent_sleep_desc', kind: 'plain', defaults: { enabled: false } },
  { key: 'breathingrate_oor', title: '$setting_alert_breathingrate_oor', desc: '$setting_alert_breathingrate_oor_desc', kind: 'bounds', defaults: { enabled: false, high: 30, low: 5 } },
  { key: 'heartrate_oor', title: '$setting_alert_heartrate_oor', desc: '$setting_alert_heartrate_oor_desc', kind: 'bounds', defaults: { enabled: false, high: 100, low: 40 } },
  { key: 'no_heartbeat', title: '$setting_alert_no_heartbeat', desc: '$setting_alert_no_heartbeat_desc', kind: 'plain', defaults: { enabled: false } },
];

export const DURATION_OPTIONS: Record<string, readonly number[]> = {
  late_off_bed: [60, 90, 120, 150, 180, 210, 240],
  long_off_bed: [1, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60],
};

export type AlertCopy = Record<string, AlertSetting>;

export function initialCopy(stored: DeviceNotifications | unknown): AlertCopy {
  const source = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const copy: AlertCopy = {};
  for (const { key, defaults } of ALERTS) {
    const value = source[key];
    copy[key] = typeof value === 'boolean' ? value : typeof value === 'object' && value !== null ? { ...(value as AlertRecord) } : { ...defaults };
  }
  return copy;
}

export function isEnabled(setting: AlertSetting): boolean {
  return typeof setting === 'boolean' ? setting : setting.enabled === true;
}

export function withEnabled(setting: AlertSetting, enabled: boolean): AlertSetting {
  return typeof setting === 'boolean' ? enabled : { ...setting, enabled };
}

/** A window's time as a date-time: a timestamp as it is, "HH:mm" as that time today. */
export function windowDate(value: unknown, now: Date): Date {
  if (typeof value === 'string') {
    const hm = /^(\d{1,2}):(\d{2})$/.exec(value);
    if (hm) {
      const d = new Date(now);
      d.setHours(Number(hm[1]), Number(hm[2]), 0, 0);
      return d;
    }
    const parsed = new Date(value);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return windowDate('08:00', now);
}

/** A picked time on the wire: UTC with milliseconds and Z, whose local time of day is the one picked. */
export const pickedWire = (picked: Date): string => picked.toISOString();

export function durationLabel(key: string, minutes: number): { key: TextKey; values: Record<string, number> } {
  return key === 'late_off_bed'
    ? { key: '$setting_alert_late_off_bed_dur_label', values: { hour: minutes / 60 } }
    : { key: '$setting_alert_long_off_bed_dur_label', values: { min: minutes } };
}

/** Bounds that may not go: enabled, and a side empty or the low not below the high. */
export function badBounds(setting: AlertSetting): boolean {
  if (typeof setting === 'boolean' || setting.enabled !== true) return false;
  const read = (v: unknown): number | null => {
    const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
    return text === '' || !/^\d+$/.test(text) ? null : Number(text);
  };
  const low = read(setting.low);
  const high = read(setting.high);
  return low === null || high === null || low >= high;
}

/** The record to send, and the keys whose stored setting went in place of the edited one. */
export function outgoing(copy: AlertCopy, stored: DeviceNotifications | unknown): { notifications: AlertCopy; kept: string[] } {
  const storedCopy = initialCopy(stored);
  const notifications: AlertCopy = {};
  const kept: string[] = [];
  for (const { key, kind } of ALERTS) {
    if (kind === 'bounds' && badBounds(copy[key])) {
      notifications[key] = storedCopy[key];
      kept.push(key);
    } else {
      notifications[key] = copy[key];
    }
  }
  return { notifications, kept };
}
