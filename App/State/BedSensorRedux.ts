/**
 * The `bedsensor` slice: the user's sensors and selection, live status, report
 * caches per sensor, followers, routines, calibration and the request flags.
 *
 * Invariants:
 * - Reducers are pure and total: a result that names a sensor, night or
 *   routine the slice does not hold changes no data (its flags still clear);
 *   an unknown action leaves the record the same object.
 * - Report caches are keyed by sensor id; a result touches only its sensor.
 * - Failures and replies are kept in their storable form only (./sanitize).
 * - `startup` clears every in-flight flag, because a saved copy may have been
 *   written while a request was running and that request died with the
 *   process; result flags and a running calibration are kept.
 */
import { type UnknownAction } from 'redux';
import {
  type AnalyticsReport,
  type AnalyticsReportCache,
  type AvatarUpload,
  type BedSensorDevice,
  type BedSensorLookup,
  type DeviceBio,
  type DeviceBioReply,
  type DeviceCreateBody,
  type DeviceStatus,
  type Extra,
  type Follower,
  type Routine,
  type SummaryReport,
  type UserReport,
} from '../Services/Records';
import { type AccServerState } from './AccServerRedux';
import { args, createActions, type GroupAction } from './createActions';
import { asRecord, createReducer, merge, recordList } from './record';
import { initialRecord, type SavedFields } from './savedFields';
import { sanitizeAction, sanitizeFailure, sanitizeReply, type StoredFailure } from './sanitize';
import { StartupActions } from './StartupRedux';

/* ------------------------------------------------------------------ types */

/** What one rating press or journal save changes of a night's `UserReport`; the rest is read at send time. */
export type UserReportChange = Readonly<{ user_score: number } | { user_notes: string }>;

/** Where a night's journal save stands: being sent, stored by the back end, or failed. */
export type JournalSaveStatus = 'saving' | 'saved' | 'failed';

/** Key of one night of one sensor in the journal tables. */
export function nightKey(deviceId: string, date: string): string {
  // For sensor 'a' and date '2024-05-14' the key is 'a|2024-05-14'. The save status and the draft
  // of a night both use it, so a change of format would also orphan drafts in a saved copy.
  return `${deviceId}|${date}`;
}

/**
 * A null entry makes a creator without arguments; otherwise the names given to `args` become the
 * action's fields in the order of the parameters. `getDailyReports('d', 1, 'D1')` thus carries
 * `deviceId`, `count` and `start`. Names and parameters must be kept in step, because the reducers
 * read the fields by name. Entries without a reducer below, such as `updateDevice`, leave this
 * slice unchanged when dispatched.
 */
const group = createActions('bedsensor', {
  // App state
  logoutCleanup: null,
  appForeground: null,
  setStaging: args<(staging?: boolean) => void>()('staging'),
  setFirstTime: null,
  unsetFirstTime: null,
  setOverlayPreference: null,
  setInternetStatus: args<(connected: boolean) => void>()('connected'),
  setWebSocketStatus: args<(connected: boolean) => void>()('connected'),
  unsetNewToRoutines: null,
  // Bookkeeping
  apiResponse: args<(resp: unknown) => void>()('resp'),
  apiFailure: args<(error: unknown, orgAction?: UnknownAction) => void>()('error', 'orgAction'),
  clearError: null,
  // Devices
  getDevices: null,
  devicesFetched: args<(devices: BedSensorDevice[]) => void>()('devices'),
  getDevice: args<(deviceId: string) => void>()('deviceId'),
  deviceFetched: args<(device: BedSensorDevice) => void>()('device'),
  deviceSelected: args<(selectedDeviceId: string | null) => void>()('selectedDeviceId'),
  createDevice: args<(data: DeviceCreateBody) => void>()('data'),
  deviceCreated: null,
  unsetDeviceCreated: null,
  bedSensorCreated: null,
  unsetBedSensorCreated: null,
  updateDevice: args<(deviceId: string, data: Extra) => void>()('deviceId', 'data'),
  updateAlias: args<(deviceId: string, name: string) => void>()('deviceId', 'name'),
  updateAvatar: args<(deviceId: string, img: AvatarUpload) => void>()('deviceId', 'img'),
  deleteDevice: args<(deviceId: string) => void>()('deviceId'),
  deviceDeleted: null,
  unsetDeviceDeleted: null,
  getBedSensorBySN: args<(sn: string) => void>()('sn'),
  updateBedSensorData: args<(data?: BedSensorLookup) => void>()('data'),
  updateDeviceStatus: args<(payload: DeviceStatus) => void>()('payload'),
  enableDeviceTestMode: args<(deviceId: string) => void>()('deviceId'),
  // Followers
  getDeviceFollowers: args<(deviceId: string) => void>()('deviceId'),
  followersFetched: args<(followers: Follower[]) => void>()('followers'),
  createDeviceFollower: args<(deviceId: string, email: string) => void>()('deviceId', 'email'),
  deleteDeviceFollower: args<(followerId: string) => void>()('followerId'),
  followerDeleted: null,
  // Calibration
  beginCalibration: args<(deviceId: string) => void>()('deviceId'),
  calibrate: args<(deviceId: string) => void>()('deviceId'),
  calibrationSuccess: null,
  calibrationFailure: args<(error: unknown, orgAction?: UnknownAction) => void>()('error', 'orgAction'),
  calibrationCleanup: null,
  // Reports
  getDailyReports: args<(deviceId: string, count: number, start?: string, forceFetch?: boolean) => void>()(
    'deviceId',
    'count',
    'start',
    'forceFetch',
  ),
  dailyReportsFetched: args<(deviceId: string, summaryReports: SummaryReport[]) => void>()('deviceId', 'summaryReports'),
  getTodaysReport: args<(deviceId: string) => void>()('deviceId'),
  todaysReportFetched: args<(deviceId: string, todaysReport: SummaryReport | null) => void>()('deviceId', 'todaysReport'),
  getAnalyticsReports: args<(deviceId: string, tz: string, refDate: string) => void>()('deviceId', 'tz', 'refDate'),
  analyticsReportsWeekFetched: args<(deviceId: string, analyticsReports: AnalyticsReport[]) => void>()(
    'deviceId',
    'analyticsReports',
  ),
  analyticsReportsMonthFetched: args<(deviceId: string, analyticsReports: AnalyticsReport[]) => void>()(
    'deviceId',
    'analyticsReports',
  ),
  unsetFetchingReports: null,
  refreshReports: null,
  clearReportCaches: null,
  refreshReportsSuccess: null,
  unsetRefreshingReports: null,
  createUserReport: args<(userReport: UserReport) => void>()('userReport'),
  createUserReportSuccess: null,
  unsetCreateUserReport: null,
  todaysUserReportFetched: args<(deviceId: string, todaysUserReport: UserReport) => void>()(
    'deviceId',
    'todaysUserReport',
  ),
  dailyUserReportsFetched: args<(deviceId: string, dailyUserReports: UserReport) => void>()(
    'deviceId',
    'dailyUserReports',
  ),
  saveUserReport: args<(deviceId: string, date: string, isToday: boolean, change: UserReportChange) => void>()(
    'deviceId',
    'date',
    'isToday',
    'change',
  ),
  userReportSaveDone: args<(deviceId: string, date: string, change: UserReportChange, ok: boolean) => void>()(
    'deviceId',
    'date',
    'change',
    'ok',
  ),
  setJournalDraft: args<(deviceId: string, date: string, text: string) => void>()('deviceId', 'date', 'text'),
  // Device bio
  createDeviceBio: args<(deviceId: string, deviceBio: DeviceBio) => void>()('deviceId', 'deviceBio'),
  createDeviceBioSuccess: null,
  unsetCreateDeviceBio: null,
  deviceBioFetched: args<(deviceId: string, deviceBio: DeviceBioReply) => void>()('deviceId', 'deviceBio'),
  // Routines
  getRoutines: null,
  routinesFetched: args<(routines: Routine[]) => void>()('routines'),
  createRoutine: args<(routine: Routine) => void>()('routine'),
  createRoutineSuccess: args<(routine: Routine) => void>()('routine'),
  unsetCreateRoutine: null,
  updateRoutine: args<(routineId: string, routine: Routine) => void>()('routineId', 'routine'),
  routineUpdated: args<(routine: Routine) => void>()('routine'),
  unsetRoutineUpdated: null,
  deleteRoutine: args<(routineId: string) => void>()('routineId'),
  routineDeleted: args<(routineId: string) => void>()('routineId'),
});

/**
 * Keys are the upper-case form of the creator names, such as `GET_DAILY_REPORTS`, and the type
 * strings start with the group's name, as in 'bedsensorGET_DEVICES'.
 */
export const BedSensorTypes = group.Types;
export const BedSensorActions = group.Creators;
export type BedSensorAction = GroupAction<typeof BedSensorActions>;
export default BedSensorActions;

/**
 * The action object one creator returns, looked up by its name. It binds at compile time only,
 * which is why many reducers below still check ids and payloads at run time.
 */
type Act<K extends keyof typeof BedSensorActions> = ReturnType<(typeof BedSensorActions)[K]>;

/* ------------------------------------------------------------------ state */

export type BedSensorState = Readonly<{
  /**
   * Raised by the startup action and kept on through a logout.
   */
  startup: boolean;
  /**
   * Null until a first request or reply sets it. Unlike the report flag it is not counted: device,
   * routine and report requests share it, and any one reply turns it off.
   */
  fetching: boolean | null;
  error: StoredFailure | null;
  /**
   * The last reply passed to `apiResponse`; a later failure does not overwrite it.
   */
  resp: unknown;
  /**
   * The action whose request failed last. `clearError` leaves it in place; `calibrationCleanup`
   * and a logout reset it.
   */
  lastApiAction: UnknownAction | null;
  /**
   * Returns to the foreground since the last startup, which sets it back to 0.
   */
  foregroundCount: number;
  staging: boolean;
  deviceCreated: boolean;
  /**
   * The order matters: the selection rule takes the first match, and `deviceFetched` falls back to
   * the first entry.
   */
  devices: readonly BedSensorDevice[];
  /**
   * May name a sensor that is not listed yet, for instance one selected right after it was added.
   * The next `devicesFetched` keeps it if it is listed by then and otherwise picks another.
   */
  selectedDeviceId: string | null;
  deletingDevice: boolean;
  /**
   * A result flag only: the deleted sensor stays in `devices` until a new list arrives.
   */
  deviceDeleted: boolean;
  creatingDeviceBio: boolean;
  deviceBioCreated: boolean;
  /**
   * The sensor being calibrated. It is set and cleared together with `calibrationStartTs`, so both
   * are null when no calibration runs.
   */
  calibrating: string | null;
  /**
   * Epoch milliseconds at which the countdown ends, not the moment it was begun.
   */
  calibrationStartTs: number | null;
  calibrationSuccess: boolean;
  calibrationFailure: boolean;
  summaryReports: Readonly<Record<string, readonly SummaryReport[]>>;
  /**
   * A sensor without a report for today has no key here; a null reply removes the key instead of
   * storing null.
   */
  todaysReport: Readonly<Record<string, SummaryReport>>;
  /**
   * The week and month lists arrive separately, so an entry may hold just one of them.
   */
  analyticsReports: Readonly<Record<string, Readonly<AnalyticsReportCache>>>;
  /**
   * Stored beside the count it follows; reducers that change `reportRequests` must write both in
   * the same merge.
   */
  fetchingReports: boolean;
  /** Report requests still unanswered; `fetchingReports` is on while any is. */
  reportRequests: number;
  refreshingReports: boolean;
  refreshingReportsSuccess: boolean;
  creatingUserReport: boolean;
  userReportCreated: boolean;
  /**
   * Starts true, unlike the other flags, and returns to true only through a logout.
   */
  newToRoutines: boolean;
  routines: readonly Routine[];
  creatingRoutine: boolean;
  bedSensorCreated: boolean;
  routineCreated: boolean;
  routineUpdated: boolean;
  firsttime: boolean;
  hasSetOverlayPreference: boolean;
  /** Absent when the last serial look-up found nothing. */
  bedSensorToPair?: BedSensorLookup;
  fetchingFollowers: boolean;
  webSocketConnected: boolean;
  /**
   * The reverse of what `setInternetStatus` receives: connected true is stored as false.
   */
  noInternet: boolean;
  deletingFollower: boolean;
  /**
   * One list that is not keyed by sensor: each `followersFetched` replaces it whole, whichever
   * sensor was asked for.
   */
  followers: readonly Follower[];
  /** Journal text typed but not yet stored by the back end, by `nightKey`. */
  journalDrafts: Readonly<Record<string, string>>;
  /** The last journal save of each night, by `nightKey`. */
  journalSaves: Readonly<Record<string, JournalSaveStatus>>;
}>;

/** The saved fields, each with its shape in the saved copy and its initial value. */
export const SAVED_FIELDS: SavedFields<BedSensorState> = {
  startup: ['boolean', false],
  fetching: ['boolean|null', null],
  error: ['record|null', null],
  resp: ['any', null],
  lastApiAction: ['record|null', null],
  foregroundCount: ['number', 0],
  staging: ['boolean', false],
  deviceCreated: ['boolean', false],
  devices: ['records', []],
  selectedDeviceId: ['string|null', null],
  deletingDevice: ['boolean', false],
  deviceDeleted: ['boolean', false],
  creatingDeviceBio: ['boolean', false],
  deviceBioCreated: ['boolean', false],
  calibrating: ['string|null', null],
  calibrationStartTs: ['number|null', null],
  calibrationSuccess: ['boolean', false],
  calibrationFailure: ['boolean', false],
  summaryReports: ['listsById', {}],
  todaysReport: ['recordsById', {}],
  analyticsReports: ['analyticsById', {}],
  fetchingReports: ['boolean', false],
  reportRequests: ['number', 0],
  refreshingReports: ['boolean', false],
  refreshingReportsSuccess: ['boolean', false],
  creatingUserReport: ['boolean', false],
  userReportCreated: ['boolean', false],
  newToRoutines: ['boolean', true],
  routines: ['records', []],
  creatingRoutine: ['boolean', false],
  bedSensorCreated: ['boolean', false],
  routineCreated: ['boolean', false],
  routineUpdated: ['boolean', false],
  firsttime: ['boolean', false],
  hasSetOverlayPreference: ['boolean', false],
  bedSensorToPair: ['record?', {}],
  fetchingFollowers: ['boolean', false],
  webSocketConnected: ['boolean', false],
  noInternet: ['boolean', false],
  deletingFollower: ['boolean', false],
  followers: ['records', []],
  journalDrafts: ['stringsById', {}],
  journalSaves: ['stringsById', {}],
};

/**
 * Built from the table above, so a new field gets its saved shape and its starting value in one
 * place. Logout also returns to this record.
 */
export const INITIAL_STATE: BedSensorState = initialRecord(SAVED_FIELDS);

/** Countdown of a calibration before its request goes out. */
export const CALIBRATION_COUNTDOWN_MS = 20000;

/* -------------------------------------------------------------- selectors */

type SensorRoot = { readonly bedsensor: BedSensorState; readonly accServer: AccServerState };

/**
 * Each selector hands out a value or reference already held in the state and builds nothing new,
 * so its result changes only when the slice does.
 */
export const BedSensorSelectors = {
  selectAuthToken: (state: SensorRoot): string | null => state.accServer.authToken,
  selectStaging: (state: SensorRoot): boolean => state.bedsensor.staging,
  selectSelectedDeviceId: (state: SensorRoot): string | null => state.bedsensor.selectedDeviceId,
  selectDevices: (state: SensorRoot): readonly BedSensorDevice[] => state.bedsensor.devices,
  selectSummaryReports: (state: SensorRoot): BedSensorState['summaryReports'] => state.bedsensor.summaryReports,
  /** Nothing (undefined) when the account slice holds no user record. */
  selectVerified: (state: SensorRoot): boolean | undefined => {
    const user = asRecord(state.accServer.user);
    // The cast does not check the value; a record without `verified` gives undefined as well.
    return user === undefined ? undefined : (user.verified as boolean | undefined);
  },
};

/* ---------------------------------------------------------------- helpers */

function idOf(value: unknown): unknown {
  // Gives undefined for a value that is no record as well as for a record without an id. Callers
  // that compare ids must therefore rule out an undefined id first, or two missing ids would
  // match.
  return asRecord(value)?._id;
}

/** First step of the selection rule: keep a listed selection, else the first enabled sensor, own first. */
export function selectionAfterList(selectedId: string | null, devices: readonly BedSensorDevice[]): string | null {
  // A listed selection stays even when that sensor is inactive: the checks below apply only to
  // finding a new one.
  if (selectedId !== null && devices.some((d) => idOf(d) === selectedId)) return selectedId;
  // Both flags must be exactly true, so a sensor whose `follower` is missing is no candidate.
  const candidates = devices.filter((d) => asRecord(d)?.active === true && asRecord(asRecord(d)?.follower)?.enabled === true);
  // An absent `is_shared` counts as own. For a followed 'f' listed before an own 'o', the first
  // search skips 'f' and returns 'o'; 'f' would be chosen only if no own candidate existed.
  const first = candidates.find((d) => !d.is_shared) ?? candidates.find((d) => d.is_shared);
  // Without a candidate `first` is undefined and the selection becomes null.
  return typeof first?._id === 'string' ? first._id : null;
}

/** Received nights first (each date once, first wins), then cached nights of other dates. */
export function mergeNights(cached: readonly SummaryReport[], received: readonly SummaryReport[]): SummaryReport[] {
  // Holds the dates taken from the reply. A missing date counts as a value too, so of several
  // received nights without a date only the first is kept.
  const seen = new Set<unknown>();
  const result: SummaryReport[] = [];
  for (const night of received) {
    const date = asRecord(night)?.date;
    // Entries that are not records are dropped before they can reach the cache.
    if (asRecord(night) === undefined || seen.has(date)) continue;
    seen.add(date);
    result.push(night);
  }
  for (const night of cached) {
    // Cached dates are not added to `seen`, so cached nights are compared with the reply and not
    // with each other. Received D2, D1, D2 over cached D1, D0 gives D2, D1, D0: the order is by
    // source, and nothing is sorted by date.
    if (!seen.has(asRecord(night)?.date)) result.push(night);
  }
  return result;
}

/**
 * Sets one key of a table without writing into it, or removes the key when the value is undefined.
 * When nothing would change, the same table comes back, which lets the surrounding merge keep the
 * reference.
 */
function withKey<V>(table: Readonly<Record<string, V>>, key: string, value: V | undefined): Readonly<Record<string, V>> {
  if (value === undefined) {
    // Only the table's own keys count, so an id that matches a name inherited from
    // `Object.prototype` is still treated as absent.
    if (!Object.prototype.hasOwnProperty.call(table, key)) return table;
    const next = { ...table };
    // The delete works on the copy; the table held by the previous state stays intact.
    delete next[key];
    return next;
  }
  // Values are compared by reference, so an equal but newly built list still makes a new table.
  return table[key] === value ? table : { ...table, [key]: value };
}

// Report requests run side by side: each result or failure answers one of them, and the report flag stays
// on until every one has answered. A load of the analytics is two requests (week, then month).
const REPORT_REQUESTS: Readonly<Record<string, number>> = {
  [group.Types.GET_DAILY_REPORTS]: 1,
  [group.Types.GET_TODAYS_REPORT]: 1,
  [group.Types.GET_ANALYTICS_REPORTS]: 2,
};

/**
 * Takes one answered request off the count and derives the flag from what is left: 3 becomes 2 and
 * the flag stays on, 1 becomes 0 and it turns off. `fetching` is cleared in either case.
 */
function reportAnswered(state: BedSensorState): { fetching: false; fetchingReports: boolean; reportRequests: number } {
  // A count that is not an integer is taken as 0, and the floor keeps a reply nobody counted from
  // pushing it to -1, which would swallow the next request.
  const reportRequests = Math.max(0, (Number.isInteger(state.reportRequests) ? state.reportRequests : 0) - 1);
  return { fetching: false, fetchingReports: reportRequests > 0, reportRequests };
}

/** A result that answers no report request (a user report) leaves the count as it is. */
const reportsSettled = (state: BedSensorState) => ({ fetching: false, fetchingReports: state.reportRequests > 0 });

/* --------------------------------------------------------------- reducers */

export const logoutCleanup = (state: BedSensorState): BedSensorState => merge(state, { ...INITIAL_STATE, startup: true });

/**
 * Drafts, caches, the selection and `lastApiAction` are not listed, so they survive a restart. The
 * report count must be reset along with its flag: no reply will come for requests of the former
 * process, and a leftover count would keep the indicator on.
 */
export const startup = (state: BedSensorState): BedSensorState =>
  merge(state, {
    fetching: false,
    error: null,
    foregroundCount: 0,
    startup: true,
    fetchingReports: false,
    reportRequests: 0,
    refreshingReports: false,
    deletingDevice: false,
    creatingDeviceBio: false,
    creatingUserReport: false,
    creatingRoutine: false,
    fetchingFollowers: false,
    deletingFollower: false,
    // A save that was running died with the process; its draft is kept, so the text is not lost.
    journalSaves: {},
  });

/**
 * A counter gives a new value on each return to the foreground, where a flag set to true twice
 * would show no second change.
 */
export const appForeground = (state: BedSensorState): BedSensorState =>
  merge(state, { foregroundCount: state.foregroundCount + 1 });

/**
 * The argument is optional, and a call without it switches staging off.
 */
export const setStaging = (state: BedSensorState, { staging }: Act<'setStaging'>): BedSensorState =>
  merge(state, { staging: staging === true });

export const setFirstTime = (state: BedSensorState): BedSensorState => merge(state, { firsttime: true });
export const unsetFirstTime = (state: BedSensorState): BedSensorState => merge(state, { firsttime: false });
export const setOverlayPreference = (state: BedSensorState): BedSensorState =>
  merge(state, { hasSetOverlayPreference: true });

/**
 * Stored inverted, so the initial false means that no loss of connection has been reported.
 */
export const setInternetStatus = (state: BedSensorState, { connected }: Act<'setInternetStatus'>): BedSensorState =>
  merge(state, { noInternet: !connected });

export const setWebSocketStatus = (state: BedSensorState, { connected }: Act<'setWebSocketStatus'>): BedSensorState =>
  merge(state, { webSocketConnected: connected === true });

export const unsetNewToRoutines = (state: BedSensorState): BedSensorState => merge(state, { newToRoutines: false });

/**
 * The reply goes through `sanitizeReply` first, because the slice is saved and must hold storable
 * values only.
 */
export const apiResponse = (state: BedSensorState, { resp }: Act<'apiResponse'>): BedSensorState =>
  merge(state, { fetching: false, resp: sanitizeReply(resp) });

/**
 * The type of the failed action decides how the report count moves. A failed `getDailyReports`
 * takes one off; a failed `getDevices`, or a failure without its action, leaves the count alone,
 * so reports still on their way keep their indicator.
 */
export const apiFailure = (state: BedSensorState, { error, orgAction }: Act<'apiFailure'>): BedSensorState =>
  merge(state, {
    ...(REPORT_REQUESTS[String(asRecord(orgAction)?.type)] ? reportAnswered(state) : reportsSettled(state)),
    // A failed follower request has no `unset...` action of its own.
    fetchingFollowers: false,
    deletingFollower: false,
    error: sanitizeFailure(error),
    lastApiAction: sanitizeAction(orgAction),
  });

/**
 * The last reply and `lastApiAction` stay; only the error itself and the shared flag are reset.
 */
export const clearError = (state: BedSensorState): BedSensorState => merge(state, { fetching: false, error: null });

/**
 * Serves `getDevices`, `getBedSensorBySN` and `getRoutines`, which need no flag of their own.
 */
export const startFetching = (state: BedSensorState): BedSensorState => merge(state, { fetching: true });

export const devicesFetched = (state: BedSensorState, action: Act<'devicesFetched'>): BedSensorState => {
  // A reply that is no list becomes an empty one, which in turn clears the selection.
  const devices = recordList<BedSensorDevice>(action.devices);
  return merge(state, {
    fetching: false,
    devices,
    selectedDeviceId: selectionAfterList(state.selectedDeviceId, devices),
  });
};

/**
 * Adds or refreshes one sensor. Fields of the stored device that the reply lacks are kept, so a
 * reply without `device_status` does not wipe the live status.
 */
export const deviceFetched = (state: BedSensorState, { device }: Act<'deviceFetched'>): BedSensorState => {
  const fetched = asRecord(device);
  // Without a string id the record could not be matched later, so the state is returned untouched,
  // `fetching` included.
  if (fetched === undefined || typeof fetched._id !== 'string') return state;
  const index = state.devices.findIndex((d) => idOf(d) === fetched._id);
  const devices =
    index < 0
      ? [...state.devices, device]
      : state.devices.map((d, i) => (i === index ? ({ ...d, ...device } as BedSensorDevice) : d));
  // Taken from the new list, so the first sensor ever fetched also becomes the selection. An
  // existing selection is kept, and active or own sensors get no preference here, unlike in
  // `selectionAfterList`.
  const first = devices[0];
  return merge(state, {
    devices,
    fetching: false,
    selectedDeviceId: state.selectedDeviceId ?? (typeof first?._id === 'string' ? first._id : null),
  });
};

/**
 * The id is not checked against `devices`, so a new sensor can be selected before its record
 * arrives. Anything but a string clears the selection.
 */
export const deviceSelected = (state: BedSensorState, { selectedDeviceId }: Act<'deviceSelected'>): BedSensorState =>
  merge(state, { selectedDeviceId: typeof selectedDeviceId === 'string' ? selectedDeviceId : null });

/**
 * Clears the result of an earlier creation, so a flag that is on afterwards belongs to this
 * request.
 */
export const createDevice = (state: BedSensorState): BedSensorState => merge(state, { deviceCreated: false });
/**
 * Adds nothing to `devices`; the new sensor appears through `deviceFetched` or `devicesFetched`.
 */
export const deviceCreated = (state: BedSensorState): BedSensorState => merge(state, { deviceCreated: true });
export const unsetDeviceCreated = (state: BedSensorState): BedSensorState => merge(state, { deviceCreated: false });
export const bedSensorCreated = (state: BedSensorState): BedSensorState => merge(state, { bedSensorCreated: true });
export const unsetBedSensorCreated = (state: BedSensorState): BedSensorState =>
  merge(state, { bedSensorCreated: false });

export const deleteDevice = (state: BedSensorState): BedSensorState => merge(state, { deletingDevice: true });
/**
 * Ends the request and raises the result in one merge, so no state in between shows neither flag.
 */
export const deviceDeleted = (state: BedSensorState): BedSensorState =>
  merge(state, { deletingDevice: false, deviceDeleted: true });
export const unsetDeviceDeleted = (state: BedSensorState): BedSensorState =>
  merge(state, { deletingDevice: false, deviceDeleted: false });

/**
 * A look-up without a record stores undefined, which differs from the initial empty record.
 */
export const updateBedSensorData = (state: BedSensorState, { data }: Act<'updateBedSensorData'>): BedSensorState =>
  merge(state, { fetching: false, bedSensorToPair: asRecord(data) as BedSensorLookup | undefined });

/**
 * Lays a live status on its sensor. The status is replaced whole, so readings missing from the
 * payload do not linger, and the device's other fields stay as they are.
 */
export const updateDeviceStatus = (state: BedSensorState, { payload }: Act<'updateDeviceStatus'>): BedSensorState => {
  const deviceId = asRecord(payload)?.device_id;
  // Without this guard a missing `device_id` would equal the undefined id of a device record that
  // has none.
  if (deviceId === undefined || deviceId === null) return state;
  const index = state.devices.findIndex((d) => idOf(d) === deviceId);
  // A status for a sensor that is not listed is dropped, not kept for later.
  if (index < 0) return state;
  return merge(state, {
    devices: state.devices.map((d, i) => (i === index ? { ...d, device_status: payload } : d)),
  });
};

export const getDeviceFollowers = (state: BedSensorState): BedSensorState => merge(state, { fetchingFollowers: true });
export const followersFetched = (state: BedSensorState, { followers }: Act<'followersFetched'>): BedSensorState =>
  merge(state, { fetchingFollowers: false, followers: recordList<Follower>(followers) });
export const deleteDeviceFollower = (state: BedSensorState): BedSensorState => merge(state, { deletingFollower: true });
/**
 * Clears the flag only; the list still holds the follower until the next `followersFetched`.
 */
export const followerDeleted = (state: BedSensorState): BedSensorState => merge(state, { deletingFollower: false });

/**
 * Stamps the end of the countdown, 20000 ms after the dispatch: begun at 08:00:00, it holds
 * 08:00:20. A fixed end time lets the remaining seconds be worked out at any moment, also after a
 * restart, since startup keeps both fields.
 */
export const beginCalibration = (state: BedSensorState, { deviceId }: Act<'beginCalibration'>): BedSensorState =>
  typeof deviceId === 'string'
    ? merge(state, { calibrating: deviceId, calibrationStartTs: Date.now() + CALIBRATION_COUNTDOWN_MS })
    : state;
export const calibrationSuccess = (state: BedSensorState): BedSensorState =>
  merge(state, { calibrationSuccess: true, calibrating: null, calibrationStartTs: null });
/**
 * Writes the same `error` and `lastApiAction` as `apiFailure` does, but leaves `fetching` and the
 * report count alone, because a calibration raises neither.
 */
export const calibrationFailure = (
  state: BedSensorState,
  { error, orgAction }: Act<'calibrationFailure'>,
): BedSensorState =>
  merge(state, {
    calibrationFailure: true,
    error: sanitizeFailure(error),
    lastApiAction: sanitizeAction(orgAction),
    calibrating: null,
    calibrationStartTs: null,
  });
/**
 * Resets the outcome of a calibration as well as a running one. The error goes whichever request
 * wrote it, because the field is shared.
 */
export const calibrationCleanup = (state: BedSensorState): BedSensorState =>
  merge(state, {
    calibrating: null,
    calibrationSuccess: false,
    calibrationFailure: false,
    calibrationStartTs: null,
    error: null,
    lastApiAction: null,
  });

/**
 * Adds the number of replies to expect, not the number of actions: daily reports followed by
 * analytics take the count from 0 to 1 to 3. A type missing from the table counts as one.
 */
export const startFetchingReports = (state: BedSensorState, action: UnknownAction): BedSensorState =>
  merge(state, {
    fetching: true,
    fetchingReports: true,
    reportRequests: (Number.isInteger(state.reportRequests) ? state.reportRequests : 0) + (REPORT_REQUESTS[action.type] ?? 1),
  });

export const dailyReportsFetched = (
  state: BedSensorState,
  { deviceId, summaryReports }: Act<'dailyReportsFetched'>,
): BedSensorState => {
  // A reply without a usable sensor id stores nothing but still counts as an answer, or the
  // indicator would never turn off.
  if (typeof deviceId !== 'string') return merge(state, reportAnswered(state));
  // A sensor's first reply merges with an empty list.
  const cached = state.summaryReports[deviceId] ?? [];
  const nights = mergeNights(cached, recordList<SummaryReport>(summaryReports));
  return merge(state, { ...reportAnswered(state), summaryReports: withKey(state.summaryReports, deviceId, nights) });
};

export const todaysReportFetched = (
  state: BedSensorState,
  { deviceId, todaysReport }: Act<'todaysReportFetched'>,
): BedSensorState => {
  if (typeof deviceId !== 'string') return merge(state, reportAnswered(state));
  // Null and other values that are no record become undefined, which makes `withKey` remove the
  // sensor's entry. An old report is therefore not shown as today's after the back end answers
  // that there is none.
  const report = asRecord(todaysReport) === undefined ? undefined : (todaysReport as SummaryReport);
  return merge(state, { ...reportAnswered(state), todaysReport: withKey(state.todaysReport, deviceId, report) });
};

/**
 * Builds the reducer of one period. The week and month replies differ only in the key they write,
 * and each takes one off the two that `getAnalyticsReports` added.
 */
const analyticsFetched =
  (period: 'week' | 'month') =>
  (
    state: BedSensorState,
    { deviceId, analyticsReports }: { deviceId: string; analyticsReports: AnalyticsReport[] },
  ): BedSensorState => {
    if (typeof deviceId !== 'string') return merge(state, reportAnswered(state));
    // Spreading a missing entry yields an empty object, so the first period to arrive creates the
    // cache. With week W1 and month M1 stored, a new week W2 gives W2 beside the unchanged M1.
    const cache = { ...state.analyticsReports[deviceId], [period]: recordList<AnalyticsReport>(analyticsReports) };
    return merge(state, { ...reportAnswered(state), analyticsReports: withKey(state.analyticsReports, deviceId, cache) });
  };

export const analyticsReportsWeekFetched = analyticsFetched('week');
export const analyticsReportsMonthFetched = analyticsFetched('month');

/**
 * Counts as the answer to one request rather than as a reset: with two still open, the flag stays
 * on after it.
 */
export const unsetFetchingReports = (state: BedSensorState): BedSensorState => merge(state, reportAnswered(state));

// A full refresh keeps the caches until all four of its replies have arrived: the refresh worker then
// clears them (`clearReportCaches`) and stores the new reports, so a failed refresh leaves them as they were.
export const refreshReports = (state: BedSensorState): BedSensorState =>
  merge(state, { refreshingReports: true, refreshingReportsSuccess: false });
/**
 * Empties the tables of all sensors, so it has to run just before the new reports are stored;
 * `dailyReportsFetched` would otherwise keep old nights of other dates.
 */
export const clearReportCaches = (state: BedSensorState): BedSensorState =>
  merge(state, { summaryReports: {}, todaysReport: {}, analyticsReports: {} });
export const refreshReportsSuccess = (state: BedSensorState): BedSensorState =>
  merge(state, { refreshingReports: false, refreshingReportsSuccess: true });
export const unsetRefreshingReports = (state: BedSensorState): BedSensorState =>
  merge(state, { refreshingReports: false, refreshingReportsSuccess: false });

/**
 * Resets the former result together with raising the flag, so a success seen later belongs to this
 * request.
 */
export const createUserReport = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingUserReport: true, userReportCreated: false });
export const createUserReportSuccess = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingUserReport: false, userReportCreated: true });
export const unsetCreateUserReport = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingUserReport: false, userReportCreated: false });

/**
 * Attaches the user's own report to the sensor's report for today. It answers no counted request,
 * so the flag is recomputed from the unchanged count.
 */
export const todaysUserReportFetched = (
  state: BedSensorState,
  { deviceId, todaysUserReport }: Act<'todaysUserReportFetched'>,
): BedSensorState => {
  const today = typeof deviceId === 'string' ? state.todaysReport[deviceId] : undefined;
  // With no report for today there is nothing to attach to, so the user report is dropped. The
  // repeated type check lets the compiler treat `deviceId` as a string below.
  if (today === undefined || typeof deviceId !== 'string') return merge(state, reportsSettled(state));
  return merge(state, {
    ...reportsSettled(state),
    todaysReport: withKey(state.todaysReport, deviceId, { ...today, user_report: todaysUserReport }),
  });
};

export const dailyUserReportsFetched = (
  state: BedSensorState,
  { deviceId, dailyUserReports }: Act<'dailyUserReportsFetched'>,
): BedSensorState => {
  // Looks up the nights to search; a user report can only join a night that is already cached, so
  // `dailyReportsFetched` has to come first.
  const nights = typeof deviceId === 'string' ? state.summaryReports[deviceId] : undefined;
  const date = asRecord(dailyUserReports)?.date;
  // When the date is not among the nights, the table keeps its reference and just the flags are
  // settled.
  if (nights === undefined || typeof deviceId !== 'string' || !nights.some((n) => asRecord(n)?.date === date)) {
    return merge(state, reportsSettled(state));
  }
  // Nights of other dates stay the same objects. For D2 in a list of D1 and D2, only the second
  // entry is rebuilt, and an earlier `user_report` in it is replaced, not merged.
  const updated = nights.map((n) => (asRecord(n)?.date === date ? { ...n, user_report: dailyUserReports } : n));
  return merge(state, { ...reportsSettled(state), summaryReports: withKey(state.summaryReports, deviceId, updated) });
};

/**
 * Tells a journal save from a rating press: a change of `user_score` has no notes and gives
 * undefined.
 */
const notesOf = (change: unknown): string | undefined => {
  const notes = asRecord(change)?.user_notes;
  return typeof notes === 'string' ? notes : undefined;
};

/** Only journal saves (a change of the notes) have a status: a rating press shows none. */
export const saveUserReport = (state: BedSensorState, { deviceId, date, change }: Act<'saveUserReport'>): BedSensorState => {
  if (typeof deviceId !== 'string' || typeof date !== 'string' || notesOf(change) === undefined) return state;
  // Overwrites the status of an earlier save of the same night, so a retry after 'failed' shows
  // 'saving' again. The draft is not touched until the outcome is known.
  return merge(state, { journalSaves: withKey(state.journalSaves, nightKey(deviceId, date), 'saving') });
};

/** A stored save drops the draft when the draft still holds the text that was sent. */
export const userReportSaveDone = (
  state: BedSensorState,
  { deviceId, date, change, ok }: Act<'userReportSaveDone'>,
): BedSensorState => {
  const notes = notesOf(change);
  // The same test as in `saveUserReport`, so a finished rating press cannot leave a status that
  // was never started.
  if (typeof deviceId !== 'string' || typeof date !== 'string' || notes === undefined) return state;
  const key = nightKey(deviceId, date);
  const saved = ok === true;
  // If 'ab' was sent and the user has since typed 'abc', the texts differ and the draft stays, so
  // the later typing is not lost. A failed save keeps the draft too, ready for another try.
  const drafts = saved && state.journalDrafts[key] === notes ? withKey(state.journalDrafts, key, undefined) : state.journalDrafts;
  return merge(state, { journalSaves: withKey(state.journalSaves, key, saved ? 'saved' : 'failed'), journalDrafts: drafts });
};

/**
 * Stores the text as typed under the night's key. The save status is left alone, so editing after
 * a save does not by itself change 'saved'.
 */
export const setJournalDraft = (state: BedSensorState, { deviceId, date, text }: Act<'setJournalDraft'>): BedSensorState => {
  if (typeof deviceId !== 'string' || typeof date !== 'string' || typeof text !== 'string') return state;
  return merge(state, { journalDrafts: withKey(state.journalDrafts, nightKey(deviceId, date), text) });
};

export const createDeviceBio = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingDeviceBio: true, deviceBioCreated: false });
export const createDeviceBioSuccess = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingDeviceBio: false, deviceBioCreated: true });
export const unsetCreateDeviceBio = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingDeviceBio: false, deviceBioCreated: false });

/**
 * Replaces the bio of a listed sensor whole; keys of the former bio that the reply lacks are gone
 * afterwards.
 */
export const deviceBioFetched = (
  state: BedSensorState,
  { deviceId, deviceBio }: Act<'deviceBioFetched'>,
): BedSensorState => {
  const index = state.devices.findIndex((d) => idOf(d) === deviceId);
  if (index < 0) return merge(state, { fetching: false });
  // The two ids belong to the reply's own record, not to the settings, so they are taken off
  // before storing. A reply that is no record leaves an empty bio.
  const { _id: _bioId, device_id: _bioDevice, ...bio } = asRecord(deviceBio) ?? {};
  return merge(state, {
    fetching: false,
    devices: state.devices.map((d, i) => (i === index ? { ...d, device_bio: bio as DeviceBio } : d)),
  });
};

export const routinesFetched = (state: BedSensorState, { routines }: Act<'routinesFetched'>): BedSensorState =>
  merge(state, { fetching: false, routines: recordList<Routine>(routines) });
export const createRoutine = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingRoutine: true, routineCreated: false });
/**
 * Appends the routine as the back end returned it. A reply without a record still ends the request
 * and reports success; only the list stays as it was.
 */
export const createRoutineSuccess = (state: BedSensorState, { routine }: Act<'createRoutineSuccess'>): BedSensorState =>
  merge(state, {
    creatingRoutine: false,
    routineCreated: true,
    routines: asRecord(routine) === undefined ? state.routines : [...state.routines, routine],
  });
export const unsetCreateRoutine = (state: BedSensorState): BedSensorState =>
  merge(state, { creatingRoutine: false, routineCreated: false });

/**
 * Swaps the first routine with the same id for the new record, in place and whole: fields missing
 * from the reply are not carried over from the old one.
 */
export const routineUpdated = (state: BedSensorState, { routine }: Act<'routineUpdated'>): BedSensorState => {
  const id = idOf(routine);
  // An update without an id is kept from matching a stored routine that has none either.
  const index = id === undefined ? -1 : state.routines.findIndex((r) => idOf(r) === id);
  return merge(state, {
    routineUpdated: true,
    routines: index < 0 ? state.routines : state.routines.map((r, i) => (i === index ? routine : r)),
  });
};
export const unsetRoutineUpdated = (state: BedSensorState): BedSensorState => merge(state, { routineUpdated: false });

export const routineDeleted = (state: BedSensorState, { routineId }: Act<'routineDeleted'>): BedSensorState => {
  const kept = state.routines.filter((r) => idOf(r) !== routineId);
  // `filter` builds a new array even when nothing was removed, so the lengths are compared to
  // return the same state for an unknown id.
  return kept.length === state.routines.length ? state : merge(state, { routines: kept });
};

/** The sensor slice's reducer functions, by the name of the action each serves. */
export const BedSensorReducers = {
  logoutCleanup,
  startup,
  appForeground,
  setStaging,
  setFirstTime,
  unsetFirstTime,
  setOverlayPreference,
  setInternetStatus,
  setWebSocketStatus,
  unsetNewToRoutines,
  apiResponse,
  apiFailure,
  clearError,
  getDevices: startFetching,
  devicesFetched,
  deviceFetched,
  deviceSelected,
  createDevice,
  deviceCreated,
  unsetDeviceCreated,
  bedSensorCreated,
  unsetBedSensorCreated,
  deleteDevice,
  deviceDeleted,
  unsetDeviceDeleted,
  getBedSensorBySN: startFetching,
  updateBedSensorData,
  updateDeviceStatus,
  getDeviceFollowers,
  followersFetched,
  deleteDeviceFollower,
  followerDeleted,
  beginCalibration,
  calibrationSuccess,
  calibrationFailure,
  calibrationCleanup,
  getDailyReports: startFetchingReports,
  dailyReportsFetched,
  getTodaysReport: startFetchingReports,
  todaysReportFetched,
  getAnalyticsReports: startFetchingReports,
  analyticsReportsWeekFetched,
  analyticsReportsMonthFetched,
  unsetFetchingReports,
  refreshReports,
  clearReportCaches,
  refreshReportsSuccess,
  unsetRefreshingReports,
  createUserReport,
  createUserReportSuccess,
  unsetCreateUserReport,
  todaysUserReportFetched,
  dailyUserReportsFetched,
  saveUserReport,
  userReportSaveDone,
  setJournalDraft,
  createDeviceBio,
  createDeviceBioSuccess,
  unsetCreateDeviceBio,
  deviceBioFetched,
  getRoutines: startFetching,
  routinesFetched,
  createRoutine,
  createRoutineSuccess,
  unsetCreateRoutine,
  routineUpdated,
  unsetRoutineUpdated,
  routineDeleted,
};

/**
 * `startup` belongs to another action group, so it is split off here; every name left in `own`
 * must be a creator of `BedSensorActions`.
 */
const { startup: startupReducer, ...own } = BedSensorReducers;

/**
 * Ties both groups to the one slice. A reducer written above takes effect only once it is listed
 * in `BedSensorReducers` under the name of its action.
 */
export const reducer = createReducer<BedSensorState>(INITIAL_STATE, (on) => [
  on(BedSensorActions, own),
  on(StartupActions, { startup: startupReducer }),
]);
