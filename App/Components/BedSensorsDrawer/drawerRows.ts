/**
 * What the sensor drawer lists, read defensively from the stored device records.
 * Rows: active sensors with an enabled follower record, sorted by name by plain character
 * codes (stable; nameless last), split into own and followed sections, each only when it has
 * rows. The online dot is lit when the live status or the record's own `online` says online, so
 * the drawer and the Devices tab agree while no live status has arrived.
 */
import { type BedSensorDevice } from '../../Services/Records/SensorRecords';

export type DrawerSectionKey = 'my_devices' | 'other_devices';

export interface DrawerSection {
  key: DrawerSectionKey;
  titleKey: '$devices_bed_sensors' | '$drawer_otherdevices';
  data: BedSensorDevice[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function nameOf(device: BedSensorDevice): string | null {
  return typeof device.name === 'string' ? device.name : null;
}

export function isListedInDrawer(device: unknown): device is BedSensorDevice {
  if (!isRecord(device) || device.active !== true) return false;
  const follower = device.follower;
  return isRecord(follower) && follower.enabled === true;
}

/** Ascending by UTF-16 code units, so "Z" comes before "a"; devices without a name last. */
export function compareByName(a: BedSensorDevice, b: BedSensorDevice): number {
  const x = nameOf(a);
  const y = nameOf(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

export function drawerSections(devices: readonly unknown[] | null | undefined): DrawerSection[] {
  const listed = (Array.isArray(devices) ? devices : []).filter(isListedInDrawer).sort(compareByName);
  const own = listed.filter((d) => d.is_shared !== true);
  const followed = listed.filter((d) => d.is_shared === true);
  const sections: DrawerSection[] = [];
  if (own.length > 0) sections.push({ key: 'my_devices', titleKey: '$devices_bed_sensors', data: own });
  if (followed.length > 0) sections.push({ key: 'other_devices', titleKey: '$drawer_otherdevices', data: followed });
  return sections;
}

export function isDeviceOnline(device: { device_status?: unknown; online?: unknown }): boolean {
  const status = device.device_status;
  const live = isRecord(status) && isRecord(status.bed_sensor) ? status.bed_sensor.online : undefined;
  return Boolean(live) || Boolean(device.online);
}

/** The remote picture's address, or null for the packaged sensor icon. */
export function avatarUri(device: BedSensorDevice, baseUrl: string): string | null {
  const avatar = device.avatar;
  if (typeof avatar !== 'string' || avatar === '' || avatar.includes('placeholder')) return null;
  return `${baseUrl}${avatar}`;
}

export function rowKey(device: BedSensorDevice, index: number): string {
  return `${typeof device._id === 'string' ? device._id : ''}-${index}`;
}
