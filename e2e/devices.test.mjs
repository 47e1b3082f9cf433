// The Bed and Devices tabs against the stand-ins: the Bed tab asks for test mode as soon as it opens and
// follows a pushed live status within a second; the Devices tab lists the demo account's own sensors,
// its followed sensor and its speaker in their sections; a time-zone change from the settings row
// reaches the sensor stand-in and comes back on that row.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runNow } from './browser.mjs';
import { control, demo } from './control.mjs';
import { openSignedIn as openSignedInTo, signIn, TIMEOUT, until, useBrowser } from './session.mjs';

const app = useBrowser();

const openSignedIn = (options) => openSignedInTo(app, options);

const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('primary') ?? '{}'));

/**
 * Gives null while nothing is saved yet or while `selectedDeviceId` matches no listed sensor, so
 * `until` keeps asking.
 */
async function selectedSensor(page) {
  return until(async () => {
    const { bedsensor } = await saved(page);
    return bedsensor?.devices?.find((d) => d._id === bedsensor.selectedDeviceId) ?? null;
  }, 'a selected sensor in the saved state');
}

/**
 * An ISO instant `m` minutes before `runNow()`: `minutesAgo(5)` lies 300000 ms back.
 */
const minutesAgo = (m) => new Date(runNow() - m * 60000).toISOString();

test('the Bed tab asks for test mode at once and follows a live status from Off Bed to In Bed', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn();
  const sensor = await selectedSensor(page);
  // Cleared just before the tab is opened, so a test-mode request found below was caused by
  // opening it.
  await control.clearRequests();

  await page.getByTestId('tabs.BedScreen').click();
  const [testMode] = await until(
    () => control.requests({ peer: 'sensor', method: 'POST', path: 'test_mode' }),
    'a test-mode request',
    2000,
  );
  assert.equal(testMode.query.device_id, sensor._id);
  assert.deepEqual(testMode.body, { device_id: sensor._id });
  assert.equal(testMode.status, 200);
  await page.getByTestId('bed.screen').getByTestId('header.title').filter({ hasText: sensor.name.toUpperCase() }).waitFor();

  // `bed` is spread last, so each push adds its own in-bed state and times to the fixed connection
  // fields and could override them.
  const status = (bed) => ({ device_id: sensor._id, bed_sensor: { inst: true, online: true, ssid: 'NocturoHome', rssi: -50, ...bed } });
  // The "since" text follows the time that belongs to the current state. Off bed with
  // `last_offbed` 5 and `last_inbed` 60 minutes back reads 5 minutes; the next push, in bed with
  // `last_inbed` 3 and `last_offbed` 5, reads 3.
  await control.emit('device_status updated', status({ inbed: false, last_offbed: minutesAgo(5), last_inbed: minutesAgo(60) }));
  await page.getByTestId('bed.status.offBed').waitFor({ timeout: 5000 });
  assert.equal((await page.getByTestId('bed.status.offBed').innerText()).trim(), 'Off Bed');
  assert.equal((await page.getByTestId('bed.status.since').innerText()).trim(), 'since 5 minutes ago');

  // Taken before the emit, so the measured second includes the control call itself. The `waitFor`
  // limit starts only once that call has returned, which makes the assertion below the tighter
  // bound.
  const sent = Date.now();
  await control.emit('device_status updated', status({ inbed: true, last_inbed: minutesAgo(3), last_offbed: minutesAgo(5) }));
  await page.getByTestId('bed.status.inBed').waitFor({ timeout: 1000 });
  assert.ok(Date.now() - sent < 1000, 'In Bed within a second');
  assert.equal((await page.getByTestId('bed.status.inBed').innerText()).trim(), 'In Bed');
  assert.equal((await page.getByTestId('bed.status.since').innerText()).trim(), 'since 3 minutes ago');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Devices tab lists own sensors, the followed sensor and the speaker in their sections', async () => {
  await control.reset('demo');
  // A sign-in through the form loads both device lists (a restored one loads the speakers only on
  // the next return to the foreground).
  const { page, context, errors } = await app.openSignin();
  await signIn(page, demo.email, demo.password);
  await page.getByRole('tab').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tabs.DevicesScreen').click();
  const names = async (section) => {
    const cards = page.getByTestId(/^devices\.card\.[^.]+\.name$/);
    await cards.first().waitFor();
    // One query for headings and names together returns them in document order, and that order is
    // the only thing tying a device to its section.
    const all = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="devices.section."], [data-testid$=".name"][data-testid^="devices.card."]')].map((e) => [
        e.getAttribute('data-testid'),
        e.textContent,
      ]),
    );
    const groups = {};
    let current = null;
    // Each heading opens a group and the names after it fall into that group:
    // `devices.section.own` followed by two names gives `own` two devices. A name ahead of the
    // first heading would throw, as no group exists yet.
    for (const [id, text] of all) {
      if (id.startsWith('devices.section.')) {
        current = id.slice('devices.section.'.length);
        groups[current] = { title: text, devices: [] };
      } else groups[current].devices.push(text);
    }
    return section ? groups[section] : groups;
  };
  // `names` takes a single snapshot once any card is drawn, so the speakers' section is awaited
  // first in case it is drawn later than the sensors.
  await page.getByTestId('devices.section.speakers').waitFor();
  // Strict equality of the whole object also fails on an extra section, and the order of devices
  // within a section counts.
  assert.deepEqual(await names(), {
    own: { title: 'My Nocturos', devices: ["Mom's bed", "Dad's bed"] },
    followed: { title: 'Followed Nocturo', devices: ["Grandpa's room"] },
    speakers: { title: 'Wrenlo', devices: ['Kitchen speaker'] },
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a time-zone change from the settings row reaches the stand-in and shows on the row', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn();
  await page.getByTestId('tabs.DevicesScreen').click();
  const { bedsensor } = await saved(page);
  const mom = bedsensor.devices.find((d) => d.name === "Mom's bed");
  await page.getByTestId(`devices.card.${mom._id}`).click();

  // A locator is resolved anew at every use, so this one still reads the current row after the
  // visit to the zone screen.
  const value = page.getByTestId('settings.timezone.value');
  await value.waitFor();
  assert.equal((await value.innerText()).trim(), 'America/Vancouver');
  await page.getByTestId('settings.timezone').click();
  await page.getByTestId('timezone.screen').waitFor();
  // The mark on the seeded zone shows that the list has loaded and that the tap on another zone is
  // a change.
  await page.getByTestId('timezone.zone.America/Vancouver.check').waitFor();
  await page.getByTestId('timezone.zone.America/Edmonton').click();

  const [patch] = await until(
    () => control.requests({ peer: 'sensor', method: 'PATCH', path: `devices/${mom._id}` }),
    'the PATCH of the zone',
  );
  assert.deepEqual(patch.body, { timezone: { id: 'America/Edmonton' } });
  assert.equal(patch.status, 200);
  await until(async () => (await value.innerText()).trim() === 'America/Edmonton', 'the new zone on the settings row');
  assert.deepEqual(errors, []);
  await context.close();
});
