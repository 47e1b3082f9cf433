/**
 * Report fixtures for the report screens' tests: nights of a sensor in Vancouver, one of them across the
 * change to daylight time (10 March 2024, clocks forward at 2 am), with outages and stages.
 */
import { type BedSensorDevice, type SummaryReport } from '../../../../Services/Records';

export const FIXTURE_ZONE = 'America/Vancouver';

export const fixtureDevice: BedSensorDevice = {
  _id: 'sensor-1',
  name: 'Bedroom',
  active: true,
  calibrated: true,
  timezone: { id: FIXTURE_ZONE, city: 'Vancouver' },
  device_bio: { sleep_routine: { enabled: true, start: '22:30', end: '06:30' } },
};

/** The night of 10 March 2024: in bed 22:40 PST to 06:10 PDT, one get-up, one outage, scored 90. */
export const springNight: SummaryReport = {
  _id: 'r-2024-03-10',
  date: '2024-03-10',
  type: 'day',
  timezone: FIXTURE_ZONE,
  excluded: false,
  consistency: true,
  sleep_score: 90,
  sleep_efficiency: 0.875,
  sleep: {
    date: '2024-03-10',
    detect_window: { to: '2024-03-10T19:00:00Z' },
    bed: {
      start: '2024-03-10T06:40:00Z',
      end: '2024-03-10T13:10:00Z',
      ongoing: false,
      duration: 6.5 * 3_600_000,
      details: [
        { start: '2024-03-10T06:40:00Z', end: '2024-03-10T09:20:00Z' },
        { start: '2024-03-10T09:35:00Z', end: '2024-03-10T13:10:00Z' },
      ],
      sensor: { inst: true, outages: { details: [{ start: '2024-03-10T11:00:00Z', end: '2024-03-10T11:20:00Z' }] } },
    },
    cycles: [
      { stage: 'light', start: '2024-03-10T06:55:00Z', end: '2024-03-10T07:40:00Z' },
      { stage: 'deep', start: '2024-03-10T07:40:00Z', end: '2024-03-10T08:50:00Z' },
      { stage: 'rem', start: '2024-03-10T08:50:00Z', end: '2024-03-10T09:20:00Z' },
      { stage: 'off', start: '2024-03-10T09:20:00Z', end: '2024-03-10T09:35:00Z' },
      { stage: 'awake', start: '2024-03-10T09:35:00Z', end: '2024-03-10T09:50:00Z' },
      { stage: 'light', start: '2024-03-10T09:50:00Z', end: '2024-03-10T13:10:00Z' },
    ],
    duration: {
      in_bed: { duration: 6.5 * 3_600_000 },
      asleep: { duration: 5 * 3_600_000 + 5 * 60_000, avg: 6 * 3_600_000 },
      awake: { duration: 15 * 60_000, avg: 20 * 60_000 },
      latency: { duration: 15 * 60_000, avg: 12 * 60_000 },
      off_bed: { count: 1 },
    },
    heart_rate: { avg: 62, details: [{ ts: '2024-03-10T07:00:00Z', bpm: 58 }, { ts: '2024-03-10T08:00:00Z', bpm: 64 }] },
    breath_rate: { details: [{ ts: '2024-03-10T07:00:00Z', bpm: 14 }] },
  },
};

/** Tonight, still in bed: no end, `ongoing`. */
export const ongoingNight: SummaryReport = {
  ...springNight,
  _id: 'r-today',
  date: '2024-03-11',
  sleep: {
    ...springNight.sleep,
    date: '2024-03-11',
    bed: { ...springNight.sleep?.bed, end: undefined, ongoing: true },
  },
};

/** A night the back end left out. */
export const excludedNight: SummaryReport = {
  ...springNight,
  _id: 'r-excluded',
  excluded: true,
  excluded_reason: { reason_code: 'no_sleep_data' },
};

/** The spring night with a given score (and its outages). */
export const scored = (sleep_score: number | undefined, fields: Partial<SummaryReport> = {}): SummaryReport => ({
  ...springNight,
  sleep_score,
  ...fields,
});
