/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicSettingsCacheVersion } = require('../scripts/metroCacheKey') as {
  publicSettingsCacheVersion: (env: Record<string, string | undefined>) => string;
};

/**
 * Baseline of both tests: one EXPO_PUBLIC_ setting, which counts towards the version, and PATH,
 * which must not.
 */
const base = { EXPO_PUBLIC_SENSOR_API_URL: 'http://127.0.0.1:4101/', PATH: '/usr/bin' };

// PATH stays the same in each case, so only the EXPO_PUBLIC_ difference can change the version;
// the last case has no such setting left.
test.each([
  ['a changed value', { ...base, EXPO_PUBLIC_SENSOR_API_URL: 'http://127.0.0.1:5101/' }],
  ['an added setting', { ...base, EXPO_PUBLIC_DEVICE_AP_URL: 'http://127.0.0.1:4104/' }],
  ['a removed setting', { PATH: '/usr/bin' }],
])('the transform cache version changes with %s', (_case, env) => {
  expect(publicSettingsCacheVersion(env)).not.toBe(publicSettingsCacheVersion(base));
});

test('other variables and the order of the settings leave the version as it is', () => {
  // PATH differs and HOME is new, but the EXPO_PUBLIC_ value equals the baseline's.
  const reordered = { PATH: '/bin', HOME: '/root', EXPO_PUBLIC_SENSOR_API_URL: 'http://127.0.0.1:4101/' };
  expect(publicSettingsCacheVersion(reordered)).toBe(publicSettingsCacheVersion(base));
});
