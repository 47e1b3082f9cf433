/**
 * Device information, phone form (also what Jest loads), from expo-device and expo-application; the web
 * form is index.web.ts. Values the platform leaves null become the empty text; the device id is the
 * hardware model identifier ("iPhone15,2") or, on Android, the device design name.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { type DeviceDescription, type DeviceInfo } from './contract';

export * from './contract';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const deviceInfo = {
  describe(): DeviceDescription {
    return {
      appName: text(Application.applicationName),
      appVersion: text(Application.nativeApplicationVersion),
      os: Platform.OS,
      osVersion: text(Device.osVersion),
      brand: text(Device.brand),
      buildNumber: text(Application.nativeBuildVersion),
      deviceId: text(Device.modelId) || text(Device.designName),
      model: text(Device.modelName),
    };
  },
  getManufacturer(): Promise<string | null> {
    const value: unknown = Device.manufacturer;
    return Promise.resolve(typeof value === 'string' && value !== '' ? value : null);
  },
} satisfies DeviceInfo;

export default deviceInfo;
