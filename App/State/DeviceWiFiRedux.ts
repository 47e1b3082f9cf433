/**
 * The `devWifi` slice: the device access point's last status and network
 * list, its last failure and the `configWifi` flag of the set-up screen.
 *
 * Invariants: the home Wi-Fi password never enters the slice (the `connect`
 * action carries it only to its worker; failures are kept in their storable
 * form, without the request URL that holds it); `startup` puts the whole
 * slice back to its initial record, so an interrupted set-up leaves nothing.
 */
import { type DevWiFiStatus, type WifiNetwork } from '../Services/Records';
import { args, createActions, type GroupAction } from './createActions';
import { asRecord, createReducer, merge, recordList } from './record';
import { initialRecord, type SavedFields } from './savedFields';
import { sanitizeFailure, type StoredFailure } from './sanitize';
import { StartupActions } from './StartupRedux';

const group = createActions('devWifi', {
  getStatus: null,
  scan: null,
  connect: args<(ssid: string, password: string, username: string) => void>()('ssid', 'password', 'username'),
  stopAp: null,
  statusFetched: args<(status: DevWiFiStatus) => void>()('status'),
  networkFetched: args<(networks: WifiNetwork[]) => void>()('networks'),
  apiFailure: args<(error: unknown) => void>()('error'),
  setConfigWifi: null,
  unsetConfigWifi: null,
});

export const DeviceWiFiTypes = group.Types;
export const DeviceWiFiActions = group.Creators;
export type DeviceWiFiAction = GroupAction<typeof DeviceWiFiActions>;
export default DeviceWiFiActions;

type Act<K extends keyof typeof DeviceWiFiActions> = ReturnType<(typeof DeviceWiFiActions)[K]>;

export type DeviceWiFiState = Readonly<{
  status: DevWiFiStatus;
  networks: readonly WifiNetwork[];
  fetching: boolean;
  error: StoredFailure | null;
  configWifi: boolean;
}>;

/** The saved fields, each with its shape in the saved copy and its initial value. */
export const SAVED_FIELDS: SavedFields<DeviceWiFiState> = {
  status: ['record', {}],
  networks: ['records', []],
  fetching: ['boolean', false],
  error: ['record|null', null],
  configWifi: ['boolean', false],
};

export const INITIAL_STATE: DeviceWiFiState = initialRecord(SAVED_FIELDS);

export const DeviceWiFiSelectors = {
  selectConfigWifi: (state: { readonly devWifi: DeviceWiFiState }): boolean => state.devWifi.configWifi,
};

/** Fields a device might echo that would hold the home network's secret. */
const SECRET_STATUS_FIELDS = ['password', 'passphrase', 'psk'];

function withoutSecrets(status: unknown): DevWiFiStatus {
  const record = asRecord(status);
  if (record === undefined) return {};
  if (!SECRET_STATUS_FIELDS.some((f) => f in record)) return record as DevWiFiStatus;
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (!SECRET_STATUS_FIELDS.includes(key)) kept[key] = record[key];
  return kept as DevWiFiStatus;
}

export const resetNetworks = (state: DeviceWiFiState): DeviceWiFiState =>
  merge(state, { networks: [], fetching: false, error: null });
export const resetStatus = (state: DeviceWiFiState): DeviceWiFiState =>
  merge(state, { status: {}, fetching: false, error: null });
export const statusFetched = (state: DeviceWiFiState, { status }: Act<'statusFetched'>): DeviceWiFiState =>
  merge(state, { status: withoutSecrets(status), fetching: false, error: null });
export const networkFetched = (state: DeviceWiFiState, { networks }: Act<'networkFetched'>): DeviceWiFiState =>
  merge(state, { networks: recordList<WifiNetwork>(networks), fetching: false, error: null });
export const requestFailed = (state: DeviceWiFiState, { error }: Act<'apiFailure'>): DeviceWiFiState =>
  merge(state, { fetching: false, error: sanitizeFailure(error) });
export const setConfigWifi = (state: DeviceWiFiState): DeviceWiFiState => merge(state, { configWifi: true });
export const unsetConfigWifi = (state: DeviceWiFiState): DeviceWiFiState => merge(state, { configWifi: false });
export const resetState = (state: DeviceWiFiState): DeviceWiFiState => merge(state, INITIAL_STATE);

/** The access-point slice's reducer functions, by name. */
export const DeviceWiFiReducers = {
  resetNetworks,
  resetStatus,
  statusFetched,
  networkFetched,
  requestFailed,
  setConfigWifi,
  unsetConfigWifi,
  resetState,
};

export const reducer = createReducer<DeviceWiFiState>(INITIAL_STATE, (on) => [
  on(DeviceWiFiActions, {
    scan: resetNetworks,
    connect: resetStatus,
    statusFetched,
    networkFetched,
    apiFailure: requestFailed,
    setConfigWifi,
    unsetConfigWifi,
  }),
  on(StartupActions, { startup: resetState }),
]);
