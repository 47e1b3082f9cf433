/**
 * The "sysInfo" header: ten name=value pairs joined by "&", in a fixed order,
 * values inserted as they are (not encoded). The back ends read the pairs by
 * position as well as by name, so the order never changes.
 *
 * The header is added once the manufacturer is known (the only asynchronous
 * device query); requests sent before that go without it. A failed
 * manufacturer query still adds the header, with an empty `mfg`.
 */
import type { DeviceDescription, DeviceInfo } from '../../Platform/deviceInfo';

export const SYS_INFO_HEADER = 'sysInfo';

export function sysInfoHeader(device: DeviceDescription, locale: string, manufacturer: string | null): string {
  const pairs: ReadonlyArray<readonly [string, string]> = [
    ['appname', device.appName],
    ['appver', device.appVersion],
    ['os', device.os],
    ['osver', device.osVersion],
    ['brand', device.brand],
    ['build', device.buildNumber],
    ['devid', device.deviceId],
    ['locale', locale],
    ['mfg', manufacturer ?? ''],
    ['model', device.model],
  ];
  return pairs.map(([name, value]) => `${name}=${value}`).join('&');
}

/**
 * Describes the device and the locale now, and calls `apply` with the header
 * text once the manufacturer is known. Never rejects; a device description
 * that cannot be read leaves the requests without the header.
 */
export async function whenSysInfoKnown(
  info: DeviceInfo,
  locale: string,
  apply: (header: string) => void,
): Promise<void> {
  let device: DeviceDescription;
  try {
    device = info.describe();
  } catch {
    return;
  }
  let manufacturer: string | null;
  try {
    manufacturer = await info.getManufacturer();
  } catch {
    manufacturer = null;
  }
  apply(sysInfoHeader(device, locale, manufacturer));
}
