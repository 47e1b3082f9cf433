// The Metro transform cache lives in the OS temp folder, shared by every build on the machine, and the
// EXPO_PUBLIC_* values the Babel preset inlines are not part of its key: a warm cache could ship the
// peer addresses of an earlier build. metro.config.js keys the cache on those values with this.
const { createHash } = require('node:crypto');

/** A cache version that changes with any EXPO_PUBLIC_* value (set, changed or removed) and nothing else. */
function publicSettingsCacheVersion(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return `public-settings-${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)}`;
}

module.exports = { publicSettingsCacheVersion };
