/**
 * Which push service serves this phone. The maker decides before the Play services do: a Huawei or Xiaomi
 * phone uses its maker's service even when Google Play services are present. Any OS but Android takes the
 * standard service of iOS.
 */
import { type PushServiceName } from '../Records/PushRecords';

export interface PushServiceInputs {
  os: string;
  /** The phone's manufacturer as the device reports it; null when none is given. */
  manufacturer: string | null;
  playServicesAvailable: boolean;
}

/** "success" and "update" count as available; any other result as not available. */
export function isPlayServicesAvailable(result: unknown): boolean {
  return result === 'success' || result === 'update';
}

export function choosePushService({ os, manufacturer, playServicesAvailable }: PushServiceInputs): PushServiceName {
  if (os !== 'android') return 'apn';
  const maker = (manufacturer ?? 'Unknown').toLowerCase();
  if (maker === 'huawei') return 'hcm';
  if (maker === 'xiaomi') return 'mipush';
  return playServicesAvailable ? 'fcm' : 'getui';
}
