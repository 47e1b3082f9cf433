/**
 * The notification-permission prompt of Android 13 and later: when posting notifications is not permitted,
 * a one-button dialog that cannot be dismissed otherwise sends the user to this app's system settings.
 * Any failure of the check shows nothing.
 */
import { type DialogContent } from '../Dialogs/dialogService';
import { type PushPlatform } from '../../Platform/push/contract';

/** Android whose release, read as a number, is 13 or more. */
export function needsNotificationPermissionCheck(os: string, release: string): boolean {
  return os === 'android' && parseFloat(release) >= 13;
}

export interface PermissionPromptDeps {
  platform: Pick<PushPlatform, 'os' | 'osRelease' | 'hasNotificationPermission' | 'openAppSettings'>;
  showDialog: (dialog: DialogContent) => unknown;
  t: (key: '$dialog_enable_notification_title' | '$dialog_enable_notification_message' | '$dialog_btn_ok') => string;
}

/** Resolves true when the dialog was shown. */
export async function promptForNotificationPermission({ platform, showDialog, t }: PermissionPromptDeps): Promise<boolean> {
  if (!needsNotificationPermissionCheck(platform.os, platform.osRelease)) return false;
  let granted: boolean;
  try {
    granted = await platform.hasNotificationPermission();
  } catch {
    return false;
  }
  if (granted) return false;
  showDialog({
    title: t('$dialog_enable_notification_title'),
    message: t('$dialog_enable_notification_message'),
    cancelable: false,
    buttons: [{ text: t('$dialog_btn_ok'), onPress: () => void platform.openAppSettings().catch(() => undefined) }],
  });
  return true;
}
