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
import { call, put } from 'redux-saga/effects';
import { type ApiResult, type DeviceWiFiApi } from '../Services/Api';
import { type DevWiFiStatus, type WifiNetwork } from '../Services/Records';
import { DeviceWiFiActions as A } from '../State/DeviceWiFiRedux';
import { isAbsent, listBody, requiredRecord, thrownFailure } from './replies';
import { type Saga } from './requestStep';

type Act<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

/**
 * The network list of a scan. The device sometimes writes its list with a comma after the last entry;
 * only the first ",]" is repaired, and a text that still does not parse throws.
 */
export function networksFromBody(data: unknown): WifiNetwork[] {
  if (typeof data === 'string') return listBody<WifiNetwork>(JSON.parse(data.replace(',]', ']')));
  return listBody<WifiNetwork>(data);
}

type Read<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

function* request<T>(operation: () => Promise<ApiResult>, read: (result: ApiResult) => T): Saga<Read<T>> {
  let result: ApiResult;
  let value: T | undefined;
  try {
    result = (yield call(operation)) as ApiResult;
    if (result.ok && !isAbsent(result.data)) value = read(result);
  } catch (error) {
    yield put(A.apiFailure(thrownFailure(error)));
    return { ok: false };
  }
  if (!result.ok || value === undefined) {
    yield put(A.apiFailure(result));
    return { ok: false };
  }
  return { ok: true, value };
}

export function* getStatus(devWifiApi: DeviceWiFiApi, _action: Act<'getStatus'>): Saga {
  const out = yield* request(
    () => devWifiApi.status(),
    (r) => requiredRecord<DevWiFiStatus>(r.data),
  );
  if (out.ok) yield put(A.statusFetched(out.value));
}

export function* scan(devWifiApi: DeviceWiFiApi, _action: Act<'scan'>): Saga {
  const out = yield* request(
    () => devWifiApi.scan(),
    (r) => networksFromBody(r.data),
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
  try {
    const result = (yield call(operation)) as ApiResult;
    if (!result.ok) yield put(A.apiFailure(result));
  } catch (error) {
    yield put(A.apiFailure(thrownFailure(error)));
  }
}
