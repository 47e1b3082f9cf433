// Seeded scenarios. Everything derives from the scenario name, the demo sign-in and `seedNow`, so
// two seeds with the same inputs hold the same records (password hashes aside, which are salted).
// Both environments get the same data with the same ids; only records created at run time differ.
import { hashPassword, newToken } from './auth';
import { DEMO_ACCOUNT, FAMILY_ACCOUNT, PENDING_INVITEE, type Credentials, type ScenarioName } from './constants';
import { addDays, dateIn, iso, minuteOfDayIn } from './dates';
import { stableId } from './ids';
import { type NightProfile } from './reports';
import { Accounts, Env, type EnvName, type LiveStatus, type SensorRecord, type UserRecord, type World } from './store';

export const SENSOR_PLACEHOLDER = '/images/bed_sensor_placeholder.png';
export const SPEAKER_PLACEHOLDER = '/images/wrenlo_placeholder.png';

const DAY = 86400000;
const HOUR = 3600000;

/**
 * `seedNow` dates the seeded records, while `now` is only passed on as the clock of the running
 * world. Leaving out `demo` or `family` selects the built-in accounts.
 */
export interface SeedOptions {
  scenario: ScenarioName;
  seedNow: Date;
  now: () => number;
  demo?: Credentials;
  family?: Credentials;
}

/**
 * Each id is derived from a fixed text, so tests can name a record without looking it up. Sensor
 * ids also go into the random key of `nightReport`, so changing such a text changes all nights of
 * that sensor.
 */
export const SEED_IDS = {
  demoUser: stableId('user|demo'),
  familyUser: stableId('user|family'),
  installerUser: stableId('user|installer'),
  vancouver: stableId('sensor|vancouver'),
  paris: stableId('sensor|paris'),
  toronto: stableId('sensor|toronto'),
  installerSensor: stableId('sensor|installer'),
  speaker: stableId('speaker|kitchen'),
};

/** Serial numbers a test can register: free, attached to a gateway, or held by someone else. */
export const SEED_SERIALS = {
  free: ['NCT200000001', 'NCT200000002', 'NCT200000003', 'NCT200000004', 'NCT200000005'],
  onGateway: 'NCT2000000GW',
  ownedByFamily: 'NCT100000003',
  ownedByInstaller: 'NCT300000001',
};

/**
 * `fields` is spread last and overrides the defaults, even with null: an unverified demo user gets
 * `policy_accepted_at: null` instead of the creation time.
 */
async function user(
  id: string,
  credentials: Credentials,
  fields: Partial<UserRecord>,
  created: string,
): Promise<UserRecord> {
  return {
    _id: id,
    username: credentials.email,
    passwordHash: await hashPassword(credentials.password),
    verified: true,
    bpInstaller: false,
    agreed: true,
    policy_accepted_at: created,
    profile: {},
    created_at: created,
    ...fields,
  };
}

/**
 * Guesses the state from the wall clock alone, in bed from 22:00 to 07:00, without looking at the
 * sensor's profile or nightly reports. The more recent of the two stamps matches the state: at
 * 23:00 the sleeper got in two hours ago and was last out three hours ago. Heart and breath rates
 * are left out when the bed is empty.
 */
export function liveStatusAt(deviceId: string, zone: string, nowMs: number): LiveStatus {
  const minute = minuteOfDayIn(nowMs, zone);
  const inbed = minute >= 22 * 60 || minute < 7 * 60;
  return {
    device_id: deviceId,
    bed_sensor: {
      inst: true,
      online: true,
      inbed,
      last_inbed: iso(nowMs - (inbed ? 2 : 10) * HOUR),
      last_offbed: iso(nowMs - (inbed ? 3 : 1) * HOUR),
      ssid: 'NocturoHome',
      rssi: -58,
    },
    ...(inbed
      ? {
          last_detected_heart_rate: { bpm: 61, ts: iso(nowMs - 60000) },
          last_detected_breath_rate: { bpm: 14, ts: iso(nowMs - 60000) },
        }
      : {}),
  };
}

/**
 * What differs between seeded sensors; `sensor` fills in the rest. `ageDays` counts back from the
 * seed instant in days of 24 hours.
 */
interface SensorSeed {
  id: string;
  ownerId: string;
  name: string;
  sn: string;
  zone: string;
  ageDays: number;
  profile: NightProfile;
  settings: Record<string, unknown>;
  bio?: Record<string, unknown>;
  /**
   * Left out, this means 'user'.
   */
  createdBy?: 'user' | 'bp';
  /**
   * Left out, this means true.
   */
  live?: boolean;
  /** False for a sensor set up but never calibrated. */
  calibrated?: boolean;
}

/**
 * Turns a seed into a full record. The first night is dated the day after creation in the sensor's
 * own zone, since a night carries the date of its morning: a sensor created on 10 November has its
 * first night on the 11th. `zone` needs the region/city form, because the city is the part after
 * the slash.
 */
function sensor(seed: SensorSeed, nowMs: number): SensorRecord {
  const createdMs = nowMs - seed.ageDays * DAY;
  return {
    _id: seed.id,
    ownerId: seed.ownerId,
    createdBy: seed.createdBy ?? 'user',
    name: seed.name,
    sn: seed.sn,
    type: 'bdsnr',
    avatar: SENSOR_PLACEHOLDER,
    active: true,
    calibrated: seed.calibrated ?? true,
    created: iso(createdMs),
    online: true,
    timezone: { id: seed.zone, city: seed.zone.split('/')[1] },
    device_status: liveStatusAt(seed.id, seed.zone, nowMs),
    settings: seed.settings,
    ...(seed.bio ? { bio: { _id: stableId(`bio|${seed.id}`), fields: seed.bio } } : {}),
    reports: { firstNight: addDays(dateIn(createdMs, seed.zone), 1), zone: seed.zone, profile: seed.profile },
    live: seed.live ?? true,
  };
}

/**
 * Times are wall-clock text, and a window may run past midnight, as the one from 23:00 to 06:00
 * does.
 */
const NOTIFICATIONS = {
  mvt_in_bed: { enabled: false, begin: '08:00', end: '08:00' },
  mvt_off_bed: { enabled: true, begin: '23:00', end: '06:00' },
  late_off_bed: { enabled: true, duration_mins: 90 },
  long_off_bed: { enabled: true, duration_mins: 20 },
  inconsistent_sleep: { enabled: false },
  breathingrate_oor: { enabled: true, high: 30, low: 5 },
  heartrate_oor: { enabled: true, high: 100, low: 40 },
  no_heartbeat: { enabled: false },
};

/**
 * Only the weekly part is in effect, as `selected` says; the daily and monthly parts hold plain
 * defaults so that the object has its full shape. Days are numbered from 1 to 7, not from 0.
 */
function repeatCycle(days: number[]) {
  return {
    selected: 'weekly',
    daily: { every: 1 },
    weekly: { every: 1, days },
    monthly: { every: 1, days: [1] },
    repeat_until: 'forever',
  };
}

/**
 * Runs once for each environment and builds new records each time, with ids that depend only on
 * fixed texts and on the order of insertion. The family and installer sensors and the catalogue
 * exist in every scenario.
 */
function seedEnv(env: Env, scenario: ScenarioName, nowMs: number, emails: { demo: string; family: string }): void {
  const ids = SEED_IDS;
  const today = (zone: string) => dateIn(nowMs, zone);
  // Belongs to someone other than the demo user, which gives tests a serial that is already taken
  // and, in the demo scenario, a sensor the demo user merely follows.
  const family = sensor(
    {
      id: ids.toronto,
      ownerId: ids.familyUser,
      name: "Grandpa's room",
      sn: SEED_SERIALS.ownedByFamily,
      zone: 'America/Toronto',
      ageDays: 200,
      profile: { seed: 'toronto', bedtime: 21 * 60 + 45, wakeup: 6 * 60, heart: 66, breath: 16 },
      settings: { night_light: true, night_light_brightness: 40, age_range: 3, mobility_level: 'independent' },
    },
    nowMs,
  );
  env.sensors.set(family._id, family);
  const installer = sensor(
    {
      id: ids.installerSensor,
      ownerId: ids.installerUser,
      createdBy: 'bp',
      name: 'Room 12',
      sn: SEED_SERIALS.ownedByInstaller,
      zone: 'America/Vancouver',
      ageDays: 30,
      profile: { seed: 'installer', bedtime: 22 * 60, wakeup: 6 * 60 + 30, heart: 64, breath: 15 },
      settings: {},
      live: false,
    },
    nowMs,
  );
  // `sensor` always fills in `reports`, so it is removed here to leave the installer's sensor
  // without a source for nightly reports.
  delete installer.reports;
  env.sensors.set(installer._id, installer);
  // A null `gateway` marks a serial as free to register. The serials held by the family and the
  // installer are not added here; they sit on the sensors above.
  for (const sn of SEED_SERIALS.free) env.catalogue.set(sn, { _id: stableId(`catalogue|${sn}`), sn, gateway: null });
  env.catalogue.set(SEED_SERIALS.onGateway, {
    _id: stableId(`catalogue|${SEED_SERIALS.onGateway}`),
    sn: SEED_SERIALS.onGateway,
    gateway: stableId('gateway|1'),
  });

  // Everything below belongs to the demo user's household, so in other scenarios that account
  // starts without sensors, speakers, followers or routines.
  if (scenario !== 'demo') return;

  // The absence is counted from today in the sensor's zone, so it moves with the seed date: seeded
  // on 2027-05-15, it covers the nights dated 5 to 8 April.
  const vancouver = sensor(
    {
      id: ids.vancouver,
      ownerId: ids.demoUser,
      name: "Mom's bed",
      sn: 'NCT100000001',
      zone: 'America/Vancouver',
      ageDays: 186,
      profile: {
        seed: 'vancouver',
        bedtime: 22 * 60 + 30,
        wakeup: 6 * 60 + 40,
        heart: 62,
        breath: 14,
        away: { first: addDays(today('America/Vancouver'), -40), nights: 4 },
      },
      settings: {
        notifications: NOTIFICATIONS,
        night_light: true,
        night_light_brightness: 60,
        age_range: 3,
        mobility_level: 'walker',
        has_pet: false,
        pet_size: '',
        bed_type: 'care',
        bed_occupancy: 'single',
      },
      bio: { sleep_routine: { enabled: true, start: '22:30', end: '06:30' } },
    },
    nowMs,
  );
  // Differs from the first bed on purpose-relevant points: another time zone, no calibration and
  // no planned absence.
  const paris = sensor(
    {
      id: ids.paris,
      ownerId: ids.demoUser,
      name: "Dad's bed",
      sn: 'NCT100000002',
      zone: 'Europe/Paris',
      ageDays: 183,
      profile: { seed: 'paris', bedtime: 23 * 60, wakeup: 7 * 60 + 15, heart: 58, breath: 15 },
      settings: { night_light: false, night_light_brightness: 100, has_pet: true, pet_size: 'small', bed_occupancy: 'double' },
      calibrated: false,
    },
    nowMs,
  );
  env.sensors.set(vancouver._id, vancouver);
  env.sensors.set(paris._id, paris);

  // The id uses the map's size before insertion, so the three calls below get the numbers 0, 1 and
  // 2. Reordering them, or adding one in front, changes the ids.
  const follow = (deviceId: string, username: string, enabled: boolean, ageDays: number) => {
    const id = stableId(`follower|${deviceId}|${env.followers.size}`);
    env.followers.set(id, { _id: id, device_id: deviceId, username, enabled, created: iso(nowMs - ageDays * DAY) });
  };
  follow(ids.toronto, emails.demo, true, 150);
  follow(ids.vancouver, emails.family, true, 170);
  // An invitation that has not been accepted yet, hence not enabled.
  follow(ids.vancouver, PENDING_INVITEE, false, 3);

  env.speakers.set(ids.speaker, {
    _id: ids.speaker,
    ownerId: ids.demoUser,
    name: 'Kitchen speaker',
    sn: '3C71BF000001',
    mac: '3C71BF000001',
    type: 'speaker',
    avatar: SPEAKER_PLACEHOLDER,
    active: true,
    online: true,
    timezone: { id: 'America/Vancouver', city: 'Vancouver' },
    created: iso(nowMs - 120 * DAY),
  });

  // All four routines point to the speaker seeded above, so its id has to stay the same in both
  // places.
  const target = { name: 'wrenlo', device_id: ids.speaker };
  const routines: Record<string, unknown>[] = [
    {
      device_id: ids.vancouver,
      target,
      repeat_cycle: repeatCycle([1, 2, 3, 4, 5]),
      type: 'wakeup_alarm',
      enabled: true,
      params: { time_frame: { begin: '07:00', end: '07:30' }, mode: 'once' },
    },
    {
      device_id: ids.vancouver,
      target,
      repeat_cycle: repeatCycle([7, 1, 2, 3, 4, 5, 6]),
      type: 'sleep_summary',
      enabled: true,
      params: { mode: 'detailed' },
    },
    {
      device_id: ids.vancouver,
      target,
      repeat_cycle: repeatCycle([7, 6]),
      type: 'sleep_music',
      enabled: true,
      params: { mode: 'music', begin: '21:30' },
    },
    {
      device_id: ids.vancouver,
      target,
      repeat_cycle: repeatCycle([1, 2, 3, 4, 5]),
      type: 'weather',
      enabled: true,
      params: {
        delay: 5,
        location: { location_key: '53286', city: 'Vancouver', region: 'British Columbia', country: 'Canada' },
      },
    },
  ];
  // The id comes from the position in the list, so new routines belong at the end; inserting one
  // earlier would shift the ids after it. The owner is kept beside `body`, not inside it.
  routines.forEach((body, i) => {
    const id = stableId(`routine|${i}`);
    env.routines.set(id, { _id: id, userId: ids.demoUser, body });
  });
}

/**
 * Builds one set of accounts shared by both environments, and separate sensors, speakers,
 * followers and routines for each. That is why one account can find its data in either.
 */
export async function seedWorld(options: SeedOptions): Promise<World> {
  const nowMs = options.seedNow.getTime();
  const demo = options.demo ?? DEMO_ACCOUNT;
  const family = options.family ?? FAMILY_ACCOUNT;
  const accounts = new Accounts();
  const since = (days: number) => iso(nowMs - days * DAY);
  // The 'unverified' scenario changes only the demo user, who then has neither a verified address
  // nor an accepted policy.
  const verified = options.scenario !== 'unverified';
  // Passwords are hashed concurrently, but `Promise.all` keeps the order of the list, so users are
  // inserted in the same order each time. The installer's password is a new token at each start
  // and is kept only as a hash.
  const users = await Promise.all([
    user(
      SEED_IDS.demoUser,
      demo,
      {
        verified,
        policy_accepted_at: verified ? since(200) : null,
        profile: { first_name: 'Dana' },
      },
      since(200),
    ),
    user(SEED_IDS.familyUser, family, { profile: { first_name: 'Morgan' } }, since(210)),
    user(
      SEED_IDS.installerUser,
      { email: 'installer@kelvanta.test', password: newToken() },
      { bpInstaller: true, profile: { first_name: 'Kelvanta' } },
      since(60),
    ),
  ]);
  for (const u of users) accounts.users.set(u._id, u);

  const envs: Record<EnvName, Env> = { production: new Env('production'), staging: new Env('staging') };
  // Both environments receive the same `nowMs`, so relative dates agree to the millisecond.
  for (const env of Object.values(envs)) {
    seedEnv(env, options.scenario, nowMs, { demo: demo.email, family: family.email });
  }
  return { accounts, envs, seedNow: options.seedNow, now: options.now };
}
