/**
 * Argument shapes of the client operations that the record module does not
 * already name. Bodies the clients pass through untouched are typed
 * `JsonBody` (any record), so the slices' own record types fit as they are.
 */
import type { DeviceTimezone } from '../Records';

export type { AvatarUpload, PushTokenRegistration } from '../Records';

/** A JSON object sent as the request body as it is. */
export type JsonBody = object;

/** What the set-up screens hand over to create a device (sensor or speaker). */
export interface NewDevice {
  /** Hardware address (or, on the serial-number road, the serial number). */
  readonly mac: string;
  readonly type: string;
  readonly name: string;
  readonly timezone: DeviceTimezone;
}
