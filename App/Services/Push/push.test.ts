// Checks the push path from choosing a service, through translating its native events, to the
// callback that receives them. The first groups test the pure functions by table; the last drives
// `createPushConfig` with a fake platform whose listener the test can fire. Jest lifts this mock
// above the imports, so the web platform is already in place when importing `PushConfig` builds
// its shared instance.
jest.mock('../../Platform/push', () => jest.requireActual('../../Platform/push/index.web.ts'));

import { type NativePushListener, type PushPlatform } from '../../Platform/push/contract';
import { type PushEvent } from '../Records/PushRecords';
import { createPushConfig } from './PushConfig';
import { mapPushEvent, pushToastText } from './pushEvents';
import { choosePushService, isPlayServicesAvailable } from './pushServiceChoice';

describe('choosePushService', () => {
  // On Android the maker decides first, whatever its letter case and whether or not Play services
  // exist. For other or unknown makers, Play services select between FCM and Getui. On iOS neither
  // input matters, as the Huawei row shows.
  test.each([
    ['android', 'HUAWEI', true, 'hcm'],
    ['android', 'huawei', false, 'hcm'],
    ['android', 'Xiaomi', true, 'mipush'],
    ['android', 'xiaomi', false, 'mipush'],
    ['android', 'samsung', true, 'fcm'],
    ['android', 'samsung', false, 'getui'],
    ['android', null, true, 'fcm'],
    ['android', null, false, 'getui'],
    ['ios', 'Apple', false, 'apn'],
    ['ios', 'Huawei', true, 'apn'],
  ] as const)('%s made by %s, Play services %s → %s', (os, manufacturer, playServicesAvailable, expected) => {
    expect(choosePushService({ os, manufacturer, playServicesAvailable })).toBe(expected);
  });

  // An outdated installation ('update') still counts as available, while an absent answer does
  // not.
  test.each([
    ['success', true],
    ['update', true],
    ['missing', false],
    ['disabled', false],
    ['invalid', false],
    [undefined, false],
  ])('Play services result %s counts as available: %s', (result, available) => {
    expect(isPlayServicesAvailable(result)).toBe(available);
  });
});

describe('mapPushEvent', () => {
  // Event names belong to their service, so a Xiaomi name arriving under 'hcm' gives null, as does
  // a registration without a token. For FCM, `notificationBody` wins over `message`, a null body
  // falls back to `message`, and with neither the text is empty. Empty or absent data becomes
  // `isTimerAlert: false`, whereas `{ a: 1 }` passes through without that flag.
  test.each([
    ['fcm', 'register', 'tok-f', { type: 'onRegister', payload: { token: 'tok-f', service: 'fcm' } }],
    ['apn', 'register', 'tok-a', { type: 'onRegister', payload: { token: 'tok-a', service: 'apn' } }],
    [
      'fcm',
      'notification',
      { notificationBody: 'In bed late', message: 'ignored', data: { isTimerAlert: true } },
      { type: 'onNotification', payload: { message: 'In bed late', data: { isTimerAlert: true } } },
    ],
    [
      'fcm',
      'notification',
      { notificationBody: null, message: 'data only', data: { a: 1 } },
      { type: 'onNotification', payload: { message: 'data only', data: { a: 1 } } },
    ],
    ['fcm', 'notification', { data: {} }, { type: 'onNotification', payload: { message: '', data: { isTimerAlert: false } } }],
    ['apn', 'notification', { message: { body: 'b' } }, { type: 'onNotification', payload: { message: { body: 'b' }, data: { isTimerAlert: false } } }],
    ['hcm', 'PushTokenMsgReceiverEvent', { token: 'tok-h' }, { type: 'onRegister', payload: { token: 'tok-h', service: 'hcm' } }],
    ['hcm', 'PushMsgReceiverEvent', { msg: 'hello' }, { type: 'onNotification', payload: { message: 'hello' } }],
    ['mipush', 'xmpush_regId', { regId: 'reg-x' }, { type: 'onRegister', payload: { token: 'reg-x', service: 'mipush' } }],
    ['mipush', 'xmpush_notify', { description: 'desc' }, { type: 'onNotification', payload: { message: 'desc' } }],
    ['getui', 'receiveRemoteNotification', { type: 'cid', cid: 'cid-g' }, { type: 'onRegister', payload: { token: 'cid-g', service: 'getui' } }],
    ['getui', 'receiveRemoteNotification', { type: 'payload', payload: 'x' }, null],
    ['getui', 'clickRemoteNotification', { type: 'cid', cid: 'c' }, null],
    ['hcm', 'PushTokenMsgReceiverEvent', {}, null],
    ['fcm', 'register', '', null],
    ['hcm', 'xmpush_regId', { regId: 'r' }, null],
  ] as const)('%s "%s" %j', (service, name, payload, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a row without `data` also accepts an
    // event carrying `data: undefined`.
    expect(mapPushEvent(service, name, payload)).toEqual(expected);
  });
});

describe('pushToastText', () => {
  // A missing or empty `body` falls back to the JSON text of the whole message; a plain string is
  // shown as it is, without added quotes.
  test.each([
    [{ body: 'Bed exit at 02:14' }, 'Bed exit at 02:14'],
    ['Plain "quoted" text', 'Plain "quoted" text'],
    [{ title: 'no body' }, '{"title":"no body"}'],
    [{ body: '' }, '{"body":""}'],
  ])('%j shows %s', (message, expected) => {
    expect(pushToastText(message)).toBe(expected);
  });
});

describe('registerRemoteNotification', () => {
  // Stands in for the native side: `setUps` records each service with its options, and `emit`
  // plays a native event. Events emitted before `setUp` has run go to a listener that does
  // nothing.
  function fakePlatform(os: string, playServices: Promise<string>) {
    const setUps: { service: string; options: { senderId: string } }[] = [];
    let listener: NativePushListener = () => undefined;
    const platform: PushPlatform = {
      os,
      osRelease: '14',
      checkPlayServices: jest.fn(() => playServices),
      setUp: jest.fn(async (service, l, options) => {
        setUps.push({ service, options });
        listener = l;
      }),
      hasNotificationPermission: async () => true,
      openAppSettings: async () => undefined,
    };
    // `emit` looks up `listener` at each call; returning the variable's value here would fix it to
    // the initial empty function.
    return { platform, setUps, emit: (name: string, payload: unknown) => listener(name, payload) };
  }

  test('an Android phone of another maker with Play services sets up FCM and forwards its events', async () => {
    const { platform, setUps, emit } = fakePlatform('android', Promise.resolve('success'));
    const config = createPushConfig(platform, { getManufacturer: async () => 'Google' }, () => 'sender-1');
    const events: PushEvent[] = [];
    await config.registerRemoteNotification((e) => events.push(e));
    expect(setUps).toEqual([{ service: 'fcm', options: { senderId: 'sender-1' } }]);
    emit('register', 'tok');
    // `mapPushEvent` gives null for this name, so the callback is skipped and only the token event
    // remains.
    emit('unknown', {});
    expect(events).toEqual([{ type: 'onRegister', payload: { token: 'tok', service: 'fcm' } }]);
  });

  test('a failed Play services check on an unknown maker falls to Getui', async () => {
    // `createPushConfig` attaches its rejection handler on the next line, in the same turn, so the
    // rejection is never left unhandled; it is read as "not available".
    const { platform, setUps } = fakePlatform('android', Promise.reject(new Error('no module')));
    const config = createPushConfig(platform, { getManufacturer: async () => null }, () => '');
    await config.registerRemoteNotification(() => undefined);
    expect(setUps.map((s) => s.service)).toEqual(['getui']);
  });

  test('iOS never asks for Play services and uses APNs', async () => {
    // The 'success' answer is there to show that it has no influence: off Android the check is
    // replaced by a fixed false.
    const { platform, setUps } = fakePlatform('ios', Promise.resolve('success'));
    const config = createPushConfig(platform, { getManufacturer: async () => 'Apple' }, () => '');
    await config.registerRemoteNotification(() => undefined);
    expect(platform.checkPlayServices).not.toHaveBeenCalled();
    expect(setUps.map((s) => s.service)).toEqual(['apn']);
  });

  test('a set-up that fails resolves without an event', async () => {
    const { platform } = fakePlatform('android', Promise.resolve('success'));
    // Replaces only the next call, so the fake's own `setUp` body does not run and no listener is
    // registered.
    (platform.setUp as jest.Mock).mockRejectedValueOnce(new Error('not linked'));
    const setUp = platform.setUp as jest.Mock;
    const config = createPushConfig(platform, { getManufacturer: async () => 'HUAWEI' }, () => '');
    const callback = jest.fn();
    // The rejection ends in the catch of `registerRemoteNotification`, so a caller cannot tell
    // this outcome from a successful set-up except by the token that never comes.
    await expect(config.registerRemoteNotification(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    // Proves that the failure came from `setUp` itself; an earlier error would be swallowed by the
    // same catch and satisfy the checks above.
    expect(setUp.mock.calls[0][0]).toBe('hcm');
  });
});
