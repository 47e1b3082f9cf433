/**
 * `WrenloApi`: the HTTP client of the speaker back end, in the common form of
 * the sensor client (headers, "sysInfo", bearer token, time-out, `ApiResult`).
 * It can be re-pointed for the staging switch.
 */
import { AppConfig } from '../../Config/AppConfig';
import type { ApiResult } from './apiResult';
import { createBackEndClient, type ClientOptions } from './backEndClient';
import { applyBearerToken } from './httpClient';
import { segment, withQuery } from './query';
import type { AvatarUpload, JsonBody, NewDevice } from './types';

export interface WrenloApi {
  setAuthToken(token?: string | null): void;
  setBaseURL(url: string): void;
  getDevices(): Promise<ApiResult>;
  createDevice(device: NewDevice): Promise<ApiResult>;
  updateDevice(deviceId: string, data: JsonBody): Promise<ApiResult>;
  deleteDevice(deviceId: string): Promise<ApiResult>;
  updateAvatar(deviceId: string, img: AvatarUpload): Promise<ApiResult>;
}

function create(baseURL: string = AppConfig.wrenloServerBaseUrl(), options: ClientOptions = {}): WrenloApi {
  const http = createBackEndClient(baseURL, options);
  return {
    setAuthToken: (token) => applyBearerToken(http, token),
    setBaseURL: (url) => http.setBaseURL(url),
    getDevices: () => http.get('devices'),
    // The speaker back end keeps the hardware address under its own name.
    createDevice: ({ mac, type, name, timezone }) => http.post('devices', { mac, type, name, timezone }),
    updateDevice: (deviceId, data) => http.patch(`devices/${segment(deviceId)}`, data),
    deleteDevice: (deviceId) => http.delete(`devices/${segment(deviceId)}`),
    updateAvatar: (deviceId, img) => http.post(withQuery('avatars', [['device_id', deviceId]]), img),
  };
}

export const WrenloApi = { create };
export default WrenloApi;
