/**
 * The common form of the sensor, speaker and account clients: JSON bodies,
 * "Cache-Control: no-cache", "Content-Type: application/json; charset=utf-8",
 * the "sysInfo" header once the manufacturer is known, the bearer token while
 * one is set, and a 10000 ms time-out.
 *
 * The locale in "sysInfo" is read once, at creation: a later change of the
 * phone's language reaches the header at the next start.
 */
import { I18n } from '../../I18n';
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../Platform/deviceInfo';
import { createHttpClient, type HttpClient } from './httpClient';
import { SYS_INFO_HEADER, whenSysInfoKnown } from './sysInfo';

export const BACK_END_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json; charset=utf-8',
};

/** What a client needs from its surroundings; every field has the app's default. */
export interface ClientOptions {
  /** Time-out per request in ms (10000). */
  readonly timeout?: number;
  /** Source of the "sysInfo" values (the platform's device information). */
  readonly deviceInfo?: DeviceInfo;
  /** Display locale for "sysInfo" (`I18n.currentLocale()`). */
  readonly currentLocale?: () => string;
}

export function createBackEndClient(baseURL: string, options: ClientOptions = {}): HttpClient {
  const client = createHttpClient({ baseURL, headers: BACK_END_HEADERS, timeout: options.timeout });
  const locale = (options.currentLocale ?? (() => I18n.currentLocale()))();
  void whenSysInfoKnown(options.deviceInfo ?? platformDeviceInfo, locale, (header) =>
    client.setHeader(SYS_INFO_HEADER, header),
  );
  return client;
}
