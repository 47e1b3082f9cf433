/** The app's HTTP clients and the result shape they share. */
export { SensorApi } from './SensorApi';
export { WrenloApi } from './WrenloApi';
export { AccServerApi, PRODUCT } from './AccServerApi';
export type { AccServerApiOptions } from './AccServerApi';
export { DeviceWiFiApi } from './DeviceWiFiApi';
export type { DeviceWiFiApiOptions } from './DeviceWiFiApi';
export { FixtureApi, FIXTURE_USER_NAME } from './FixtureApi';
export type { ApiProblem, ApiResult } from './apiResult';
export type { ClientOptions } from './backEndClient';
export { DEFAULT_TIMEOUT_MS } from './httpClient';
export type { AvatarUpload, JsonBody, NewDevice, PushTokenRegistration } from './types';
