/**
 * The saved copy that the start-up benchmark restores: the app's own first written copy (so every slice
 * has exactly the shape this build writes), with a verified sign-in, the account's first sensors and a
 * year of nightly reports for each. The nights come from the stand-ins' own report generator, one per
 * date up to yesterday in the sensor's zone, oldest first as the back end sends them.
 * Fails when the result would not pass the app's own shape check, since the app would then purge it and
 * the run would measure the sign-in route instead of the tab bar.
 */
import { parseSavedCopy } from '../../../App/State/persistence';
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

export function benchSavedCopy({ template, user, sensors, nightsPerSensor, nowMs = Date.now() }: SavedCopyInput): string {
  const saved = JSON.parse(template) as Record<string, Record<string, unknown>>;
  if (typeof saved.bedsensor !== 'object' || typeof saved.accServer !== 'object') {
    throw new Error('the app wrote a saved copy without the sensor and account slices');
  }
  const summaryReports = Object.fromEntries(sensors.map((s) => [s._id, yearOfNights(s, nightsPerSensor, nowMs)]));
  saved.accServer = { ...saved.accServer, user };
  saved.bedsensor = { ...saved.bedsensor, devices: sensors, selectedDeviceId: sensors[0]?._id ?? null, summaryReports };
  const text = JSON.stringify(saved);

  const check = parseSavedCopy(text);
  const restored = check?.bedsensor?.summaryReports ?? {};
  if (check === null || sensors.some((s) => restored[s._id]?.length !== nightsPerSensor)) {
    throw new Error('the benchmark copy does not pass the app\'s shape check');
  }
  if (check.accServer?.user?.verified !== true) throw new Error('the benchmark sign-in is not verified');
  return text;
}
