/**
 * When account deletion may go ahead. Delete is enabled only once the device list asked for on this
 * visit has arrived (a list from an earlier visit, the empty list before any reply, or a failed
 * request never count), every device of that list is ticked and the confirmation is ticked, and no
 * deletion is running. The state is derived from the ticks on every render, never stored, so no
 * sequence of Cancel and ticks can leave it out of step with what the sheet shows.
 */
import { type AccountDevice } from '../../../Services/Records';
import { AccServerTypes } from '../../../State';
import { asRecord } from '../../../State/record';
import { accountFailureDecision } from '../../../State/failureDecisions';

export type DeviceTicks = Readonly<Record<string, boolean>>;

export function deviceKey(device: AccountDevice, index: number): string {
  return typeof device._id === 'string' && device._id !== '' ? device._id : `#${index}`;
}

/** Every listed device is ticked (true for an empty list). */
export function allDevicesTicked(devices: readonly AccountDevice[], ticks: DeviceTicks): boolean {
  return devices.every((device, index) => ticks[deviceKey(device, index)] === true);
}

export interface DeletionGate {
  /** The device list of this visit has arrived. */
  readonly freshList: boolean;
  readonly devices: readonly AccountDevice[];
  readonly ticks: DeviceTicks;
  readonly confirmToDelete: boolean;
  readonly deleting: boolean;
}

export function canDelete({ freshList, devices, ticks, confirmToDelete, deleting }: DeletionGate): boolean {
  return freshList && !deleting && confirmToDelete && allDevicesTicked(devices, ticks);
}

/** A stored failure is the device list's own. */
export function isDeviceListFailure(error: unknown, lastApiAction: unknown): boolean {
  return error !== null && error !== undefined && asRecord(lastApiAction)?.type === AccServerTypes.GET_ALL_DEVICES;
}

/**
 * A stored failure is shown after a deletion of this screen when it is the deletion's own and the
 * account failure policy does not handle it (a 401 signs out, a network failure opens its screen).
 */
export function showsDeletionFailure(error: unknown, lastApiAction: unknown): boolean {
  if (error === null || error === undefined) return false;
  if (asRecord(lastApiAction)?.type !== AccServerTypes.DELETE_USER) return false;
  return accountFailureDecision(error) === 'leaveToScreen';
}
