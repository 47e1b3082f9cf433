/**
 * Device information, web form: a browser has no device identity, so only the application's own name
 * and version are real; `os` is "web". The phone form (index.ts) is what Jest loads.
 */
import Constants from 'expo-constants';
import { type DeviceDescription, type DeviceInfo } from './contract';

export * from './contract';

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
