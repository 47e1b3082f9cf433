// A web build inlines the EXPO_PUBLIC_* values it is built with, even when Metro's transform cache
// (shared by every build of the machine) is warm from a build with other values: the runner has just
// built dist/ with the default addresses, so this second build, with another account address, finds
// every module transformed already and must still carry its own address, while dist/ keeps the default;
// only the tests' build carries the simulated radio's test hook; and the first scripts leave the calendar out,
// nor carry, with the Sleep tab's own bundle, what only later screens use.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
// Never contacted: the build only has to carry it.
const MARK = 'http://127.0.0.1:4999/build-settings-check/';

async function bundleText(dir) {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(names.map((name) => readFile(join(folder, name), 'utf8')))).join('\n');
}

test('a rebuild with another EXPO_PUBLIC_ address inlines that address over a warm transform cache', async () => {
  const out = await mkdtemp(join(tmpdir(), 'nocturo-build-settings-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_ACCOUNT_API_URL: MARK, EXPO_PUBLIC_TEST_HOOKS: '' },
      maxBuffer: 64 * 1024 * 1024,
    });
    assert.ok((await bundleText(out)).includes(MARK), 'the second build does not carry its own account address');
    assert.ok(!(await bundleText('dist')).includes(MARK));
    // The tests' build carries the radio's test hook; a build that does not ask for it has none.
    assert.ok((await bundleText('dist')).includes('__nocturoWifi'));
    assert.ok(!(await bundleText(out)).includes('__nocturoWifi'), 'a production build exposes the test hook');
  } finally {
    await rm(out, { recursive: true, force: true });
  }
});

test('the scripts the page loads first carry no calendar code: the calendar library loads with its sheet', async () => {
  const html = await readFile(join('dist', 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]);
  assert.ok(entry.length > 0, 'index.html names its scripts');
  for (const script of entry) {
    const text = await readFile(join('dist', script), 'utf8');
    assert.ok(!/react-native-calendars|LocaleConfig/.test(text), `${script} carries the calendar library`);
  }
});

test('the first load, the scripts the page names and the Sleep tab bundle, leaves out what only later screens use', async () => {
  const folder = join('dist', '_expo', 'static', 'js', 'web');
  const html = await readFile(join('dist', 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = new Map(await Promise.all(names.map(async (name) => [name, await readFile(join(folder, name), 'utf8')])));
  const sleepTab = names.filter((name) => texts.get(name).includes('"sleep.screen"'));
  assert.equal(sleepTab.length, 1, 'one bundle holds the Sleep tab');
  const later = {
    'the time zone name table': 'Yibuti',
    "the charts' time scales": '%Y-%m-%dT%H:%M:%S.%LZ',
  };
  for (const [what, mark] of Object.entries(later)) {
    assert.ok(names.some((name) => texts.get(name).includes(mark)), `no bundle holds ${what}`);
    for (const name of [...entry, ...sleepTab]) assert.ok(!texts.get(name).includes(mark), `${name} carries ${what}`);
  }
});
