// The stand-ins as the browser tests and `npm start` run them: a child process that reports its
// addresses, answers the app's first requests, and stops cleanly on SIGTERM.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { spawnPeers } from '../peers/spawn.mjs';

test('the stand-ins start in a child process, answer a sign-in and a device list, and stop', async () => {
  const peers = await spawnPeers();
  try {
    const health = await (await fetch(new URL('health', peers.urls.control))).json();
    assert.equal(health.ok, true);
    const login = await fetch(new URL('login', peers.urls.account), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: peers.demo.email, password: peers.demo.password, service: 'native' }),
    });
    assert.equal(login.status, 200);
    const { token } = await login.json();
    const devices = await fetch(new URL('devices', peers.urls.sensor), { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(devices.status, 200);
    assert.equal((await devices.json()).length, 3);
  } finally {
    await peers.stop();
  }
});
