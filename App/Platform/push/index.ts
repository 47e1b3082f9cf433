/**
 * Push platform layer, phone form (also what Jest loads; the web form is index.web.ts).
 * - Standard service (FCM on Android, APNs on iOS): expo-notifications. Permissions alert, badge and sound
 *   are asked at once; the device token and every token refresh become "register"; messages received while
 *   the app runs become "notification". A message that launched the app is not passed on. On Android the
 *   sender comes from the app's Firebase configuration file; the sender id option is carried for it.
 * - Huawei Push, Xiaomi Push, Getui and the Play services check are bridges to native modules of this app
 *   (`NocturoHuaweiPush`, `NocturoXiaomiPush`, `NocturoGetui`, `NocturoPlayServices`). When a module is not
 *   linked, its set-up rejects (no token will come) and the Play services check answers "missing".
 * Listeners of an earlier set-up of the same service are removed before new ones are added.
 */
import * as Notifications from 'expo-notifications';
import {
  Linking,
  NativeEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type EmitterSubscription,
  type NativeModule,
} from 'react-native';
import { type NativePushListener, type PushPlatform, type PushServiceName, type PushSetUpOptions } from './contract';

export * from './contract';

interface HuaweiPushModule extends NativeModule {
  setAutoInitEnabled(enabled: boolean): Promise<unknown>;
}
interface XiaomiPushModule extends NativeModule {
  init(): Promise<unknown>;
}
type GetuiModule = NativeModule;
interface PlayServicesModule {
  check(): Promise<string>;
}

const HUAWEI_EVENTS = ['PushTokenMsgReceiverEvent', 'PushMsgReceiverEvent'];
const XIAOMI_EVENTS = ['xmpush_regId', 'xmpush_notify'];
const GETUI_EVENTS = ['receiveRemoteNotification', 'clickRemoteNotification'];

let subscriptions: { remove(): void }[] = [];

function removeListeners(): void {
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
}

function nativeModule<T>(name: string): T {
  const found = (NativeModules as Record<string, unknown>)[name];
  if (found == null) throw new Error(`native module ${name} is not linked`);
  return found as T;
}

function listenNative(module: NativeModule, names: string[], listener: NativePushListener): void {
  const emitter = new NativeEventEmitter(module);
  for (const name of names) {
    const sub: EmitterSubscription = emitter.addListener(name, (payload: unknown) => listener(name, payload));
    subscriptions.push(sub);
  }
}

async function setUpStandard(listener: NativePushListener, _options: PushSetUpOptions): Promise<void> {
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  subscriptions.push(Notifications.addPushTokenListener((token) => listener('register', String(token.data))));
  subscriptions.push(
    Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      listener('notification', {
        notificationBody: content.body,
        message: (content.data as Record<string, unknown> | null)?.message,
        data: content.data as Record<string, unknown> | null,
      });
    }),
  );
  const token = await Notifications.getDevicePushTokenAsync();
  listener('register', String(token.data));
}

async function setUp(service: PushServiceName, listener: NativePushListener, options: PushSetUpOptions): Promise<void> {
  removeListeners();
  switch (service) {
    case 'fcm':
    case 'apn':
      return setUpStandard(listener, options);
    case 'hcm': {
      const module = nativeModule<HuaweiPushModule>('NocturoHuaweiPush');
      await module.setAutoInitEnabled(true);
      listenNative(module, HUAWEI_EVENTS, listener);
      return;
    }
    case 'mipush': {
      const module = nativeModule<XiaomiPushModule>('NocturoXiaomiPush');
      await module.init();
      listenNative(module, XIAOMI_EVENTS, listener);
      return;
    }
    case 'getui': {
      const module = nativeModule<GetuiModule>('NocturoGetui');
      listenNative(module, GETUI_EVENTS, listener);
      return;
    }
  }
}

async function checkPlayServices(): Promise<string> {
  try {
    return await nativeModule<PlayServicesModule>('NocturoPlayServices').check();
  } catch {
    return 'missing';
  }
}

function osRelease(): string {
  const constants = Platform.constants as { Release?: unknown };
  if (Platform.OS === 'android') return typeof constants.Release === 'string' ? constants.Release : '';
  return String(Platform.Version ?? '');
}

export const pushPlatform = {
  os: Platform.OS,
  osRelease: osRelease(),
  checkPlayServices,
  setUp,
  hasNotificationPermission: async () => {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS');
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies PushPlatform;

export default pushPlatform;
