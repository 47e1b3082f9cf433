/**
 * `DeviceWiFiApi`: the HTTP client of a new device's own access point during
 * set-up. Plain HTTP, no default headers, no "sysInfo", no token: the device's
 * small server is spoken to as simply as possible. Time-out 10000 ms; every
 * call resolves to an `ApiResult`.
 *
 * `connect` puts the home network's credentials in the query, each value
 * encoded as a URI component (an empty value stays "name=").
 */
import { AppConfig } from '../../Config/AppConfig';
import type { ApiResult } from './apiResult';
import { createHttpClient } from './httpClient';
import { withQuery } from './query';

export interface DeviceWiFiApi {
  status(): Promise<ApiResult>;
  scan(): Promise<ApiResult>;
  connect(ssid: string, password: string, username: string): Promise<ApiResult>;
  stopap(): Promise<ApiResult>;
}

export interface DeviceWiFiApiOptions {
  /** Time-out per request in ms (10000). */
  readonly timeout?: number;
}

function create(baseURL: string = AppConfig.devWiFiApiUrl, options: DeviceWiFiApiOptions = {}): DeviceWiFiApi {
  const http = createHttpClient({ baseURL, headers: {}, timeout: options.timeout });
  return {
    status: () => http.get('status'),
    scan: () => http.post('networks'),
    connect: (ssid, password, username) =>
      http.post(
        withQuery('connect', [
          ['ssid', ssid],
          ['password', password],
          ['username', username],
        ]),
      ),
    stopap: () => http.post('stopap'),
  };
}

export const DeviceWiFiApi = { create };
export default DeviceWiFiApi;
