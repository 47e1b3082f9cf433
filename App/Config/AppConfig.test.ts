/*
 * Pins the configuration's default addresses and settings, the staging switch, the overrides from
 * build variables and the debug flags. The staging choice is state on the shared `AppConfig`
 * object, so it is turned off after each test.
 */
import { AppConfig } from './AppConfig';
import type * as AppConfigModule from './AppConfig';
import { DebugConfig } from './DebugConfig';

afterEach(() => AppConfig.setStaging(false));

describe('AppConfig', () => {
  test('production addresses at start, loopback stand-ins by default, no trailing slash', () => {
    expect(AppConfig.serverBaseUrl()).toBe('http://127.0.0.1:4101');
    expect(AppConfig.wrenloServerBaseUrl()).toBe('http://127.0.0.1:4103');
    expect(AppConfig.accServerBaseUrl).toBe('http://127.0.0.1:4102/');
    expect(AppConfig.devWiFiApiUrl).toBe('http://127.0.0.1:4104/');
  });

  test.each([
    [true, 'http://127.0.0.1:4111', 'http://127.0.0.1:4113'],
    [false, 'http://127.0.0.1:4101', 'http://127.0.0.1:4103'],
    [undefined, 'http://127.0.0.1:4101', 'http://127.0.0.1:4103'],
  ])('setStaging(%p) re-points both back ends only', (flag, sensor, speaker) => {
    // Staging is turned on first so that the false and undefined rows prove a real switch back,
    // not just the starting state.
    AppConfig.setStaging(true);
    AppConfig.setStaging(flag);
    expect(AppConfig.serverBaseUrl()).toBe(sensor);
    expect(AppConfig.wrenloServerBaseUrl()).toBe(speaker);
    expect(AppConfig.accServerBaseUrl).toBe('http://127.0.0.1:4102/');
    expect(AppConfig.devWiFiApiUrl).toBe('http://127.0.0.1:4104/');
  });

  test('settings keep their default values', () => {
    expect(AppConfig.sensorApPassphrase).toBe('4719305826');
    expect(AppConfig.supportMailbox).toBe('support@nocturo.example');
  });

  test('build variables override the defaults', () => {
    // The configuration imported at the top was evaluated before these variables were set. An
    // isolated registry makes the `require` below evaluate the module afresh, without replacing
    // the shared copy.
    jest.isolateModules(() => {
      // A copy, because the assignments below change `process.env` in place.
      const saved = { ...process.env };
      process.env.EXPO_PUBLIC_SENSOR_API_URL = 'http://127.0.0.1:5001/';
      process.env.EXPO_PUBLIC_SENSOR_AP_PASSPHRASE = '1234567890';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { AppConfig: fresh } = require('./AppConfig') as typeof AppConfigModule;
        // The variable was set with a trailing slash and is expected back without it.
        expect(fresh.serverBaseUrl()).toBe('http://127.0.0.1:5001');
        expect(fresh.sensorApPassphrase).toBe('1234567890');
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the overrides behind for
        // later tests.
        process.env = saved;
      }
    });
  });
});

test('DebugConfig: seven development flags, all off', () => {
  // Comparing with a whole array fixes the number of flags as well as their values: adding an
  // eighth fails here just as turning one on does.
  expect(Object.values(DebugConfig)).toEqual(Array(7).fill(false));
});
