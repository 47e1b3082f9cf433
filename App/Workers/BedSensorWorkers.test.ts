/** @jest-environment node */
import { getOpenDialogs } from '../Services/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { AppConfig } from '../Config/AppConfig';
import { type ApiResult } from '../Services/Api';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions as A, BedSensorTypes as T } from '../State/BedSensorRedux';
import { bindings } from './bindings';
import { gate, harnessPerTest, pause, until, type Harness } from './testing/workerHarness';

let h: Harness;
const start = harnessPerTest((started) => (h = started));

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

describe('a refused picture upload is told, not dropped silently as if the picture were saved', () => {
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

describe('each worker dispatches its results in the order its rule gives', () => {
  const failed = (status = 500) => expect.objectContaining({ type: T.API_FAILURE, error: expect.objectContaining({ status }) });
  const threw = expect.objectContaining({ type: T.API_FAILURE, error: { message: 'socket closed' } });
  const routine = { _id: 'r1', type: 'weather', device_id: 's1', enabled: true };
  const bio = { sleep_target: 480 };

  type Row = [
    label: string,
    action: { type: string },
    reply: { status?: number; body?: unknown } | 'thrown',
    /** The operation the thrown rows make reject. */
    operation: string,
    expected: unknown[],
    request?: { method: string; path: string; rawQuery?: string; body?: unknown },
  ];

  const rows: Row[] = [
    ['getDevice', A.getDevice('s1'), { body: sensor('s1') }, 'getDevice', [A.deviceFetched(sensor('s1'))], { method: 'GET', path: 'devices/s1' }],
    ['getDevice, no body', A.getDevice('s1'), { body: undefined }, 'getDevice', [A.deviceFetched({} as never)]],
    ['updateDevice', A.updateDevice('s1', { name: 'N' }), { body: {} }, 'updateDevice', [A.getDevices()], { method: 'PATCH', path: 'devices/s1', body: { name: 'N' } }],
    ['updateAlias', A.updateAlias('s1', 'Mum'), { body: {} }, 'updateAlias', [A.getDevices()], { method: 'POST', path: 'alias', body: { device_id: 's1', name: 'Mum' } }],
    ['updateAvatar', A.updateAvatar('s1', { contentType: 'image/png', encode: 'base64', image: 'iVBO' }), { body: {} }, 'updateAvatar', [A.getDevices()]],
    ['deleteDevice', A.deleteDevice('s1'), { status: 204 }, 'deleteDevice', [A.deviceDeleted(), A.deviceSelected(null), A.getDevices()], { method: 'DELETE', path: 'devices/s1' }],
    ['deleteDevice, refused', A.deleteDevice('s1'), { status: 500 }, 'deleteDevice', [failed(), A.unsetDeviceDeleted()]],
    ['deleteDevice, thrown', A.deleteDevice('s1'), 'thrown', 'deleteDevice', [threw, A.unsetDeviceDeleted()]],
    ['createDevice, thrown', A.createDevice({ mac: 'AA', type: 'bdsnr', name: 'n', timezone: {} }), 'thrown', 'createDevice', [threw, A.unsetDeviceCreated()]],
    [
      'getBedSensorBySN: the first record',
      A.getBedSensorBySN('SN 1'),
      { body: [{ sn: 'SN 1', mac: 'AA' }, { sn: 'SN 2' }] },
      'getBedSensorBySN',
      [A.updateBedSensorData({ sn: 'SN 1', mac: 'AA' } as never)],
      { method: 'GET', path: 'bed_sensors', rawQuery: 'sn=SN%201' },
    ],
    ['getBedSensorBySN: nothing found', A.getBedSensorBySN('SN9'), { body: [] }, 'getBedSensorBySN', [A.updateBedSensorData(undefined)]],
    ['getBedSensorBySN: no body', A.getBedSensorBySN('SN9'), { body: undefined }, 'getBedSensorBySN', [A.updateBedSensorData(undefined)]],
    ['getDeviceFollowers: no body', A.getDeviceFollowers('s1'), { body: undefined }, 'getDeviceFollowers', [A.followersFetched([])]],
    [
      'createDeviceFollower reports nothing on success',
      A.createDeviceFollower('s1', 'kin@x.y'),
      { status: 201, body: { _id: 'f9' } },
      'createDeviceFollower',
      [],
      { method: 'POST', path: 'followers', body: { device_id: 's1', username: 'kin@x.y' } },
    ],
    ['deleteDeviceFollower', A.deleteDeviceFollower('f1'), { status: 204 }, 'deleteDeviceFollower', [A.followerDeleted()], { method: 'DELETE', path: 'followers/f1' }],
    [
      'createDeviceBio',
      A.createDeviceBio('s1', bio),
      { status: 201, body: { _id: 'b1', device_id: 's1', ...bio } },
      'createDeviceBio',
      [A.createDeviceBioSuccess(), A.deviceBioFetched('s1', { _id: 'b1', device_id: 's1', ...bio } as never)],
      { method: 'POST', path: 'device_bios', body: { device_id: 's1', device_bio: bio } },
    ],
    ['createDeviceBio, refused', A.createDeviceBio('s1', bio), { status: 500 }, 'createDeviceBio', [A.unsetCreateDeviceBio(), failed()]],
    ['calibrate', A.calibrate('s1'), { body: {} }, 'calibrateDevice', [A.calibrationSuccess()], { method: 'POST', path: 'calibrate', body: { device_id: 's1' } }],
    [
      'calibrate, thrown',
      A.calibrate('s1'),
      'thrown',
      'calibrateDevice',
      [A.calibrationFailure({ message: 'socket closed' }, A.calibrate('s1') as never)],
    ],
    ['getRoutines', A.getRoutines(), { body: [routine] }, 'getRoutines', [A.routinesFetched([routine])], { method: 'GET', path: 'routines' }],
    ['createRoutine', A.createRoutine(routine), { status: 201, body: routine }, 'createRoutine', [A.createRoutineSuccess(routine)], { method: 'POST', path: 'routines', body: routine }],
    ['createRoutine, refused', A.createRoutine(routine), { status: 400 }, 'createRoutine', [A.unsetCreateRoutine(), failed(400)]],
    ['createRoutine, thrown', A.createRoutine(routine), 'thrown', 'createRoutine', [A.unsetCreateRoutine(), threw]],
    ['updateRoutine', A.updateRoutine('r1', routine), { body: routine }, 'updateRoutine', [A.routineUpdated(routine)], { method: 'PATCH', path: 'routines/r1', body: routine }],
    ['updateRoutine, refused', A.updateRoutine('r1', routine), { status: 500 }, 'updateRoutine', [failed()]],
    ['deleteRoutine', A.deleteRoutine('r1'), { status: 204 }, 'deleteRoutine', [A.routineDeleted('r1')], { method: 'DELETE', path: 'routines/r1' }],
    [
      'createUserReport, refused',
      A.createUserReport({ date: '2024-05-14', device_id: 's1' }),
      { status: 500 },
      'createUserReport',
      [A.unsetCreateUserReport(), failed()],
    ],
    ['createUserReport, thrown', A.createUserReport({ date: '2024-05-14', device_id: 's1' }), 'thrown', 'createUserReport', [A.unsetCreateUserReport(), threw]],
  ];

  // Every row spread to the same length: a missing last argument would be taken for jest's `done`.
  const table = rows.map(([label, action, reply, operation, expected, request]) => [label, action, reply, operation, expected, request ?? null] as const);

  test.each(table)('%s', async (_label, action, reply, operation, expected, request) => {
    const rejecting = (): Promise<ApiResult> => Promise.reject(new Error('socket closed'));
    // Only the worker under test is bound, so the actions it dispatches start nothing further.
    await start({
      bindings: bindings.filter((b) => b.type === action.type),
      answer: () => (reply === 'thrown' ? {} : reply),
      patchClients: (c) => (reply === 'thrown' ? { ...c, api: { ...c.api, [operation]: rejecting } } : c),
    });
    h.dispatch(action);
    if (reply !== 'thrown') await until(() => h.server.requests.length === 1);
    await pause(30);
    expect(h.actions.slice(1)).toEqual(expected);
    if (request) {
      const [sent] = h.server.requests;
      expect({ method: sent.method, path: sent.path }).toEqual({ method: request.method, path: request.path });
      if (request.rawQuery !== undefined) expect(sent.rawQuery).toBe(request.rawQuery);
      if (request.body !== undefined) expect(sent.body).toEqual(request.body);
    }
    expect(h.escaped).toEqual([]);
  });

  test('deleting the selected sensor clears the selection, then the reloaded list selects anew', async () => {
    await start({
      answer: (r) => (r.method === 'DELETE' ? { status: 204 } : { body: [{ _id: 's2', active: true }] }),
    });
    h.dispatch(A.devicesFetched([sensor('s1'), sensor('s2')]));
    h.dispatch(A.deviceSelected('s1'));
    h.clearActions();
    h.dispatch(A.deleteDevice('s1'));
    await until(() => h.store.getState().bedsensor.selectedDeviceId === 's2');
    const selections = h.actions.filter((a) => a.type === T.DEVICE_SELECTED);
    expect(selections).toEqual([A.deviceSelected(null), A.deviceSelected('s2')]);
    expect(h.store.getState().bedsensor).toMatchObject({ deletingDevice: false, deviceDeleted: true });
  });
});

test('a newer device update replaces one still waiting: both requests go out, only the newer reply is handled', async () => {
  const first = gate();
  await start({
    answer: async (r) => {
      if (r.method === 'PATCH' && (r.body as { notifications?: unknown }).notifications !== undefined) {
        await first.opened;
        return { status: 500, body: { message: 'boom' } };
      }
      return { body: r.path === 'devices' ? [] : {} };
    },
  });
  h.dispatch(A.updateDevice('s1', { notifications: {} }));
  await until(() => h.server.requests.length === 1);
  h.dispatch(A.updateDevice('s1', { night_light: true, night_light_brightness: 50 }));
  await until(() => h.types().includes(T.GET_DEVICES));
  first.open();
  await until(() => h.server.requests.filter((r) => r.method === 'PATCH').length === 2);
  await pause(50);
  expect(h.types()).not.toContain(T.API_FAILURE);
  expect(getOpenDialogs()).toEqual([]);
});
