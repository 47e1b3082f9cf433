/**
 * The saved copy that the start-up benchmark restores, as the app itself writes it: the app's own first
 * written copy is restored into a real store, which then receives a verified sign-in, the account's
 * first sensors and a year of nightly reports for each through the actions its workers dispatch, and
 * writes its copy through the app's own persistence (whatever that keeps or leaves out of the copy).
 * The nights come from the stand-ins' own report generator, one per date up to yesterday in the
 * sensor's zone, oldest first as the back end sends them.
 * Fails when the result would not pass the app's own shape check, since the app would then purge it and
 * the run would measure the sign-in route instead of the tab bar.
 */
import { createMemorySecureStore } from '../../../App/Platform/secureStore/contract';
import { createMemoryStorage } from '../../../App/Platform/storage/contract';
import { AccServerActions } from '../../../App/State/AccServerRedux';
import { BedSensorActions } from '../../../App/State/BedSensorRedux';
import { createAppStore, parseSavedCopy, PersistConfig, TOKEN_KEY, VERSION_KEY } from '../../../App/State/persistence';
import { type AccountUser, type BedSensorDevice } from '../../../App/Services/Records';
import { addDays, dateIn } from '../../../peers/dates';
import { nightReport, type SummaryReport } from '../../../peers/reports';

export interface SensorRecord {
  _id: string;
  timezone?: { id?: string };
}

/** `count` nights of `sensor` ending yesterday in its zone. */
export function yearOfNights(sensor: SensorRecord, count: number, nowMs: number): SummaryReport[] {
  const zone = sensor.timezone?.id ?? 'America/Vancouver';
  const today = dateIn(nowMs, zone);
  const source = {
    deviceId: sensor._id,
    zone,
    firstNight: addDays(today, -count),
    profile: { seed: `bench|${sensor._id}`, bedtime: 22 * 60 + 45, wakeup: 6 * 60 + 50, heart: 60, breath: 14 },
  };
  const nights: SummaryReport[] = [];
  for (let back = count; back >= 1; back -= 1) {
    const night = nightReport(source, addDays(today, -back), nowMs);
    if (night === null) throw new Error(`no report for ${sensor._id} ${back} nights back`);
    nights.push(night);
  }
  return nights;
}

export interface SavedCopyInput {
  /** The text of "primary" as the app wrote it on its first start. */
  template: string;
  /** The signed-in user as the account server returned it, without its token. */
  user: Record<string, unknown>;
  sensors: SensorRecord[];
  nightsPerSensor: number;
  nowMs?: number;
}

export async function benchSavedCopy({ template, user, sensors, nightsPerSensor, nowMs = Date.now() }: SavedCopyInput): Promise<string> {
  const storage = createMemoryStorage({ [VERSION_KEY]: PersistConfig.reducerVersion, [PersistConfig.storeConfig.key]: template });
  const { store, restored, flush } = createAppStore({ storage, secureStore: createMemorySecureStore({ [TOKEN_KEY]: '' }), timeout: 0 });
  await restored;
  store.dispatch(AccServerActions.loginSuccess('bench-token', user as unknown as AccountUser));
  store.dispatch(BedSensorActions.devicesFetched(sensors as unknown as BedSensorDevice[]));
  store.dispatch(BedSensorActions.deviceSelected(sensors[0]?._id ?? null));
  for (const sensor of sensors) {
    store.dispatch(BedSensorActions.dailyReportsFetched(sensor._id, yearOfNights(sensor, nightsPerSensor, nowMs) as never));
  }
  await flush();
  const text = await storage.getItem(PersistConfig.storeConfig.key);
  if (text === null) throw new Error('the app wrote no saved copy');

  const check = parseSavedCopy(text);
  const restoredNights = check?.bedsensor?.summaryReports ?? {};
  if (check === null || sensors.some((s) => (restoredNights[s._id]?.length ?? 0) === 0)) {
    throw new Error('the benchmark copy does not pass the app\'s shape check, or holds no nights');
  }
  if (check.accServer?.user?.verified !== true) throw new Error('the benchmark sign-in is not verified');
  return text;
}
