/**
 * The selected sensor as a screen sees it: the stored record whose `_id` is `selectedDeviceId` (null
 * when none is selected, or the selected one is not listed), its zone, and its live status decoded.
 * Screens read the sensor through here and nowhere else, so they agree on which record it is and on
 * the zone its dates are in.
 *
 * The zone rule: the IANA zone in `id` of the record's `timezone`; "America/Vancouver" when the sensor
 * names none, when no sensor is selected, and when the name is not a zone the platform knows (every
 * date function would throw on it).
 *
 * The live status is read defensively: an absent or malformed status counts as not installed, offline
 * and out of bed, so a half-filled live message can never crash a screen.
 *
 * Invariant: the selector returns the same object for as long as the selected record is the same
 * object (and the selection the same id), so a bound screen renders again only when that record changes.
 * The report views show no live status: their selector leaves it out and keeps its answer while the
 * fields they read hold the same values, so a live status message re-renders no report card.
 */
import { deviceZone } from '../I18n/dates';
import { type BedSensorDevice } from '../Services/Records';
import { asRecord } from './record';
import { type RootState } from './index';

export interface LiveBedStatus {
  readonly inst: boolean;
  readonly online: boolean;
  readonly inbed: boolean;
  readonly lastInBed?: string;
  readonly lastOffBed?: string;
}

export interface SelectedSensor {
  /** The selected id, listed or not. */
  readonly id: string | null;
  /** The stored record, as it came from the back end. */
  readonly device: BedSensorDevice | null;
  /** Its name ('' when it has none). */
  readonly name: string;
  readonly calibrated: boolean;
  /** A sensor the user follows rather than owns. */
  readonly shared: boolean;
  readonly zone: string;
  readonly live: LiveBedStatus;
}

/** The zone of a sensor record by the rule above. */
export const sensorZone = (device: unknown): string => deviceZone(device);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The bed sensor part of a record's live status. */
export function liveBedStatus(device: unknown): LiveBedStatus {
  const bed = asRecord(asRecord(asRecord(device)?.device_status)?.bed_sensor) ?? {};
  return {
    inst: Boolean(bed.inst),
    online: Boolean(bed.online),
    inbed: Boolean(bed.inbed),
    lastInBed: text(bed.last_inbed),
    lastOffBed: text(bed.last_offbed),
  };
}

/** The entry of a stored device list whose `_id` is `id`; null when none is (or there is no list). */
export function listedRecord<T>(list: readonly unknown[] | null | undefined, id: string | null): T | null {
  if (id === null || !Array.isArray(list)) return null;
  const found = list.find((d) => asRecord(d)?._id === id);
  return found === undefined ? null : (found as T);
}

/** The selected sensor of a device list, as the selector gives it. */
export function sensorAsSeen(devices: readonly unknown[] | null | undefined, id: string | null): SelectedSensor {
  const device = listedRecord<BedSensorDevice>(devices, id);
  return {
    id,
    device,
    name: text(device?.name) ?? '',
    calibrated: Boolean(device?.calibrated),
    shared: device?.is_shared === true,
    zone: sensorZone(device),
    live: liveBedStatus(device),
  };
}

let lastId: string | null | undefined;
let lastDevice: BedSensorDevice | null | undefined;
let lastSeen: SelectedSensor | undefined;

export function selectSelectedSensor(state: RootState): SelectedSensor {
  const id = state.bedsensor.selectedDeviceId;
  const device = listedRecord<BedSensorDevice>(state.bedsensor.devices, id);
  if (lastSeen !== undefined && id === lastId && device === lastDevice) return lastSeen;
  lastId = id;
  lastDevice = device;
  lastSeen = sensorAsSeen(state.bedsensor.devices, id);
  return lastSeen;
}

/** The fields of a sensor record that the report views read. */
const REPORT_FIELDS = ['_id', 'name', 'active', 'calibrated', 'is_shared', 'created', 'timezone', 'device_bio'] as const;

/** The record a report view gets when no sensor is selected or listed. */
export const NO_SENSOR: BedSensorDevice = Object.freeze({ _id: '' });

export interface ReportSensor {
  readonly id: string | null;
  /** The selected record's report fields; `NO_SENSOR` when there is none. */
  readonly device: BedSensorDevice;
  readonly zone: string;
}

/** One selector per bound report view (connect's factory form): the selected sensor without its live status. */
export function makeSelectReportSensor(): (state: RootState) => ReportSensor {
  let last: ReportSensor = { id: null, device: NO_SENSOR, zone: sensorZone(null) };
  return (state) => {
    const id = state.bedsensor.selectedDeviceId;
    const found = listedRecord<BedSensorDevice>(state.bedsensor.devices, id);
    const device = found ?? NO_SENSOR;
    if (id === last.id && REPORT_FIELDS.every((k) => last.device[k] === device[k])) return last;
    let projected = NO_SENSOR;
    if (found !== null) {
      const fields: Record<string, unknown> = {};
      for (const k of REPORT_FIELDS) if (k in found) fields[k] = found[k];
      projected = fields as BedSensorDevice;
    }
    last = { id, device: projected, zone: sensorZone(projected) };
    return last;
  };
}

/** The selected speaker's stored record (null when none is selected or listed). */
export function selectSelectedSpeaker<T>(state: RootState): T | null {
  return listedRecord<T>(state.wrenlo.devices, state.wrenlo.selectedDeviceId);
}
