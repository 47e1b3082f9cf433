/**
 * Device information: what the HTTP clients put in their "sysInfo" header and
 * what the push set-up reads to pick a push service.
 *
 * Contract: `describe()` answers at once; the manufacturer is the one
 * asynchronous query (the clients add their header only once it is known). A
 * value the platform does not give is the empty text (null for the
 * manufacturer); nothing here throws.
 *
 * This file is the web and test form: a browser has no device identity, so
 * only the application's own name and version are real; `os` is "web".
 */
import Constants from 'expo-constants';

export interface DeviceDescription {
  readonly appName: string;
  readonly appVersion: string;
  /** "android" or "ios" on a phone; "web" in the browser build. */
  readonly os: string;
  readonly osVersion: string;
  readonly brand: string;
  readonly buildNumber: string;
  readonly deviceId: string;
  readonly model: string;
}

export interface DeviceInfo {
  describe(): DeviceDescription;
  /** The phone's manufacturer; null when the platform gives none. */
  getManufacturer(): Promise<string | null>;
}

export const deviceInfo = {
  describe(): DeviceDescription {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      appVersion: config?.version ?? '',
      os: 'web',
      osVersion: '',
      brand: '',
      buildNumber: '',
      deviceId: '',
      model: '',
    };
  },
  getManufacturer(): Promise<string | null> {
    return Promise.resolve(null);
  },
} satisfies DeviceInfo;

export default deviceInfo;
