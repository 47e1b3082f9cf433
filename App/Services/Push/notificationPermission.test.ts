/*
 * Checks when the notification prompt appears, what it contains and where its button leads. Each
 * prompt test builds fake dependencies, runs the prompt and reads the dialogs collected in an
 * array. No device or mounted dialog host is needed.
 */
import { type DialogContent } from '../Dialogs/dialogService';
import { needsNotificationPermissionCheck, promptForNotificationPermission } from './notificationPermission';

/**
 * Marks translated text, so a raw key passed to the dialog would fail the comparison.
 */
const t = (key: string) => `text:${key}`;

/**
 * An `Error` as `granted` makes the permission check reject instead of answering.
 */
function deps(os: string, osRelease: string, granted: boolean | Error) {
  const dialogs: DialogContent[] = [];
  const openAppSettings = jest.fn(async () => undefined);
  const platform = {
    os,
    osRelease,
    hasNotificationPermission: jest.fn(async () => {
      if (granted instanceof Error) throw granted;
      return granted;
    }),
    openAppSettings,
  };
  return { dialogs, platform, openAppSettings, run: () => promptForNotificationPermission({ platform, showDialog: (d) => dialogs.push(d), t }) };
}

// An empty release parses to NaN, and NaN >= 13 is false.
test.each([
  ['android', '12', false],
  ['android', '12.1', false],
  ['android', '13', true],
  ['android', '14', true],
  ['android', '', false],
  ['ios', '17', false],
  ['web', '', false],
])('%s release "%s" is checked: %s', (os, release, expected) => {
  expect(needsNotificationPermissionCheck(os, release)).toBe(expected);
});

test('Android 13 without the permission shows one non-dismissable button that opens the settings', async () => {
  const d = deps('android', '13', false);
  await expect(d.run()).resolves.toBe(true);
  expect(d.dialogs).toHaveLength(1);
  const [dialog] = d.dialogs;
  expect(dialog).toMatchObject({
    title: 'text:$dialog_enable_notification_title',
    message: 'text:$dialog_enable_notification_message',
    cancelable: false,
  });
  expect(dialog.buttons?.map((b) => b.text)).toEqual(['text:$dialog_btn_ok']);
  // The fake dialog list presses nothing itself, so the test calls the handler.
  dialog.buttons?.[0].onPress?.();
  expect(d.openAppSettings).toHaveBeenCalledTimes(1);
});

test.each([
  ['granted', 'android', '13', true],
  ['a failing check', 'android', '14', new Error('denied by OEM')],
  ['Android 12', 'android', '12', false],
])('%s shows no dialog', async (_label, os, release, granted) => {
  const d = deps(os, release, granted);
  await expect(d.run()).resolves.toBe(false);
  expect(d.dialogs).toEqual([]);
  // Below 13 the prompt returns before asking the platform.
  if (release === '12') expect(d.platform.hasNotificationPermission).not.toHaveBeenCalled();
});
