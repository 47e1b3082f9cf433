/**
 * The root worker table as data: for each action type, how a new action treats a worker still running
 * for it ("latest" cancels it, "every" runs side by side), the worker, and the clients it is handed (in
 * that order, before the action). The table is flat and append-only: one row per binding, grouped by type
 * table; a type may appear once per group (three groups bind their own `API_FAILURE`).
 */
import { type ClientName } from './clients';
import * as BedSensorWorkers from './BedSensorWorkers';
import * as DeviceWiFiWorkers from './DeviceWiFiWorkers';
import * as PushServiceWorkers from './PushServiceWorkers';
import * as WeatherWorkers from './WeatherWorkers';
import { AccServerWorkers } from './AccServerWorkers';
import { StartupWorkers } from './StartupWorkers';
import { WrenloWorkers } from './WrenloWorkers';
import { AccServerTypes } from '../State/AccServerRedux';
import { StartupTypes } from '../State/StartupRedux';
import { WrenloTypes } from '../State/WrenloRedux';
import { BedSensorTypes } from '../State/BedSensorRedux';
import { DeviceWiFiTypes } from '../State/DeviceWiFiRedux';
import { PushServiceTypes } from '../State/PushServiceRedux';
import { WeatherTypes } from '../State/WeatherRedux';

/** "queue": one run at a time, in the order the actions came. */
export type BindingKind = 'latest' | 'every' | 'queue';

/** A worker: the listed clients, then the action. */
export type Worker = (...args: never[]) => Iterator<unknown>;

export interface Binding {
  readonly type: string;
  readonly kind: BindingKind;
  /** Group and name, as "BedSensorWorkers.getDevices". */
  readonly name: string;
  readonly worker: Worker;
  readonly clients: readonly ClientName[];
  /**
   * A run started while signed in belongs to that session and is cancelled when it ends, so a late
   * reply changes nothing. False for the workers that begin or end a session (and the token-less
   * account requests), which must run to their end across a sign-out.
   */
  readonly sessionBound?: boolean;
}

/** Workers that begin or end a session rather than belong to one. */
const OUTSIDE_SESSION: ReadonlySet<string> = new Set([
  'AccServerWorkers.login',
  'AccServerWorkers.signup',
  'AccServerWorkers.sendPasswordResetCode',
  'AccServerWorkers.resetPassword',
  'AccServerWorkers.logout',
  'AccServerWorkers.deleteUser',
  'AccServerWorkers.handleApiFailure',
  'BedSensorWorkers.handleApiFailure',
  'WrenloWorkers.handleApiFailure',
]);

function bind(type: string, kind: BindingKind, name: string, worker: Worker, clients: readonly ClientName[]): Binding {
  return { type, kind, name, worker, clients, sessionBound: !OUTSIDE_SESSION.has(name) };
}

const S = BedSensorTypes;
const sensor: readonly ClientName[] = ['api'];
const speaker: readonly ClientName[] = ['wrenloApi'];
const account: readonly ClientName[] = ['accApi'];
/** Sensor, speaker, account: the clients that carry the sign-in token. */
const backEnds: readonly ClientName[] = ['api', 'wrenloApi', 'accApi'];

export const bindings: readonly Binding[] = [
  // Sensors, reports and routines
  bind(S.APP_FOREGROUND, 'latest', 'BedSensorWorkers.refresh', BedSensorWorkers.refresh, sensor),
  bind(S.SET_STAGING, 'latest', 'BedSensorWorkers.setStaging', BedSensorWorkers.setStaging, ['api', 'wrenloApi']),
  bind(S.GET_DEVICES, 'latest', 'BedSensorWorkers.getDevices', BedSensorWorkers.getDevices, sensor),
  bind(S.GET_DEVICE, 'latest', 'BedSensorWorkers.getDevice', BedSensorWorkers.getDevice, sensor),
  bind(S.CREATE_DEVICE, 'latest', 'BedSensorWorkers.createDevice', BedSensorWorkers.createDevice, sensor),
  bind(S.UPDATE_DEVICE, 'latest', 'BedSensorWorkers.updateDevice', BedSensorWorkers.updateDevice, sensor),
  bind(S.UPDATE_ALIAS, 'latest', 'BedSensorWorkers.updateAlias', BedSensorWorkers.updateAlias, sensor),
  bind(S.UPDATE_AVATAR, 'latest', 'BedSensorWorkers.updateAvatar', BedSensorWorkers.updateAvatar, sensor),
  bind(S.DELETE_DEVICE, 'latest', 'BedSensorWorkers.deleteDevice', BedSensorWorkers.deleteDevice, sensor),
  bind(S.GET_BED_SENSOR_BY_SN, 'latest', 'BedSensorWorkers.getBedSensorBySN', BedSensorWorkers.getBedSensorBySN, sensor),
  bind(S.GET_DEVICE_FOLLOWERS, 'latest', 'BedSensorWorkers.getDeviceFollowers', BedSensorWorkers.getDeviceFollowers, sensor),
  bind(S.CREATE_DEVICE_FOLLOWER, 'latest', 'BedSensorWorkers.createDeviceFollower', BedSensorWorkers.createDeviceFollower, sensor),
  bind(S.DELETE_DEVICE_FOLLOWER, 'latest', 'BedSensorWorkers.deleteDeviceFollower', BedSensorWorkers.deleteDeviceFollower, sensor),
  bind(S.CREATE_DEVICE_BIO, 'queue', 'BedSensorWorkers.createDeviceBio', BedSensorWorkers.createDeviceBio, sensor),
  bind(S.CALIBRATE, 'latest', 'BedSensorWorkers.calibrate', BedSensorWorkers.calibrate, sensor),
  bind(S.ENABLE_DEVICE_TEST_MODE, 'latest', 'BedSensorWorkers.enableDeviceTestMode', BedSensorWorkers.enableDeviceTestMode, sensor),
  bind(S.GET_DAILY_REPORTS, 'every', 'BedSensorWorkers.getDailyReports', BedSensorWorkers.getDailyReports, sensor),
  bind(S.GET_TODAYS_REPORT, 'every', 'BedSensorWorkers.getTodaysReport', BedSensorWorkers.getTodaysReport, sensor),
  bind(S.GET_ANALYTICS_REPORTS, 'every', 'BedSensorWorkers.getAnalyticsReports', BedSensorWorkers.getAnalyticsReports, sensor),
  bind(S.REFRESH_REPORTS, 'latest', 'BedSensorWorkers.refreshReports', BedSensorWorkers.refreshReports, sensor),
  bind(S.CREATE_USER_REPORT, 'every', 'BedSensorWorkers.createUserReport', BedSensorWorkers.createUserReport, sensor),
  bind(S.SAVE_USER_REPORT, 'queue', 'BedSensorWorkers.saveUserReport', BedSensorWorkers.saveUserReport, sensor),
  bind(S.GET_ROUTINES, 'every', 'BedSensorWorkers.getRoutines', BedSensorWorkers.getRoutines, sensor),
  bind(S.CREATE_ROUTINE, 'every', 'BedSensorWorkers.createRoutine', BedSensorWorkers.createRoutine, sensor),
  bind(S.UPDATE_ROUTINE, 'every', 'BedSensorWorkers.updateRoutine', BedSensorWorkers.updateRoutine, sensor),
  bind(S.DELETE_ROUTINE, 'every', 'BedSensorWorkers.deleteRoutine', BedSensorWorkers.deleteRoutine, sensor),
  bind(S.API_FAILURE, 'latest', 'BedSensorWorkers.handleApiFailure', BedSensorWorkers.handleApiFailure, backEnds),

  // Push registration
  bind(PushServiceTypes.PUSH_TOKEN_FETCHED, 'latest', 'PushServiceWorkers.registerPushToken', PushServiceWorkers.registerPushToken, sensor),
  bind(PushServiceTypes.REGISTER_PUSH_TOKEN, 'latest', 'PushServiceWorkers.registerPushToken', PushServiceWorkers.registerPushToken, sensor),
  bind(PushServiceTypes.REMOVE_PUSH_TOKEN, 'latest', 'PushServiceWorkers.removePushToken', PushServiceWorkers.removePushToken, sensor),

  // City search
  bind(WeatherTypes.SEARCH_FOR_CITY, 'latest', 'WeatherWorkers.searchForCity', WeatherWorkers.searchForCity, sensor),

  // Device access point
  bind(DeviceWiFiTypes.GET_STATUS, 'every', 'DeviceWiFiWorkers.getStatus', DeviceWiFiWorkers.getStatus, ['devWifiApi']),
  bind(DeviceWiFiTypes.SCAN, 'every', 'DeviceWiFiWorkers.scan', DeviceWiFiWorkers.scan, ['devWifiApi']),
  bind(DeviceWiFiTypes.CONNECT, 'latest', 'DeviceWiFiWorkers.connect', DeviceWiFiWorkers.connect, ['devWifiApi']),
  bind(DeviceWiFiTypes.STOP_AP, 'latest', 'DeviceWiFiWorkers.stopAp', DeviceWiFiWorkers.stopAp, ['devWifiApi']),

  // Start-up and live connection
  bind(StartupTypes.STARTUP, 'latest', 'StartupWorkers.startup', StartupWorkers.startup, backEnds),
  bind(StartupTypes.SETUP_WEB_SOCKET, 'latest', 'StartupWorkers.setupWebSocket', StartupWorkers.setupWebSocket, []),
  // A push token issued before the restore is registered once the saved sign-in is taken up.
  bind(
    PushServiceTypes.PUSH_TOKEN_FETCHED,
    'latest',
    'StartupWorkers.registerEarlyPushToken',
    StartupWorkers.registerEarlyPushToken,
    [],
  ),

  // Account. Sign-out, deletion and the failure policy end the session on all three clients.
  bind(AccServerTypes.LOGIN_REQUEST, 'latest', 'AccServerWorkers.login', AccServerWorkers.login, account),
  bind(AccServerTypes.LOGIN_SUCCESS, 'latest', 'StartupWorkers.setAuthToken', StartupWorkers.setAuthToken, backEnds),
  bind(AccServerTypes.SIGNUP_REQUEST, 'latest', 'AccServerWorkers.signup', AccServerWorkers.signup, account),
  bind(AccServerTypes.LOGOUT, 'latest', 'AccServerWorkers.logout', AccServerWorkers.logout, backEnds),
  bind(AccServerTypes.GET_USER_PROFILE, 'latest', 'AccServerWorkers.getUserProfile', AccServerWorkers.getUserProfile, account),
  bind(AccServerTypes.UPDATE_USER_PROFILE, 'latest', 'AccServerWorkers.updateUserProfile', AccServerWorkers.updateUserProfile, account),
  bind(AccServerTypes.SEND_PASSWORD_RESET_CODE, 'latest', 'AccServerWorkers.sendPasswordResetCode', AccServerWorkers.sendPasswordResetCode, account),
  bind(AccServerTypes.SEND_EMAIL, 'latest', 'AccServerWorkers.sendEmail', AccServerWorkers.sendEmail, account),
  bind(AccServerTypes.RESET_PASSWORD, 'latest', 'AccServerWorkers.resetPassword', AccServerWorkers.resetPassword, account),
  bind(AccServerTypes.DELETE_USER, 'latest', 'AccServerWorkers.deleteUser', AccServerWorkers.deleteUser, backEnds),
  bind(AccServerTypes.CHANGE_USER_PASSWORD, 'latest', 'AccServerWorkers.changeUserPassword', AccServerWorkers.changeUserPassword, account),
  bind(AccServerTypes.VALIDATE_USER, 'latest', 'AccServerWorkers.validateUser', AccServerWorkers.validateUser, account),
  bind(AccServerTypes.SEND_USER_VALIDATION_CODE, 'latest', 'AccServerWorkers.sendUserValidationCode', AccServerWorkers.sendUserValidationCode, account),
  bind(AccServerTypes.GET_ALL_DEVICES, 'latest', 'AccServerWorkers.getAllDevices', AccServerWorkers.getAllDevices, account),
  bind(AccServerTypes.API_FAILURE, 'latest', 'AccServerWorkers.handleApiFailure', AccServerWorkers.handleApiFailure, backEnds),

  // Speakers
  bind(WrenloTypes.GET_DEVICES, 'latest', 'WrenloWorkers.getDevices', WrenloWorkers.getDevices, speaker),
  bind(WrenloTypes.CREATE_DEVICE, 'latest', 'WrenloWorkers.createDevice', WrenloWorkers.createDevice, speaker),
  bind(WrenloTypes.UPDATE_DEVICE, 'latest', 'WrenloWorkers.updateDevice', WrenloWorkers.updateDevice, speaker),
  bind(WrenloTypes.UPDATE_AVATAR, 'latest', 'WrenloWorkers.updateAvatar', WrenloWorkers.updateAvatar, speaker),
  bind(WrenloTypes.DELETE_DEVICE, 'latest', 'WrenloWorkers.deleteDevice', WrenloWorkers.deleteDevice, speaker),
  bind(WrenloTypes.API_FAILURE, 'latest', 'WrenloWorkers.handleApiFailure', WrenloWorkers.handleApiFailure, backEnds),
];
