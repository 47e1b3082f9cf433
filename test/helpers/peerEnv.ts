/**
 * Points the app's configuration at running stand-ins. The configuration
 * reads these build variables when its module loads, so call this before the
 * first app module is required (tests require the app harness afterwards).
 */
export interface PeerAddresses {
  readonly sensor: string;
  readonly sensorStaging: string;
  readonly account: string;
  readonly speaker: string;
  readonly speakerStaging: string;
  readonly deviceAp: string;
}

export function pointConfigAt(urls: PeerAddresses): void {
  process.env.EXPO_PUBLIC_SENSOR_API_URL = urls.sensor;
  process.env.EXPO_PUBLIC_SENSOR_STAGING_API_URL = urls.sensorStaging;
  process.env.EXPO_PUBLIC_ACCOUNT_API_URL = urls.account;
  process.env.EXPO_PUBLIC_SPEAKER_API_URL = urls.speaker;
  process.env.EXPO_PUBLIC_SPEAKER_STAGING_API_URL = urls.speakerStaging;
  process.env.EXPO_PUBLIC_DEVICE_AP_URL = urls.deviceAp;
}
