/**
 * The success announcement of a deregistration. It outlives the settings page on purpose: the timer
 * and the dialog belong to this module, so the alert still comes, and its OK still leaves through a
 * reset to the tabs, when the page has closed meanwhile. One announcement at a time: a second success
 * before the first fired replaces it.
 */
import { I18n } from '../../../I18n';
import { showDialog } from '../../../Services/Dialogs/dialogService';

export const ANNOUNCE_DELAY_MS = 600;

let pending: ReturnType<typeof setTimeout> | null = null;

export function announceDeregistration(onOk: () => void): void {
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    showDialog({
      title: I18n.t('$deregister_device_success'),
      message: '',
      buttons: [{ text: I18n.t('$dialog_btn_ok'), onPress: onOk }],
      cancelable: false,
    });
  }, ANNOUNCE_DELAY_MS);
}
