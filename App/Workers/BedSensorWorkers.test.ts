/** @jest-environment node */
import { getOpenDialogs, resetDialogs } from '../Components/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { AppConfig } from '../Config/AppConfig';
import { type ApiResult } from '../Services/Api';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions as A, BedSensorTypes as T } from '../State/BedSensorRedux';
import { gate, startHarness, until, pause, type Harness, type HarnessOptions } from './testing/workerHarness';

let h: Harness;
const start = async (options: HarnessOptions = {}) => {
  h = await startHarness(options);
  return h;
};

beforeEach(() => resetDialogs());
afterEach(async () => {
  await h?.close();
  jest.restoreAllMocks();
});

const sensor = (id: string, extra: object = {}) => ({ _id: id, active: true, follower: { enabled: true }, ...extra });

test('two device list requests: both go out, only the second reply is stored', async () => {
  const first = gate();
  let n = 0;
  await start({
    answer: async (r) => {
      if (r.path !== 'devices') return { body: {} };
      n += 1;
      if (n === 1) {
        await first.opened;
        return { body: [sensor('old')] };
      }
      return { body: [sensor('new')] };
    },
  });
  h.dispatch(A.getDevices());
  await until(() => h.server.requests.length === 1);
  h.dispatch(A.getDevices());
  await until(() => h.types().includes(T.DEVICES_FETCHED));
  first.open();
  await pause(100);

  expect(h.server.requests.filter((r) => r.path === 'devices')).toHaveLength(2);
  const fetched = h.actions.filter((a) => a.type === T.DEVICES_FETCHED);
  expect(fetched).toEqual([A.devicesFetched([sensor('new')])]);
  expect(h.store.getState().bedsensor.devices.map((d) => d._id)).toEqual(['new']);
  expect(h.escaped).toEqual([]);
});

describe('selection after a device list', () => {
  test.each([
    ['no enabled follower: the first active device', null, [{ _id: 'a', active: false }, { _id: 'b', active: true }], 'b'],
    ['no device active: the selection is cleared', 'a', [{ _id: 'a', active: false }], null],
    ['selected device inactive, another active: it stays', 'a', [{ _id: 'a', active: false }, sensor('b')], 'a'],
    ['empty list: no selection', null, [], null],
  ])('%s', async (_label, selected, list, expected) => {
    await start({ answer: () => ({ body: list }) });
    if (selected !== null) h.dispatch(A.deviceSelected(selected));
    h.dispatch(A.getDevices());
    await until(() => h.types().includes(T.DEVICES_FETCHED));
    await pause(20);
    expect(h.store.getState().bedsensor.selectedDeviceId).toBe(expected);
  });
});

describe('device creation', () => {
  const data = { mac: 'AA:BB:CC:00:11:22', type: 'bdsnr', name: 'Bedroom', timezone: { id: 'Europe/Paris', city: 'Paris' } };

  test('success selects the new sensor, reports creation and reloads the list; the address goes as sn', async () => {
    await start({
      answer: (r) => (r.method === 'POST' ? { status: 201, body: { _id: 'n1' } } : { body: [sensor('n1')] }),
    });
    h.dispatch(A.createDevice(data));
    await until(() => h.types().includes(T.BED_SENSOR_CREATED));
    expect(h.types().slice(0, 5)).toEqual([
      T.CREATE_DEVICE,
      T.DEVICE_SELECTED,
      T.DEVICE_CREATED,
      T.GET_DEVICES,
      T.BED_SENSOR_CREATED,
    ]);
    expect(h.server.requests[0].body).toEqual({ sn: data.mac, type: 'bdsnr', name: 'Bedroom', timezone: data.timezone });
    expect(h.store.getState().bedsensor).toMatchObject({ selectedDeviceId: 'n1', deviceCreated: true });
  });

  test('a refused creation clears both result flags and shows no dialog', async () => {
    await start({ answer: () => ({ status: 409, body: { message: 'in use' } }) });
    h.dispatch(A.createDevice(data));
    await until(() => h.types().includes(T.UNSET_BED_SENSOR_CREATED));
    expect(h.types()).toEqual([T.CREATE_DEVICE, T.API_FAILURE, T.UNSET_DEVICE_CREATED, T.UNSET_BED_SENSOR_CREATED]);
    expect(h.store.getState().bedsensor.error).toMatchObject({ status: 409, data: { message: 'in use' } });
    expect(getOpenDialogs()).toHaveLength(0);
  });
});

describe('every failure path clears its own request flag', () => {
  const thrown = (): Promise<ApiResult> => Promise.reject(new Error('socket closed'));

  test.each([
    ['createRoutine', 'refused', A.createRoutine({ type: 'weather' }), 'creatingRoutine'],
    ['createRoutine', 'thrown', A.createRoutine({ type: 'weather' }), 'creatingRoutine'],
    ['createUserReport', 'refused', A.createUserReport({ date: '2024-05-14', device_id: 's1' }), 'creatingUserReport'],
    ['createUserReport', 'thrown', A.createUserReport({ date: '2024-05-14', device_id: 's1' }), 'creatingUserReport'],
    ['createDeviceBio', 'refused', A.createDeviceBio('s1', {}), 'creatingDeviceBio'],
    ['createDeviceBio', 'thrown', A.createDeviceBio('s1', {}), 'creatingDeviceBio'],
    ['deleteDevice', 'refused', A.deleteDevice('s1'), 'deletingDevice'],
    ['deleteDevice', 'thrown', A.deleteDevice('s1'), 'deletingDevice'],
  ] as const)('%s, %s', async (operation, how, action, flag) => {
    await start({
      answer: () => ({ status: 500, body: { message: 'no' } }),
      patchClients: (c) => (how === 'thrown' ? { ...c, api: { ...c.api, [operation]: thrown } } : c),
    });
    h.dispatch(action);
    await until(() => h.types().includes(T.API_FAILURE));
    await pause(20);
    const state = h.store.getState().bedsensor;
    expect(state[flag]).toBe(false);
    expect(state.error).toEqual(how === 'thrown' ? { message: 'socket closed' } : expect.objectContaining({ status: 500 }));
    expect(getOpenDialogs()).toHaveLength(1);
    expect(h.escaped).toEqual([]);
  });
});

describe('a failed picture upload goes through the failure policy', () => {
  test('a refusal shows the failure dialog', async () => {
    await start({ answer: () => ({ status: 413 }) });
    h.dispatch(A.updateAvatar('s1', { contentType: 'image/jpeg', encode: 'base64', image: 'AAAA' }));
    await until(() => h.types().includes(T.API_FAILURE));
    expect(h.server.requests[0]).toMatchObject({ method: 'POST', path: 'avatars', rawQuery: 'device_id=s1' });
    expect(getOpenDialogs().map((d) => d.title)).toEqual(['Unable to update data']);
    expect(h.types()).not.toContain(T.GET_DEVICES);
  });

  test('a 401 signs out', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await start({ answer: () => ({ status: 401 }) });
    h.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
    h.dispatch(A.updateAvatar('s1', { contentType: 'image/jpeg', encode: 'base64', image: 'AAAA' }));
    await until(() => reset.mock.calls.length === 1);
    expect(h.store.getState().accServer.authToken).toBeNull();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnboardingScreen' }] });
  });
});

test('a user report lands on today when it says so, else on its cached night', async () => {
  await start({ answer: (r) => ({ body: { ...(r.body as object), user_score: 3 } }) });
  h.dispatch(A.todaysReportFetched('s1', { date: '2024-05-15' }));
  h.dispatch(A.dailyReportsFetched('s1', [{ date: '2024-05-14' }]));
  h.dispatch(A.createUserReport({ date: '2024-05-15', device_id: 's1', is_today: true, user_score: 3 }));
  h.dispatch(A.createUserReport({ date: '2024-05-14', device_id: 's1', user_score: 3 }));
  await until(() => h.actions.filter((a) => a.type === T.CREATE_USER_REPORT_SUCCESS).length === 2);
  const s = h.store.getState().bedsensor;
  expect(s.todaysReport.s1.user_report).toMatchObject({ date: '2024-05-15', user_score: 3 });
  expect(s.summaryReports.s1[0].user_report).toMatchObject({ date: '2024-05-14', user_score: 3 });
  expect(s).toMatchObject({ creatingUserReport: false, userReportCreated: true });
});

test('followers come from the data list inside the reply', async () => {
  await start({ answer: () => ({ body: { data: [{ _id: 'f1', username: 'kin@x.y' }, { username: 'no-id@x.y' }] } }) });
  h.dispatch(A.getDeviceFollowers('s1'));
  await until(() => h.types().includes(T.FOLLOWERS_FETCHED));
  expect(h.server.requests[0]).toMatchObject({ path: 'followers', rawQuery: 'device_id=s1' });
  expect(h.store.getState().bedsensor).toMatchObject({ followers: [{ _id: 'f1', username: 'kin@x.y' }], fetchingFollowers: false });
});

test('test mode without a device id sends and dispatches nothing; with one the whole result is kept', async () => {
  await start({ answer: () => ({ body: { ok: 1 } }) });
  h.dispatch(A.enableDeviceTestMode(''));
  await pause(50);
  expect(h.server.requests).toHaveLength(0);
  expect(h.types()).toEqual([T.ENABLE_DEVICE_TEST_MODE]);
  h.dispatch(A.enableDeviceTestMode('s1'));
  await until(() => h.types().includes(T.API_RESPONSE));
  expect(h.store.getState().bedsensor.resp).toEqual({ ok: true, status: 200, problem: null, data: { ok: 1 } });
});

test('a calibration failure reports through calibrationFailure only', async () => {
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  await start({ answer: () => ({ status: 401, body: { message: 'offline sensor' } }) });
  h.dispatch(A.calibrate('s1'));
  await until(() => h.types().includes(T.CALIBRATION_FAILURE));
  await pause(20);
  expect(h.types()).toEqual([T.CALIBRATE, T.CALIBRATION_FAILURE]);
  expect(NavigationService.reset).not.toHaveBeenCalled();
  expect(h.store.getState().bedsensor.calibrationFailure).toBe(true);
});

test('the staging switch re-points the sensor and speaker clients only', async () => {
  await start({ answer: () => ({ body: [] }) });
  const sensorBase = jest.fn();
  const speakerBase = jest.fn();
  h.clients.api.setBaseURL = sensorBase;
  h.clients.wrenloApi.setBaseURL = speakerBase;
  h.dispatch(A.setStaging(true));
  await pause(10);
  expect(sensorBase).toHaveBeenCalledWith(AppConfig.serverBaseUrl());
  expect(speakerBase).toHaveBeenCalledWith(AppConfig.wrenloServerBaseUrl());
  expect(AppConfig.isStaging()).toBe(true);
  h.dispatch(A.setStaging(false));
  await pause(10);
  expect(AppConfig.isStaging()).toBe(false);
  expect(sensorBase).toHaveBeenLastCalledWith(AppConfig.serverBaseUrl());
});
