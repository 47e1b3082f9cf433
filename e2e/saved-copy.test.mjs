// The saved copy in the browser: a returning user whose copy an earlier build wrote (each saved slice
// holds only the fields the app had then, none added since) starts on the report and edits the journal
// without a page error; a burst of live statuses writes the copy at most once a second, and hiding the
// page writes the latest state.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { instantAt, openSignedIn, signIn, standInGet, standInPastNights, TIMEOUT, until, useBrowser } from './session.mjs';

/**
 * The call registers its hooks with node:test, so it stands at module level; app.browser is filled
 * by the before hook and is read only inside a test body.
 */
const app = useBrowser();

/** The fields each saved slice held when the saved copy's layout "1.0" was first written. */
const FIRST_LAYOUT = {
  bedsensor: [
    'startup', 'fetching', 'error', 'resp', 'lastApiAction', 'foregroundCount', 'staging', 'deviceCreated', 'devices',
    'selectedDeviceId', 'deletingDevice', 'deviceDeleted', 'creatingDeviceBio', 'deviceBioCreated', 'calibrating',
    'calibrationStartTs', 'calibrationSuccess', 'calibrationFailure', 'summaryReports', 'todaysReport', 'analyticsReports',
    'fetchingReports', 'refreshingReports', 'refreshingReportsSuccess', 'creatingUserReport', 'userReportCreated',
    'newToRoutines', 'routines', 'creatingRoutine', 'bedSensorCreated', 'routineCreated', 'routineUpdated', 'firsttime',
    'hasSetOverlayPreference', 'bedSensorToPair', 'fetchingFollowers', 'webSocketConnected', 'noInternet',
    'deletingFollower', 'followers',
  ],
  wrenlo: ['fetching', 'error', 'resp', 'lastApiAction', 'deviceCreated', 'devices', 'selectedDeviceId', 'deletingDevice', 'deviceDeleted'],
  pushservice: ['pushToken', 'pushService', 'pushTokenId', 'notification', 'notificationChecked'],
  weather: ['searchingForCity', 'citiesFound'],
  devWifi: ['status', 'networks', 'fetching', 'error', 'configWifi'],
  accServer: ['fetching', 'error', 'resp', 'allDevices', 'loginAttempts', 'lastApiAction', 'deletingUser', 'passwordChanged', 'user', 'userDeleted'],
};

/**
 * Cuts a current copy down to FIRST_LAYOUT: slices not listed there are dropped, and a listed
 * field that the saved slice lacks is left out rather than set to undefined. Every listed slice
 * must exist in the saved copy, because `in` throws on undefined.
 */
const inFirstLayout = (saved) =>
  Object.fromEntries(
    Object.entries(FIRST_LAYOUT).map(([slice, fields]) => [slice, Object.fromEntries(fields.filter((f) => f in saved[slice]).map((f) => [f, saved[slice][f]]))]),
  );

// Two contexts take part: the first signs in to obtain a real saved copy and token, the second
// starts from the trimmed copy, so what it restores is the app's own data minus the newer fields.
test('a saved copy from an earlier build, without the fields added since, restores: the Sleep tab shows the report and takes a journal edit', async () => {
  // Today's report has cards at 14:00 on a scored night: the stand-ins and the page play that instant.
  await control.reset('demo');
  const mom = (await standInGet('devices', {})).find((d) => d.name === "Mom's bed");
  // The nights come newest first, so find gives the most recent scored one. The test on excluded
  // is strict: a night without that field is passed over.
  const scored = (await standInPastNights(mom._id, 14)).find(({ night }) => night.excluded === false && typeof night.sleep_score === 'number');
  assert.ok(scored, 'a scored night in the last two weeks');
  // The hour is read in the sensor's zone, not the runner's. In a zone seven hours behind UTC,
  // 14:00 gives 21:00 UTC.
  const now = await instantAt(app.browser, scored.night.date, 14, mom.timezone.id);
  await control.reset('demo', { now });

  // A sign-in as the earlier build saw it: the saved copy, the marker and the protected token entry.
  const first = await app.open({ now });
  // Declared outside the try because it is needed after the first context has been closed.
  let seed;
  try {
    await first.page.getByTestId('signin.email.input').waitFor({ timeout: TIMEOUT });
    await signIn(first.page, demo.email, demo.password);
    await first.page.getByTestId('sleep.report.score').waitFor({ timeout: TIMEOUT });
    // The saved copy lags behind the screen, so a visible score doesn't mean it is written yet.
    // Polling goes on until both a selected sensor and the token are there, and one evaluate reads
    // the two together.
    seed = await until(
      () =>
        first.page.evaluate(() => {
          const saved = JSON.parse(localStorage.getItem('primary') ?? '{}');
          const token = sessionStorage.getItem('authToken');
          return saved.bedsensor?.selectedDeviceId && token ? { saved, token } : null;
        }),
      'a saved sign-in',
    );
  } finally {
    await first.context.close();
  }
  const older = inFirstLayout(seed.saved);
  // Guards the premise of the test: if journalDrafts were added to FIRST_LAYOUT, the journal edit
  // below would no longer start from a slice without it.
  assert.equal('journalDrafts' in older.bedsensor, false);

  const { page, context, errors } = await app.open({
    now,
    prepare: (fresh) =>
      fresh.addInitScript(
        ({ primary, token }) => {
          // An init script runs again at each navigation. The flag lives as long as the tab's
          // session storage, so a later load keeps what the app has written since instead of the
          // seed.
          if (sessionStorage.getItem('seeded') === '1') return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('reducerVersion', '1.0');
          localStorage.setItem('primary', primary);
          sessionStorage.setItem('authToken', token);
        },
        { primary: JSON.stringify(older), token: seed.token },
      ),
  });
  try {
    const screen = page.getByTestId('sleep.screen');
    await screen.getByTestId('sleep.report.score').waitFor({ timeout: TIMEOUT });
    // count() doesn't wait, so this comes after the score has rendered, when the app has already
    // chosen its first screen.
    assert.equal(await page.getByTestId('signin.screen').count(), 0);
    const journal = screen.getByTestId('sleep.report.journal');
    await journal.scrollIntoViewIfNeeded();
    await journal.getByTestId('sleep.report.journal.toggle').click();
    await page.getByTestId('sleep.report.journal.input').fill('Restless after the storm');
    await page.getByTestId('sleep.report.journal.save').click();
    await page.getByTestId('sleep.report.journal.saved').waitFor({ timeout: TIMEOUT });
    const posts = (await control.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('user_reports'));
    assert.equal(posts.at(-1)?.body?.user_notes, 'Restless after the storm');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// Each status rewrote the whole copy: 20,000 statuses in three minutes gave about 20,000 writes.
test('a burst of live statuses writes the saved copy at most once a second; hiding the page writes the latest', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  try {
    const mom = (await standInGet('devices', {})).find((d) => d.name === "Mom's bed");
    // A status emitted before the page's socket is connected would not reach it.
    await until(async () => (await control.sockets()).count === 1, 'a signed-in live connection');
    await page.evaluate(() => {
      globalThis.__writes = [];
      const setItem = Storage.prototype.setItem;
      // Replacing the prototype's method covers both storages, hence the filter on the key. The
      // original still runs with the same `this`, so the copy is really stored and can be read
      // back below.
      Storage.prototype.setItem = function write(key, value) {
        if (key === 'primary') globalThis.__writes.push({ at: performance.now(), rssi: JSON.parse(value).bedsensor?.devices?.find((d) => d.device_status)?.device_status?.bed_sensor?.rssi });
        return setItem.call(this, key, value);
      };
    });
    const status = (rssi) => ({ device_id: mom._id, bed_sensor: { inst: true, online: true, inbed: true, ssid: 'NocturoHome', rssi } });
    const started = Date.now();
    let rssi = -30;
    // Each round lowers rssi by one, so no two statuses are equal and the last one can be told
    // from the rest. With a 20 ms pause, three seconds hold at most about 150 statuses.
    while (Date.now() - started < 3000) {
      rssi -= 1;
      await control.emit('device_status updated', status(rssi));
      await new Promise((ok) => setTimeout(ok, 20));
    }
    const writes = await page.evaluate(() => globalThis.__writes);
    // Writes at 0, 1, 2 and 3 s make four; the limit of five leaves room for one more at the
    // edges.
    assert.ok(writes.length <= 5, `${writes.length} writes in 3 s`);
    // slice(1) shifts the list by one, so writes[i] is the write just before w: for i = 0, w is
    // writes[1]. The limit of 990 ms leaves 10 ms for timer inaccuracy.
    writes.slice(1).forEach((w, i) => assert.ok(w.at - writes[i].at >= 990, `writes ${Math.round(writes[i].at)} and ${Math.round(w.at)} ms apart by less than a second`));
    const last = rssi;
    // The last status may still be on its way when the page is first hidden, so each poll hides it
    // again and then looks for the final rssi.
    await until(
      () =>
        page.evaluate((expected) => {
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
          return JSON.parse(localStorage.getItem('primary')).bedsensor.devices.some((d) => d.device_status?.bed_sensor?.rssi === expected);
        }, last),
      'the latest status in the saved copy',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
