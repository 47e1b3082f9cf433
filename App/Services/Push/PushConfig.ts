/**
 * Push set-up: chooses the phone's push service, sets it up and hands every issued token and received
 * message to the caller's callback as a `PushEvent`.
 * Invariants: the Play services check starts once, when this module loads (iOS and the web answer "not
 * available" without asking); `registerRemoteNotification` never rejects: a service that cannot be set up
 * simply issues no token, which leaves the stored token empty.
 */
import { BuildConfig } from '../../Config/BuildConfig';
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../Platform/deviceInfo';
import { pushPlatform as platformPush, type PushPlatform } from '../../Platform/push';
import { type PushEvent } from '../Records/PushRecords';
import { choosePushService, isPlayServicesAvailable } from './pushServiceChoice';
import { mapPushEvent } from './pushEvents';

export type PushCallback = (event: PushEvent) => void;

export interface PushConfigApi {
  registerRemoteNotification(callback: PushCallback): Promise<void>;
}

export function createPushConfig(
  platform: PushPlatform,
  device: Pick<DeviceInfo, 'getManufacturer'>,
  senderId: () => string,
): PushConfigApi {
  const playServices: Promise<boolean> =
    platform.os === 'android'
      ? platform.checkPlayServices().then(isPlayServicesAvailable, () => false)
      : Promise.resolve(false);

  return {
    async registerRemoteNotification(callback: PushCallback): Promise<void> {
      try {
        const playServicesAvailable = await playServices;
        const manufacturer = platform.os === 'android' ? await device.getManufacturer().catch(() => null) : null;
        const service = choosePushService({ os: platform.os, manufacturer, playServicesAvailable });
        await platform.setUp(
          service,
          (name, payload) => {
            const event = mapPushEvent(service, name, payload);
            if (event) callback(event);
          },
          { senderId: senderId() },
        );
      } catch {
        // not linked, not permitted or not configured: no token will come
      }
    },
  };
}

export const PushConfig: PushConfigApi = createPushConfig(platformPush, platformDeviceInfo, () => BuildConfig.FCM_SENDER_ID);

export default PushConfig;
