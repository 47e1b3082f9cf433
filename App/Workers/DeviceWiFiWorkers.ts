/**
 * Workers of the device access point during set-up: status polls, network scans, handing over the home
 * network, and closing the access point.
 *
 * Invariants: failures land in the `devWifi` slice's `error` only (its own `apiFailure`, which no failure
 * policy follows): no dialog, no sign-out, no offline flag. A reply that cannot be stored as the slice
 * expects (an empty network list reply, a status that is no record) is a failure, so the previous status
 * stays in place. The home network's password travels only in the request; failures carry the result's
 * four fields, never the request.
 */
import { put } from 'redux-saga/effects';
import { type ApiResult, type DeviceWiFiApi } from '../Services/Api';
import { type DevWiFiStatus, type WifiNetwork } from '../Services/Records';
import { DeviceWiFiActions as A } from '../State/DeviceWiFiRedux';
import { isAbsent, listBody, requiredRecord } from './replies';
import { ignoreBody, settle, type Outcome, type Saga } from './requestStep';

type Act<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

/**
 * The network list of a scan. The device sometimes writes its list with a comma after the last entry;
 * only the first ",]" is repaired, and a text that still does not parse throws.
 */
export function networksFromBody(data: unknown): WifiNetwork[] {
  if (typeof data === 'string') return listBody<WifiNetwork>(JSON.parse(data.replace(',]', ']')));
  return listBody<WifiNetwork>(data);
}

/** One request whose reply must hold a body; a failure, or a reply without one, becomes `apiFailure`. */
function* request<T>(operation: () => Promise<ApiResult>, read: (data: unknown) => T): Saga<Outcome<T>> {
  const settled = yield* settle(operation, (data) => (isAbsent(data) ? undefined : read(data)));
  if (!settled.ok) {
    yield put(A.apiFailure(settled.failure));
    return { ok: false };
  }
  if (settled.value === undefined) {
    yield put(A.apiFailure(settled.result));
    return { ok: false };
  }
  return { ...settled, value: settled.value };
}

export function* getStatus(devWifiApi: DeviceWiFiApi, _action: Act<'getStatus'>): Saga {
  const out = yield* request(
    () => devWifiApi.status(),
    (data) => requiredRecord<DevWiFiStatus>(data),
  );
  if (out.ok) yield put(A.statusFetched(out.value));
}

export function* scan(devWifiApi: DeviceWiFiApi, _action: Act<'scan'>): Saga {
  const out = yield* request(
    () => devWifiApi.scan(),
    (data) => networksFromBody(data),
  );
  if (out.ok) yield put(A.networkFetched(out.value));
}

/** Success reports nothing: the set-up screen follows the device through its status polls. */
export function* connect(devWifiApi: DeviceWiFiApi, action: Act<'connect'>): Saga {
  const { ssid, password, username } = action;
  yield* outcomeOnly(() => devWifiApi.connect(ssid ?? '', password ?? '', username ?? ''));
}

export function* stopAp(devWifiApi: DeviceWiFiApi, _action: Act<'stopAp'>): Saga {
  yield* outcomeOnly(() => devWifiApi.stopap());
}

function* outcomeOnly(operation: () => Promise<ApiResult>): Saga {
  const settled = yield* settle(operation, ignoreBody);
  if (!settled.ok) yield put(A.apiFailure(settled.failure));
}
