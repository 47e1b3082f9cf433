/**
 * The sensor list as a view sees it that shows only part of each sensor's live status. A live status
 * message replaces one sensor's `device_status` (and so the list); a view that shows, say, only whether
 * a sensor is online need not render again when that did not change.
 *
 * Invariant: the selector returns the very list it returned before for as long as every sensor record,
 * its live status aside, holds the same values (compared with Object.is) and what the view shows of each
 * status (`shown`) is the same; otherwise it returns the list it was given. The records in a kept list
 * may carry an older live status: the view reads nothing of it but what `shown` gives.
 */
import { type BedSensorDevice } from '../Services/Records';

type Record = Readonly<{ [field: string]: unknown }>;

function sameApartFromStatus(a: Record, b: Record): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key === 'device_status' || (Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key])));
}

export function devicesAsShown<T>(shown: (device: BedSensorDevice) => T): (devices: readonly BedSensorDevice[]) => readonly BedSensorDevice[] {
  let lastIn: readonly BedSensorDevice[] | null = null;
  let lastOut: readonly BedSensorDevice[] = [];
  let lastShown: T[] = [];
  return (devices) => {
    if (devices === lastIn) return lastOut;
    const nowShown = devices.map(shown);
    const previous = lastIn;
    const kept =
      previous !== null &&
      previous.length === devices.length &&
      devices.every((device, i) => Object.is(nowShown[i], lastShown[i]) && sameApartFromStatus(device as Record, previous[i] as Record));
    lastIn = devices;
    lastShown = nowShown;
    if (!kept) lastOut = devices;
    return lastOut;
  };
}
