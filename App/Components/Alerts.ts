/**
 * The application's standard one-button dialogs. Each opens at once and returns; texts are
 * looked up when the dialog opens, so they follow the current language. None can be dismissed
 * except by its "OK" button, which closes it and then calls `onPress` once.
 */
import { I18n, type TextKey } from '../I18n';
import { showDialog } from '../Services/Dialogs/dialogService';

type OnPress = () => void;

function standardDialog(titleKey: TextKey | null, message: string, onPress?: OnPress): void {
  showDialog({
    title: titleKey ? I18n.t(titleKey) : '',
    message,
    buttons: [{ text: I18n.t('$dialog_btn_ok'), onPress }],
    cancelable: false,
  });
}

export const Alerts = {
  loginAttemptsExceeded(onPress?: OnPress): void {
    standardDialog(null, I18n.t('$signin_exceeded'), onPress);
  },
  changePasswordSuccess(onPress?: OnPress): void {
    standardDialog('$generic_success', I18n.t('$change_password_password_changed'), onPress);
  },
  stagingEnabled(onPress?: OnPress): void {
    standardDialog('$profile_staging_enabled_title', I18n.t('$profile_staging_enabled_body'), onPress);
  },
  calibratingOfflineDevice(onPress?: OnPress): void {
    standardDialog('$devices_calibration_error_title', I18n.t('$devices_calibration_offline_device_error'), onPress);
  },
  noInternet(onPress?: OnPress): void {
    standardDialog(null, I18n.t('$no_internet_note'), onPress);
  },
  noWifi(onPress?: OnPress): void {
    standardDialog(null, I18n.t('$no_wifi_note'), onPress);
  },
  sensorOffline(onPress?: OnPress): void {
    standardDialog('$alert_unable_to_proceed', I18n.t('$devices_calibration_offline_device_error'), onPress);
  },
  timeWindowError(onPress?: OnPress): void {
    standardDialog('$routines_invalid_time_window_title', I18n.t('$routines_invalid_time_window_desc'), onPress);
  },
  /** `message` is shown as given: callers pass a translated text. */
  saveError(message: string, onPress?: OnPress): void {
    standardDialog('$alert_unable_to_save', message, onPress);
  },
};

export default Alerts;
