/**
 * Values for the device-connection texts of the set-up screen.
 *
 * The sensor's manual-join text names the passphrase of the sensor's access point; the tables
 * hold only a `{{passphrase}}` placeholder, and the value comes from the configuration
 * (`AppConfig.sensorApPassphrase`, the one the set-up screen joins with), so it lives in one place.
 * Passing `accessPointTextValues(ssid)` to any "$add_..._instruction2..." key is safe: texts
 * without a placeholder ignore the values they do not use.
 *
 * Kept out of the package index: the configuration module loads the lookup first, so the index
 * must not import the configuration back.
 */
import { AppConfig } from '../Config/AppConfig';
import { I18n, type Translator } from './I18n';

export type AccessPointTextValues = {
  readonly ssid: string;
  readonly passphrase: string;
};

export function accessPointTextValues(ssid: string, passphrase: string = AppConfig.sensorApPassphrase): AccessPointTextValues {
  return { ssid, passphrase };
}

/** The sensor's manual-join text for the access point `ssid`, with the configured passphrase. */
export function sensorManualJoinText(ssid: string, i18n: Translator = I18n): string {
  return i18n.t('$add_device_instruction2_try_manual', accessPointTextValues(ssid));
}
