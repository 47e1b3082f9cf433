/**
 * Peer addresses and the production/staging choice.
 *
 * Addresses come from the build environment (Expo inlines each literal
 * `process.env.EXPO_PUBLIC_*` expression at bundle time, so they must stay
 * written out one by one) and default to the local stand-ins on 127.0.0.1.
 *
 * Invariants:
 * - The staging choice is one value per process, production at start; only
 *   `setStaging` changes it, and it never touches clients already created.
 * - `serverBaseUrl()` and `wrenloServerBaseUrl()` carry no trailing "/", so a
 *   device's `avatar` path (which starts with "/") can be appended directly.
 * - The account server and the access point never change address.
 */

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(env(value, ''));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function noTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const sensorProductionUrl = noTrailingSlash(env(process.env.EXPO_PUBLIC_SENSOR_API_URL, 'http://127.0.0.1:4101/'));
const sensorStagingUrl = noTrailingSlash(
  env(process.env.EXPO_PUBLIC_SENSOR_STAGING_API_URL, 'http://127.0.0.1:4111/'),
);
const speakerProductionUrl = noTrailingSlash(env(process.env.EXPO_PUBLIC_SPEAKER_API_URL, 'http://127.0.0.1:4103/'));
const speakerStagingUrl = noTrailingSlash(
  env(process.env.EXPO_PUBLIC_SPEAKER_STAGING_API_URL, 'http://127.0.0.1:4113/'),
);

let staging = false;

export const AppConfig = {
  /** Base address of the sensor back end for the current choice (no trailing "/"). */
  serverBaseUrl(): string {
    return staging ? sensorStagingUrl : sensorProductionUrl;
  },
  /** Base address of the speaker back end for the current choice (no trailing "/"). */
  wrenloServerBaseUrl(): string {
    return staging ? speakerStagingUrl : speakerProductionUrl;
  },
  /** Base address of the account server; no staging variant. */
  accServerBaseUrl: env(process.env.EXPO_PUBLIC_ACCOUNT_API_URL, 'http://127.0.0.1:4102/'),
  /**
   * Base address of a device's own access point during set-up. The set-up
   * screens derive the access point's subnet prefix from its host, so both
   * always agree.
   */
  devWiFiApiUrl: env(process.env.EXPO_PUBLIC_DEVICE_AP_URL, 'http://127.0.0.1:4104/'),
  /** Support mailbox: the `to` of the contact form. */
  supportMailbox: env(process.env.EXPO_PUBLIC_SUPPORT_MAILBOX, 'support@nocturo.example'),
  /** The maker's web site (no trailing "/"); the legal notice links pages below it. */
  makerWebsiteUrl: noTrailingSlash(env(process.env.EXPO_PUBLIC_MAKER_WEBSITE_URL, 'https://www.orvalex.example')),
  /** The maker's privacy mailbox, linked from the legal notice. */
  privacyMailbox: env(process.env.EXPO_PUBLIC_PRIVACY_MAILBOX, 'privacy@orvalex.example'),
  /** The privacy officer's postal address and mailbox, printed as plain text in the legal notice. */
  privacyOfficerAddress: env(
    process.env.EXPO_PUBLIC_PRIVACY_OFFICER_ADDRESS,
    'Orvalex Inc., 100 Harbour Street, Suite 400, Vancouver, BC V6B 1A1, Canada',
  ),
  privacyOfficerMailbox: env(process.env.EXPO_PUBLIC_PRIVACY_OFFICER_MAILBOX, 'privacy.officer@orvalex.example'),
  /** The privacy regulator that the legal notice names, and its contact page. */
  privacyRegulatorName: env(process.env.EXPO_PUBLIC_PRIVACY_REGULATOR_NAME, 'Office of the Privacy Commissioner'),
  privacyRegulatorUrl: env(
    process.env.EXPO_PUBLIC_PRIVACY_REGULATOR_URL,
    'https://www.privacy-commissioner.example/contact/',
  ),
  /**
   * The most the saved copy of the store may take, in UTF-8 bytes (default 2 MiB); past it the oldest
   * cached nights are left out of the copy.
   */
  savedCopyBudgetBytes: positiveInteger(process.env.EXPO_PUBLIC_SAVED_COPY_BUDGET_BYTES, 2 * 1024 * 1024),
  /** Passphrase shared by the sensors' set-up access points. */
  sensorApPassphrase: env(process.env.EXPO_PUBLIC_SENSOR_AP_PASSPHRASE, '4719305826'),
  /** Chooses staging (true) or production (false or absent) for the sensor and speaker back ends. */
  setStaging(flag?: boolean): void {
    staging = flag === true;
  },
  /** The current staging choice. */
  isStaging(): boolean {
    return staging;
  },
};

export default AppConfig;
