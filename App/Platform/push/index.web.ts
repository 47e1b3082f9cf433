/**
 * Push platform layer, web form: a browser has no phone push service, so set-up finishes at once and no
 * token or message ever arrives; there is no runtime permission to ask for. Jest loads the phone form
 * (index.ts); tests of the web behaviour load this file by name.
 */
import { type PushPlatform } from './contract';

export * from './contract';

export const pushPlatform = {
  os: 'web',
  osRelease: '',
  checkPlayServices: () => Promise.resolve('unavailable'),
  setUp: () => Promise.resolve(),
  hasNotificationPermission: () => Promise.resolve(true),
  openAppSettings: () => Promise.resolve(),
} satisfies PushPlatform;

export default pushPlatform;
