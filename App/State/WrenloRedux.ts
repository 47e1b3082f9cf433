/**
 * The `wrenlo` slice: the user's speakers, the selected speaker and the
 * request flags of speaker changes.
 *
 * Invariants: `devicesFetched` does not re-check the selection (the list
 * worker does) and a removal does not clear it; failures are kept in their
 * storable form; `startup` ends the requests a stopped process left in flight.
 */
import { type UnknownAction } from 'redux';
import { type AvatarUpload, type Extra, type SpeakerCreateData, type SpeakerDevice } from '../Services/Records';
import { args, createActions, type GroupAction } from './createActions';
import { createReducer, merge, recordList } from './record';
import { initialRecord, type SavedFields } from './savedFields';
import { sanitizeAction, sanitizeFailure, sanitizeReply, type StoredFailure } from './sanitize';
import { StartupActions } from './StartupRedux';

/**
 * Creators such as updateDevice and updateAvatar have no reducer below, so dispatching them leaves
 * this slice as it was and sets no request flag here. A new creator likewise changes nothing in
 * the slice until a function of the same name is added to WrenloReducers.
 */
const group = createActions('wrenlo', {
  apiResponse: args<(resp: unknown) => void>()('resp'),
  apiFailure: args<(error: unknown, orgAction?: UnknownAction) => void>()('error', 'orgAction'),
  clearApiResponse: null,
  clearError: null,
  logoutCleanup: null,
  createDevice: args<(data: SpeakerCreateData) => void>()('data'),
  deviceCreated: null,
  unsetDeviceCreated: null,
  getDevices: null,
  devicesFetched: args<(devices: SpeakerDevice[]) => void>()('devices'),
  deviceSelected: args<(selectedDeviceId: string | null) => void>()('selectedDeviceId'),
  updateDevice: args<(deviceId: string, data: Extra) => void>()('deviceId', 'data'),
  deleteDevice: args<(deviceId: string) => void>()('deviceId'),
  deviceDeleted: null,
  unsetDeviceDeleted: null,
  updateAvatar: args<(deviceId: string, img: AvatarUpload) => void>()('deviceId', 'img'),
});

export const WrenloTypes = group.Types;
export const WrenloActions = group.Creators;
export type WrenloAction = GroupAction<typeof WrenloActions>;
export default WrenloActions;

/**
 * Gives a reducer the exact action its creator returns, so renaming an argument in the group makes
 * the reducer that destructures it fail to compile.
 */
type Act<K extends keyof typeof WrenloActions> = ReturnType<(typeof WrenloActions)[K]>;

export type WrenloState = Readonly<{
  /**
   * Null only until the first request or after logoutCleanup; the reducers that end a request, and
   * startup, set false.
   */
  fetching: boolean | null;
  /**
   * Stays through a later apiResponse; clearError or logoutCleanup drops it, and the next failure
   * replaces it.
   */
  error: StoredFailure | null;
  resp: unknown;
  /**
   * Written by apiFailure only, yet cleared with the reply by clearApiResponse; clearError leaves
   * it in place.
   */
  lastApiAction: UnknownAction | null;
  deviceCreated: boolean;
  devices: readonly SpeakerDevice[];
  selectedDeviceId: string | null;
  deletingDevice: boolean;
  deviceDeleted: boolean;
}>;

/** The saved fields, each with its shape in the saved copy and its initial value. */
export const SAVED_FIELDS: SavedFields<WrenloState> = {
  fetching: ['boolean|null', null],
  error: ['record|null', null],
  resp: ['any', null],
  lastApiAction: ['record|null', null],
  deviceCreated: ['boolean', false],
  devices: ['records', []],
  selectedDeviceId: ['string|null', null],
  deletingDevice: ['boolean', false],
  deviceDeleted: ['boolean', false],
};

/**
 * logoutCleanup merges this same record, so the values in SAVED_FIELDS are both the starting state
 * and the state after sign-out.
 */
export const INITIAL_STATE: WrenloState = initialRecord(SAVED_FIELDS);

export const WrenloSelectors = {
  // Asks only for the `wrenlo` key, which must match the key given to combineReducers. The id may
  // match no entry in `devices`, so a caller has to handle a failed lookup.
  selectSelectedDeviceId: (state: { readonly wrenlo: WrenloState }): string | null => state.wrenlo.selectedDeviceId,
};

export const apiResponse = (state: WrenloState, { resp }: Act<'apiResponse'>): WrenloState =>
  merge(state, { fetching: false, resp: sanitizeReply(resp) });
export const apiFailure = (state: WrenloState, { error, orgAction }: Act<'apiFailure'>): WrenloState =>
  merge(state, { fetching: false, error: sanitizeFailure(error), lastApiAction: sanitizeAction(orgAction) });
export const clearApiResponse = (state: WrenloState): WrenloState => merge(state, { resp: null, lastApiAction: null });
export const clearError = (state: WrenloState): WrenloState => merge(state, { fetching: false, error: null });
/**
 * INITIAL_STATE holds a value for each field, so merging it overwrites the whole record, including
 * the selection and `fetching`, which goes back to null rather than false.
 */
export const logoutCleanup = (state: WrenloState): WrenloState => merge(state, INITIAL_STATE);
export const startup = (state: WrenloState): WrenloState => merge(state, { fetching: false, deletingDevice: false });
/**
 * Drops the success flag of an earlier creation, so that a true value seen after this action
 * belongs to the new request.
 */
export const createDevice = (state: WrenloState): WrenloState => merge(state, { deviceCreated: false });
export const deviceCreated = (state: WrenloState): WrenloState => merge(state, { deviceCreated: true });
export const unsetDeviceCreated = (state: WrenloState): WrenloState => merge(state, { deviceCreated: false });
export const getDevices = (state: WrenloState): WrenloState => merge(state, { fetching: true });
export const devicesFetched = (state: WrenloState, { devices }: Act<'devicesFetched'>): WrenloState =>
  merge(state, { fetching: false, devices: recordList<SpeakerDevice>(devices) });
/**
 * The type check covers values the signature does not allow: an undefined id is absent from the
 * action, reads as undefined here and is stored as null. An empty string is still a string and is
 * kept.
 */
export const deviceSelected = (state: WrenloState, { selectedDeviceId }: Act<'deviceSelected'>): WrenloState =>
  merge(state, { selectedDeviceId: typeof selectedDeviceId === 'string' ? selectedDeviceId : null });
/**
 * Leaves `deviceDeleted` alone, unlike createDevice with its flag; unsetDeviceDeleted has to run
 * between two deletions for the second success to show as a change.
 */
export const deleteDevice = (state: WrenloState): WrenloState => merge(state, { deletingDevice: true });
export const deviceDeleted = (state: WrenloState): WrenloState =>
  merge(state, { deletingDevice: false, deviceDeleted: true });
export const unsetDeviceDeleted = (state: WrenloState): WrenloState =>
  merge(state, { deletingDevice: false, deviceDeleted: false });

/** The speaker slice's reducer functions, by the name of the action each serves. */
export const WrenloReducers = {
  apiResponse,
  apiFailure,
  clearApiResponse,
  clearError,
  logoutCleanup,
  startup,
  createDevice,
  deviceCreated,
  unsetDeviceCreated,
  getDevices,
  devicesFetched,
  deviceSelected,
  deleteDevice,
  deviceDeleted,
  unsetDeviceDeleted,
};

/**
 * `startup` belongs to another group and has no creator in WrenloActions, so it is split off and
 * registered under StartupActions. It is renamed because the module already declares a `startup`.
 */
const { startup: startupReducer, ...own } = WrenloReducers;

export const reducer = createReducer<WrenloState>(INITIAL_STATE, (on) => [
  on(WrenloActions, own),
  on(StartupActions, { startup: startupReducer }),
]);
