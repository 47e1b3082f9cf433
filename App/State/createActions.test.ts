/*
 * Pins down the action strings and action shapes that createActions produces, first for the naming
 * function alone, then for the app's real groups, then for a small demo group. Expected strings
 * are written out as literals, so a change to the naming rule or to a prefix fails here even if
 * creators and type tables still agree with each other. The tests share no mutable state and
 * dispatch nothing: they call creators and compare the returned objects.
 */
import { AccServerActions, AccServerTypes } from './AccServerRedux';
import { BedSensorActions, BedSensorTypes } from './BedSensorRedux';
import { args, createActions, toKey } from './createActions';
import { DeviceWiFiActions, DeviceWiFiTypes } from './DeviceWiFiRedux';
import { PushServiceActions, PushServiceTypes } from './PushServiceRedux';
import { SearchActions, TemperatureTypes } from './SearchRedux';
import { StartupActions, StartupTypes } from './StartupRedux';
import { WeatherActions, WeatherTypes } from './WeatherRedux';
import { WrenloActions, WrenloTypes } from './WrenloRedux';

describe('toKey', () => {
  // In "getURLValue" the run of capitals is "URLV", since the V of Value touches URL; one
  // underscore goes before it, giving "GET_URLVALUE". "Startup" has its capital at offset 0 and
  // gets no underscore.
  test.each([
    ['createDevice', 'CREATE_DEVICE'],
    ['getBedSensorBySN', 'GET_BED_SENSOR_BY_SN'],
    ['setWebSocketStatus', 'SET_WEB_SOCKET_STATUS'],
    ['loginRequest', 'LOGIN_REQUEST'],
    ['search', 'SEARCH'],
    ['getURLValue', 'GET_URLVALUE'],
    ['get2Reports', 'GET2_REPORTS'],
    ['stopAp', 'STOP_AP'],
    ['Startup', 'STARTUP'],
  ])('%s gives %s', (name, key) => {
    expect(toKey(name)).toBe(key);
  });
});

describe('type strings of the groups', () => {
  test.each([
    [BedSensorTypes.CREATE_DEVICE, 'bedsensorCREATE_DEVICE'],
    [BedSensorTypes.GET_BED_SENSOR_BY_SN, 'bedsensorGET_BED_SENSOR_BY_SN'],
    [BedSensorTypes.SET_WEB_SOCKET_STATUS, 'bedsensorSET_WEB_SOCKET_STATUS'],
    [BedSensorTypes.ANALYTICS_REPORTS_WEEK_FETCHED, 'bedsensorANALYTICS_REPORTS_WEEK_FETCHED'],
    [WrenloTypes.CREATE_DEVICE, 'wrenloCREATE_DEVICE'],
    [AccServerTypes.LOGIN_REQUEST, 'accserverLOGIN_REQUEST'],
    [AccServerTypes.SEND_USER_VALIDATION_CODE, 'accserverSEND_USER_VALIDATION_CODE'],
    [AccServerTypes.CHANGE_USER_PASSWORD_SUCCESS, 'accserverCHANGE_USER_PASSWORD_SUCCESS'],
    [DeviceWiFiTypes.GET_STATUS, 'devWifiGET_STATUS'],
    [DeviceWiFiTypes.STOP_AP, 'devWifiSTOP_AP'],
    [DeviceWiFiTypes.NETWORK_FETCHED, 'devWifiNETWORK_FETCHED'],
    [WeatherTypes.SEARCH_FOR_CITY, 'weatherSEARCH_FOR_CITY'],
    [PushServiceTypes.PUSH_TOKEN_FETCHED, 'pushservicePUSH_TOKEN_FETCHED'],
    [StartupTypes.STARTUP, 'startupSTARTUP'],
    [StartupTypes.SETUP_WEB_SOCKET, 'startupSETUP_WEB_SOCKET'],
    [TemperatureTypes.SEARCH, 'SEARCH'],
    [TemperatureTypes.CANCEL_SEARCH, 'CANCEL_SEARCH'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The last number is the count of creators in the group, so adding or removing a creator means
  // changing it here.
  test.each([
    ['bedsensor', BedSensorActions, BedSensorTypes, 76],
    ['wrenlo', WrenloActions, WrenloTypes, 16],
    ['accserver', AccServerActions, AccServerTypes, 26],
    ['devWifi', DeviceWiFiActions, DeviceWiFiTypes, 9],
    ['weather', WeatherActions, WeatherTypes, 2],
    ['pushservice', PushServiceActions, PushServiceTypes, 7],
    ['startup', StartupActions, StartupTypes, 2],
    ['', SearchActions, TemperatureTypes, 2],
  ])('group "%s": one type per creator, each prefix + KEY', (prefix, creators, types, count) => {
    const names = Object.keys(creators);
    expect(names).toHaveLength(count);
    const table = types as Record<string, string>;
    // Two names can fold into one key: "getURLValue" and "getUrlvalue" both give "GET_URLVALUE".
    // The table would then hold fewer entries than there are creators, and this count would catch
    // it.
    expect(Object.keys(table)).toHaveLength(count);
    for (const name of names) {
      const creator = (creators as Record<string, { type: string }>)[name];
      expect(table[toKey(name)]).toBe(`${prefix}${toKey(name)}`);
      // The creator carries its type as a property too, and it must equal the table entry, so code
      // may match on either.
      expect(creator.type).toBe(table[toKey(name)]);
    }
  });

  // All slice reducers see all actions, so a shared string would trigger two groups at once. The
  // sensor and speaker groups both declare createDevice, and only the prefix keeps them apart; the
  // search group has an empty prefix and relies on its bare keys.
  test('every type string is unique across the groups', () => {
    const all = [
      BedSensorTypes,
      WrenloTypes,
      AccServerTypes,
      DeviceWiFiTypes,
      WeatherTypes,
      PushServiceTypes,
      StartupTypes,
      TemperatureTypes,
    ].flatMap((t) => Object.values(t));
    // A Set drops repeats, so any duplicate makes its size smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('creators', () => {
  const group = createActions('demo', {
    four: args<(a: string, b: number, c?: string, d?: boolean) => void>()('a', 'b', 'c', 'd'),
    none: null,
  });

  test.each<[string, unknown[], Record<string, unknown>]>([
    ['all given', ['x', 1, 'y', true], { type: 'demoFOUR', a: 'x', b: 1, c: 'y', d: true }],
    ['trailing left out', ['x', 1], { type: 'demoFOUR', a: 'x', b: 1 }],
    ['extra dropped', ['x', 1, 'y', false, 'extra', 9], { type: 'demoFOUR', a: 'x', b: 1, c: 'y', d: false }],
    ['undefined counts as left out', ['x', 1, undefined, true], { type: 'demoFOUR', a: 'x', b: 1, d: true }],
    ['null is kept', ['x', 1, null], { type: 'demoFOUR', a: 'x', b: 1, c: null }],
  ])('%s', (_case, values, expected) => {
    // The cast removes the typed parameter list, which would reject the extra and null arguments
    // these cases pass.
    const creator = group.Creators.four as unknown as (...v: unknown[]) => unknown;
    // toStrictEqual tells an absent field from one set to undefined, which toEqual would not. In
    // the undefined case `c` must be missing while `d`, at index 3, still gets its own value:
    // skipping a field does not shift the later ones.
    expect(creator(...values)).toStrictEqual(expected);
  });

  test('a creator without arguments gives the type alone', () => {
    expect((group.Creators.none as unknown as (...v: unknown[]) => unknown)('ignored')).toStrictEqual({
      type: 'demoNONE',
    });
  });

  test('the real groups keep arguments by name', () => {
    expect(BedSensorActions.getDailyReports('d1', 1, '2024-05-14')).toStrictEqual({
      type: 'bedsensorGET_DAILY_REPORTS',
      deviceId: 'd1',
      count: 1,
      start: '2024-05-14',
    });
    expect(PushServiceActions.registerPushToken('p1')).toStrictEqual({
      type: 'pushserviceREGISTER_PUSH_TOKEN',
      pushToken: 'p1',
    });
    // Null is a given value, unlike undefined, so `service` must appear in the action.
    expect(AccServerActions.loginRequest('a@b.c', 'pw', null)).toStrictEqual({
      type: 'accserverLOGIN_REQUEST',
      username: 'a@b.c',
      password: 'pw',
      service: null,
    });
    expect(StartupActions.startup()).toStrictEqual({ type: 'startupSTARTUP' });
    expect(SearchActions.search('ma')).toStrictEqual({ type: 'SEARCH', searchTerm: 'ma' });
  });

  test('actions survive a JSON round trip', () => {
    const action = BedSensorActions.updateDevice('d1', { name: 'Bed' });
    // JSON drops fields that are undefined, so the strict comparison would fail if a creator left
    // one in.
    expect(JSON.parse(JSON.stringify(action))).toStrictEqual(action);
  });
});
