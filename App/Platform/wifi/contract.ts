/**
 * Wi-Fi control as the set-up screen uses it: scan with signal levels, join by SSID or SSID prefix,
 * leave, force the app's traffic over Wi-Fi, and the Wi-Fi interface's IPv4 address.
 * Invariants: every operation settles (a platform failure rejects with the platform's error, never
 * hangs on our side); `os` and `osMajor` describe the phone the app runs on and may be read at any time.
 */

export type WifiOs = 'android' | 'ios';

/** One network the phone's radio sees. */
export interface ScannedNetwork {
  readonly ssid: string;
  /** Signal level in dBm. */
  readonly level: number;
}

export interface JoinPermissionRationale {
  readonly title: string;
  readonly message: string;
}

export interface WifiControl {
  readonly os: WifiOs;
  /** Major version of the phone's OS (Android API level on Android). */
  readonly osMajor: number;
  /** Android: asks for fine location, which scans and joins need; true when granted. Elsewhere true. */
  requestJoinPermission(rationale: JoinPermissionRationale): Promise<boolean>;
  /** Scans and returns the visible networks in the platform's order. */
  scan(): Promise<ScannedNetwork[]>;
  /** Joins the network of exactly `ssid`; an empty passphrase joins an open network. Resolves to the platform's answer. */
  join(ssid: string, passphrase: string): Promise<unknown>;
  /** Joins a network whose SSID begins with `prefix` (iOS 13 and later). */
  joinByPrefix(prefix: string, passphrase: string): Promise<unknown>;
  /** Android: forgets the phone's saved network `ssid`; iOS: disconnects from it. */
  leave(ssid: string): Promise<unknown>;
  /** Android: routes the app's traffic over Wi-Fi although it has no internet (or gives routing back). */
  forceWifiUsage(on: boolean): Promise<unknown>;
  /** The Wi-Fi interface's IPv4 address text. */
  ipAddress(): Promise<string>;
  /**
   * Where the app expects a device's access point (its address and the sensors' passphrase). The phone's
   * radio finds real access points by itself and ignores it; the simulated radio puts the devices'
   * networks beside that address.
   */
  placeAccessPoint(accessPointUrl: string, sensorPassphrase: string): void;
}
