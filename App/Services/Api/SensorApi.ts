/**
 * `SensorApi`: the HTTP client of the sensor back end. One instance serves
 * every sensor and push worker; it keeps only its base address and headers,
 * interprets no reply, never retries and never throws for an HTTP or network
 * failure (every call resolves to an `ApiResult`).
 *
 * Query values are percent-encoded one by one (query.ts); ids in paths are
 * encoded as one segment.
 */
import { AppConfig } from '../../Config/AppConfig';
import type { ApiResult } from './apiResult';
import { createBackEndClient, type ClientOptions } from './backEndClient';
import { applyBearerToken } from './httpClient';
import { segment, withQuery } from './query';
import type { DeviceBio, DeviceCreateBody, Routine, UserReport } from '../Records';
import type { AvatarUpload, JsonBody, NewDevice, PushTokenRegistration } from './types';

/**
 * Every operation returns an `ApiResult` whose content is untyped here, so callers must check `ok`
 * before relying on `data`. The two setters return nothing and act on later requests.
 */
export interface SensorApi {
  /** Non-empty token: "Authorization: Bearer <token>" on later requests; empty or absent: no header. */
  setAuthToken(token?: string | null): void;
  /** Re-points all later requests (staging switch). */
  setBaseURL(url: string): void;

  getDevices(): Promise<ApiResult>;
  getDevice(id: string): Promise<ApiResult>;
  createDevice(device: NewDevice): Promise<ApiResult>;
  /**
   * `changes` is sent as given, so the caller decides which fields the request mentions.
   */
  updateDevice(id: string, changes: JsonBody): Promise<ApiResult>;
  updateAlias(device_id: string, name: string): Promise<ApiResult>;
  updateAvatar(id: string, upload: AvatarUpload): Promise<ApiResult>;
  deleteDevice(id: string): Promise<ApiResult>;
  getBedSensorBySN(sn: string): Promise<ApiResult>;
  getDeviceFollowers(id: string): Promise<ApiResult>;
  createDeviceFollower(device_id: string, username: string): Promise<ApiResult>;
  deleteDeviceFollower(id: string): Promise<ApiResult>;
  createDeviceBio(device_id: string, device_bio: DeviceBio): Promise<ApiResult>;
  calibrateDevice(device_id: string): Promise<ApiResult>;
  enableDeviceTestMode(device_id: string): Promise<ApiResult>;
  getTodaysReport(id: string): Promise<ApiResult>;
  getDailyReports(id: string, count: number, start: string): Promise<ApiResult>;
  getAnalyticsReports(id: string, type: string, begin: string, end: string): Promise<ApiResult>;
  createUserReport(report: UserReport): Promise<ApiResult>;
  getRoutines(): Promise<ApiResult>;
  createRoutine(routine: Routine): Promise<ApiResult>;
  updateRoutine(id: string, routine: Routine): Promise<ApiResult>;
  deleteRoutine(id: string): Promise<ApiResult>;
  searchForCity(q: string): Promise<ApiResult>;
  registerPushToken(registration: PushTokenRegistration): Promise<ApiResult>;
  removePushToken(id: string): Promise<ApiResult>;

  // Operations of the back end that the app offers but does not call.
  getDeviceBio(id?: string): Promise<ApiResult>;
  getDeviceStatus(id: string): Promise<ApiResult>;
  getMovements(id: string, count?: number): Promise<ApiResult>;
  getPlaces(id: string): Promise<ApiResult>;
  /**
   * Takes several devices but a single user name, which is sent as a list of one.
   */
  inviteUser(devices: readonly string[], username: string): Promise<ApiResult>;
  updateFollower(id: string, enabled: boolean): Promise<ApiResult>;
  getNotifications(device_id: string): Promise<ApiResult>;
  /**
   * `id` is typed as possibly undefined instead of optional because the required `since` follows
   * it, and TypeScript allows no required parameter after an optional one.
   */
  getAlerts(id: string | undefined, since: string): Promise<ApiResult>;
  getOneAlert(id: string): Promise<ApiResult>;
  addNotesToAlert(alert_id: string, text: string): Promise<ApiResult>;
  updateAlertNotes(id: string, text: string): Promise<ApiResult>;
  getCalendar(id: string, since: string): Promise<ApiResult>;
  createCalendarEvent(event: JsonBody): Promise<ApiResult>;
  updateCalendar(id: string, changes: JsonBody): Promise<ApiResult>;
  deleteCalendarEvent(id: string): Promise<ApiResult>;
  deleteUser(id: string): Promise<ApiResult>;
}

/**
 * Stands in for an undefined count only; an explicit 0 is not replaced.
 */
const DEFAULT_MOVEMENTS_COUNT = 50;

/**
 * The default address is worked out on each call that omits it, not when the module loads.
 */
function create(baseURL: string = AppConfig.serverBaseUrl(), options: ClientOptions = {}): SensorApi {
  // The single client that all the methods below close over. That is why one call to
  // `setAuthToken` or `setBaseURL` affects every operation of this instance, and no other
  // instance.
  const http = createBackEndClient(baseURL, options);

  // No method uses `this`, so they can be detached from the object and passed around on their own.
  // Paths are relative to the base address: with a base ending in "/v1", "devices" is requested as
  // "/v1/devices".
  return {
    setAuthToken: (token) => applyBearerToken(http, token),
    setBaseURL: (url) => http.setBaseURL(url),

    getDevices: () => http.get('devices'),
    // `segment` keeps an id within one path part: "a/b?c" becomes "a%2Fb%3Fc".
    getDevice: (id) => http.get(`devices/${segment(id)}`),
    // Rebuilding the object renames `mac` to `sn`, drops any further property the caller's object
    // holds, and fixes the field order, which a test compares as text. `satisfies` checks the
    // shape at compile time and changes nothing at run time.
    createDevice: ({ mac, type, name, timezone }) =>
      http.post('devices', { sn: mac, type, name, timezone } satisfies DeviceCreateBody),
    updateDevice: (id, changes) => http.patch(`devices/${segment(id)}`, changes),
    // Shorthand properties make the parameter names the JSON field names, here and in the similar
    // calls below. Renaming `device_id` in this function would change what the server receives.
    updateAlias: (device_id, name) => http.post('alias', { device_id, name }),
    // The id goes into the query because the body is the upload itself, passed on unchanged.
    updateAvatar: (id, upload) => http.post(withQuery('avatars', [['device_id', id]]), upload),
    deleteDevice: (id) => http.delete(`devices/${segment(id)}`),
    getBedSensorBySN: (sn) => http.get(withQuery('bed_sensors', [['sn', sn]])),
    // The leading slash does not escape the base path: the request still goes to "/v1/followers"
    // under a base ending in "/v1".
    getDeviceFollowers: (id) => http.get(withQuery('/followers', [['device_id', id]])),
    createDeviceFollower: (device_id, username) => http.post('followers', { device_id, username }),
    deleteDeviceFollower: (id) => http.delete(`followers/${segment(id)}`),
    createDeviceBio: (device_id, device_bio) => http.post('device_bios', { device_id, device_bio }),
    calibrateDevice: (device_id) => http.post('calibrate', { device_id }),
    // The id is sent twice, in the query and in the body; the tests expect both.
    enableDeviceTestMode: (device_id) => http.post(withQuery('test_mode', [['device_id', device_id]]), { device_id }),
    getTodaysReport: (id) => http.get(withQuery('today', [['device_id', id]])),
    // Pairs are given as a list because their order is the order in the URL:
    // "device_id=d1&count=7&start=2026-03-08".
    getDailyReports: (id, count, start) =>
      http.get(
        withQuery('daily_reports', [
          ['device_id', id],
          ['count', count],
          ['start', start],
        ]),
      ),
    // The range is forwarded as text; nothing here checks that `begin` comes before `end`.
    getAnalyticsReports: (id, type, begin, end) =>
      http.get(
        withQuery('analytics_reports', [
          ['device_id', id],
          ['type', type],
          ['begin', begin],
          ['end', end],
        ]),
      ),
    // The trailing slash is part of the requested path, unlike in the other operations, and a test
    // compares it.
    createUserReport: (report) => http.post('user_reports/', report),
    getRoutines: () => http.get('routines'),
    createRoutine: (routine) => http.post('routines', routine),
    updateRoutine: (id, routine) => http.patch(`routines/${segment(id)}`, routine),
    deleteRoutine: (id) => http.delete(`routines/${segment(id)}`),
    searchForCity: (q) => http.get(withQuery('weather', [['q', q]])),
    registerPushToken: (registration) => http.post('push_tokens', registration),
    removePushToken: (id) => http.delete(`push_tokens/${segment(id)}`),

    // Without an id the parameter stays in the query with an empty value, "device_id=", instead of
    // being left out.
    getDeviceBio: (id) => http.get(withQuery('device_bios', [['device_id', id ?? '']])),
    getDeviceStatus: (id) => http.get(withQuery('device_status', [['device_id', id]])),
    // The default applies when the count is left out, giving "count=50".
    getMovements: (id, count = DEFAULT_MOVEMENTS_COUNT) =>
      http.get(
        withQuery('movements', [
          ['device_id', id],
          ['count', count],
        ]),
      ),
    getPlaces: (id) => http.get(withQuery('places', [['device_id', id]])),
    inviteUser: (devices, username) => http.post('invites', { devices, usernames: [username] }),
    updateFollower: (id, enabled) => http.patch(`followers/${segment(id)}`, { enabled }),
    getNotifications: (device_id) => http.get(withQuery('notifications', [['device_id', device_id]])),
    // As in `getDeviceBio`, an undefined id is sent as an empty value, so `since` is still the
    // second parameter.
    getAlerts: (id, since) =>
      http.get(
        withQuery('alerts', [
          ['device_id', id ?? ''],
          ['since', since],
        ]),
      ),
    getOneAlert: (id) => http.get(`alerts/${segment(id)}`),
    addNotesToAlert: (alert_id, text) => http.post('alert_notes', { alert_id, text }),
    // This id names an entry under "alert_notes", whereas `addNotesToAlert` takes the id of the
    // alert and sends it in the body.
    updateAlertNotes: (id, text) => http.patch(`alert_notes/${segment(id)}`, { text }),
    getCalendar: (id, since) =>
      http.get(
        withQuery('calendar', [
          ['device_id', id],
          ['since', since],
        ]),
      ),
    createCalendarEvent: (event) => http.post('calendar', event),
    updateCalendar: (id, changes) => http.patch(`calendar/${segment(id)}`, changes),
    deleteCalendarEvent: (id) => http.delete(`calendar/${segment(id)}`),
    // The account client has the same relative path for its own `deleteUser`; this one goes to the
    // sensor back end's address.
    deleteUser: (id) => http.delete(`users/${segment(id)}`),
  };
}

/**
 * The constant shares its name with the interface. TypeScript keeps types and values apart, so one
 * import serves both `SensorApi.create(...)` and the type annotation.
 */
export const SensorApi = { create };
export default SensorApi;
