/**
 * The sections of the Devices tab, built afresh from the stored lists at every redraw: own sensors,
 * followed sensors, speakers, each only when it has a device, in the order of the store (nothing is
 * sorted). Inactive devices are left out; a followed sensor is listed whatever its follower record says.
 * Records are read defensively: an entry that is not a record is skipped.
 */
import { avatarUri, isDeviceOnline, rowKey } from '../../../Components/BedSensorsDrawer/drawerRows';
import { type TextKey } from '../../../I18n';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { type SpeakerDevice } from '../../../Services/Records/SpeakerRecords';

export type DeviceRecord = BedSensorDevice | SpeakerDevice;
export type DeviceSectionKey = 'own' | 'followed' | 'speakers';

export interface DeviceSection {
  key: DeviceSectionKey;
  title: TextKey;
  data: DeviceRecord[];
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function activeOf<T>(list: readonly unknown[] | null | undefined): T[] {
  return (Array.isArray(list) ? list : []).filter((d): d is T => isRecord(d) && Boolean(d.active));
}

const TITLES: Record<DeviceSectionKey, { one: TextKey; many: TextKey }> = {
  own: { one: '$devices_bed_sensor', many: '$devices_bed_sensors' },
  followed: { one: '$drawer_otherdevice', many: '$drawer_otherdevices' },
  speakers: { one: '$devices_wrenlo', many: '$devices_wrenlos' },
};

export function deviceSections(sensors: readonly unknown[] | null | undefined, speakers: readonly unknown[] | null | undefined): DeviceSection[] {
  const active = activeOf<BedSensorDevice>(sensors);
  const groups: [DeviceSectionKey, DeviceRecord[]][] = [
    ['own', active.filter((d) => !d.is_shared)],
    ['followed', active.filter((d) => Boolean(d.is_shared))],
    ['speakers', activeOf<SpeakerDevice>(speakers)],
  ];
  return groups
    .filter(([, data]) => data.length > 0)
    .map(([key, data]) => ({ key, data, title: data.length === 1 ? TITLES[key].one : TITLES[key].many }));
}

export function isSensor(device: DeviceRecord): device is BedSensorDevice {
  return device.type === 'bdsnr';
}

/** The dot is lit when either the live status or the record itself says online, as in the drawer. */
export const isOnline: (device: DeviceRecord) => boolean = isDeviceOnline;

/** The picture's address under the device kind's base address, or null for the kind's own icon. */
export const pictureUri: (device: DeviceRecord, baseUrl: string) => string | null = avatarUri;

/** The card's key: its id (the empty text when absent), a hyphen and its position. */
export const deviceKey: (device: DeviceRecord, index: number) => string = rowKey;
