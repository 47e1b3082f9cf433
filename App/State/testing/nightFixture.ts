/**
 * Realistic cached nights for tests and benchmarks: one `SummaryReport` per date with the sizes a real
 * night has (a stage every 22 minutes, heart and breath rates every 10 minutes: about 6.5 K characters).
 */
import { type BedSensorDevice, type SummaryReport } from '../../Services/Records';

function iso(base: number, minutes: number): string {
  return new Date(base + minutes * 60000).toISOString();
}

/** The night `index` days after 1 January 2024 of sensor `deviceId`. */
export function fixtureNight(deviceId: string, index: number): SummaryReport {
  const day = Date.UTC(2024, 0, 1) + index * 86400000;
  const bedtime = day - 2 * 3600000; // 22:00 the evening before
  const date = new Date(day).toISOString().slice(0, 10);
  const samples = (base: number) =>
    Array.from({ length: 48 }, (_, i) => ({ bpm: base + ((i * 7) % 9), ts: iso(bedtime, i * 10) }));
  const stages = ['light', 'deep', 'light', 'rem', 'awake'];
  return {
    _id: `${deviceId}-${date}`,
    device_id: deviceId,
    date,
    type: 'day',
    timezone: 'America/Vancouver',
    excluded: false,
    sleep_score: 60 + (index % 40),
    sleep_efficiency: 0.8 + (index % 15) / 100,
    consistency: index % 2 === 0,
    user_report: { date, device_id: deviceId, user_score: (index % 3) + 1, user_notes: '', user_exclude: false },
    sleep: {
      date,
      detect_window: { to: iso(bedtime, 600) },
      bed: {
        start: iso(bedtime, 0),
        end: iso(bedtime, 540),
        ongoing: false,
        duration: 540 * 60000,
        details: [
          { start: iso(bedtime, 0), end: iso(bedtime, 200) },
          { start: iso(bedtime, 210), end: iso(bedtime, 540) },
        ],
        sensor: { inst: true, outages: { details: [] } },
      },
      cycles: Array.from({ length: 24 }, (_, i) => ({
        stage: stages[i % stages.length],
        start: iso(bedtime, i * 22),
        end: iso(bedtime, (i + 1) * 22),
      })),
      duration: {
        in_bed: { duration: 540 * 60000 },
        asleep: { duration: 470 * 60000, avg: 460 * 60000 },
        awake: { duration: 40 * 60000, avg: 45 * 60000 },
        latency: { duration: 12 * 60000, avg: 15 * 60000 },
        off_bed: { count: 1 },
      },
      heart_rate: { avg: 62, details: samples(58) },
      breath_rate: { avg: 14, details: samples(12) },
    },
  };
}

/** `count` sensors, each active and followed-enabled, with ids "sensor-0", "sensor-1", ... */
export function fixtureSensors(count: number): BedSensorDevice[] {
  return Array.from({ length: count }, (_, s) => ({
    _id: `sensor-${s}`,
    name: `Bed ${s}`,
    type: 'bdsnr',
    active: true,
    follower: { enabled: true },
  }));
}

/** A year of one sensor's nights, newest first (as the back end's list is merged into the cache). */
export function fixtureYear(deviceId: string, nights = 365): SummaryReport[] {
  return Array.from({ length: nights }, (_, i) => fixtureNight(deviceId, nights - 1 - i));
}
