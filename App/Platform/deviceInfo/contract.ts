/**
 * Contract of the device information layer: what the HTTP clients put in their "sysInfo" header and
 * what the push set-up reads to pick a push service. `describe()` answers at once; the manufacturer is
 * the one asynchronous query (the clients add their header only once it is known). A value the platform
 * does not give is the empty text (null for the manufacturer); nothing here throws.
 */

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
