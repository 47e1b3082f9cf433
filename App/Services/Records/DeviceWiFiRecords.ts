/** Records of a device's own Wi-Fi access point during set-up. Unknown fields are kept. */
import { type Extra } from './SensorRecords';

/** Reply of GET "status". */
export interface DevWiFiStatus extends Extra {
  mac?: string;
  /** 3 joined, 6 join failed, other values still working, absent no status yet. */
  status?: number;
  ssid?: string;
  /** Absent counts as 1. */
  inet_ok?: number;
  /** Absent counts as 1. */
  mqtt_ok?: number;
}

/** One entry of the POST "networks" reply. */
export interface WifiNetwork extends Extra {
  ssid?: string;
  /** dBm. */
  rssi?: number;
  /** 0 open, 5 enterprise (user name and password), other: password only. */
  type?: number;
}
