// Nightly reports and weekly/monthly aggregates of a sensor, computed from a seed and a date.
// Invariants: a night depends only on (profile seed, device id, zone, date) and, for a night still
// going on, on "now"; times are laid out on the wall clock of the sensor's zone, so bedtimes stay put
// across daylight-saving changes. A night is dated by its morning; none exists before the sensor's
// first night or after today in its zone.
import { addDays, dateIn, firstOfMonth, iso, isDateText, lastOfMonth, nextMonth, weekday, zonedInstant } from './dates';
import { gauss, intBetween, rngFor, stableId, type Rng } from './ids';

/**
 * Each minute of a night holds exactly one stage. Minutes marked `off` are out of bed, while
 * `awake` still counts as time in bed.
 */
export type Stage = 'deep' | 'light' | 'rem' | 'awake' | 'off';

/**
 * The centre values that a night scatters around; `seed` goes into the key of the random stream.
 * The usual night is worked out as wake-up plus 1440 minus bedtime, so bedtime has to fall before
 * midnight and wake-up after it.
 */
export interface NightProfile {
  seed: string;
  /** Usual bedtime and wake-up, minutes after midnight on the sensor's wall clock. */
  bedtime: number;
  wakeup: number;
  heart: number;
  breath: number;
  /** A planned leave: the first night dated away and how many nights it lasts. */
  away?: { first: string; nights: number };
}

export interface ReportSource {
  deviceId: string;
  zone: string;
  /** The first night that the sensor recorded. */
  firstNight: string;
  profile: NightProfile;
}

/**
 * `end` is null while the span is still going on.
 */
export interface TimeSpan {
  start: string;
  end: string | null;
}

export interface SleepCycle extends TimeSpan {
  stage: Stage;
}

export interface VitalSample {
  bpm: number;
  ts: string;
}

/**
 * An excluded night carries `excluded_reason` and no `sleep`. Any other night carries `sleep`, and
 * gains the score, efficiency and consistency only once it is over.
 */
export interface SummaryReport {
  _id: string;
  device_id: string;
  date: string;
  type: 'day';
  timezone: string;
  excluded: boolean;
  planned_away: boolean;
  excluded_reason?: { reason_code: string; offline_minutes?: number };
  calendar?: { away: { begin: string }[] };
  sleep_score?: number;
  sleep_efficiency?: number;
  consistency?: boolean;
  user_report?: Record<string, unknown>;
  sleep?: NightSleep;
}

/**
 * Durations here are milliseconds built from whole minutes, so they are multiples of 60000.
 */
export interface NightSleep {
  date: string;
  detect_window: { from: string; to: string };
  bed: {
    start: string;
    end?: string;
    ongoing: boolean;
    duration: number;
    details: TimeSpan[];
    sensor: { inst: boolean; outages: { details: TimeSpan[] } };
  };
  cycles: SleepCycle[];
  duration: {
    in_bed: { duration: number };
    asleep: { duration: number; avg: number };
    awake: { duration: number; avg: number };
    latency: { duration: number; avg: number };
    off_bed: { count: number };
  };
  heart_rate: { avg: number; details: VitalSample[] };
  breath_rate: { avg: number; details: VitalSample[] };
}

const MINUTE = 60000;
/**
 * `nightReport` picks from this list by a drawn index, so reordering or resizing it changes the
 * reasons of nights that are already seeded.
 */
const EXCLUSION_CODES = ['offline', 'no_sleep_data', 'no_enough_data', 'gateway_offline', 'system_maintenance', 'sensor_fault'];
/**
 * Added to the profile's usual rate for a sample taken in that stage. The `off` entry only
 * completes the Record, because minutes out of bed are not sampled.
 */
const HEART_SHIFT: Record<Stage, number> = { deep: -6, light: -2, rem: 2, awake: 5, off: 0 };
const BREATH_SHIFT: Record<Stage, number> = { deep: -2, light: -1, rem: 1, awake: 2, off: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/**
 * An empty list gives 0 rather than the NaN of 0 / 0.
 */
function mean(values: number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}

/** Minute-by-minute stages of one night, from getting into bed to the last getting up. */
function stagesOfNight(rng: Rng, length: number): { stages: Stage[]; latency: number; getUps: number } {
  const stages: Stage[] = [];
  const latency = intBetween(rng, 5, 24);
  const finalAwake = intBetween(rng, 3, 10);
  // Stops short of the closing awake minutes, so a cycle that doesn't fit is cut off and the
  // callers need no length checks.
  const push = (stage: Stage, minutes: number) => {
    for (let i = 0; i < minutes && stages.length < length - finalAwake; i += 1) stages.push(stage);
  };
  push('awake', latency);
  // Deep sleep shrinks and REM grows from cycle to cycle. With a span of 100, cycle 0 gives 30
  // deep, 12 REM and 58 light; cycle 5 has reached both limits with 5 deep, 35 REM and 60 light.
  // Light is the remainder, so the three parts add up to the span.
  for (let cycle = 0; stages.length < length - finalAwake; cycle += 1) {
    const span = intBetween(rng, 85, 110);
    const deep = Math.round(span * Math.max(0.05, 0.3 - 0.06 * cycle));
    const rem = Math.round(span * Math.min(0.35, 0.12 + 0.06 * cycle));
    const light = span - deep - rem;
    push('light', Math.round(light * 0.6));
    push('deep', deep);
    push('light', light - Math.round(light * 0.6));
    push('rem', rem);
    if (rng() < 0.25) push('awake', intBetween(rng, 2, 8));
  }
  while (stages.length < length) stages.push('awake');
  // Half of the nights have no get-up, 35% have one (0.5 × 0.7) and 15% have two.
  const getUps = rng() < 0.5 ? 0 : rng() < 0.7 ? 1 : 2;
  for (let g = 0; g < getUps; g += 1) {
    // The lower limit of 91 keeps the range valid on a short night.
    const at = intBetween(rng, 90, Math.max(91, length - 60));
    const off = intBetween(rng, 4, 12);
    // Overwrites stages in place, so the night keeps its length. Two get-ups may overlap, and the
    // cap leaves the closing awake minutes in bed.
    for (let i = at; i < Math.min(length - finalAwake, at + off); i += 1) stages[i] = 'off';
  }
  return { stages, latency, getUps };
}

/**
 * Groups equal neighbours into half-open ranges: [a, a, b] gives a from 0 to 2 and b from 2 to 3.
 * The ranges leave no gaps, and an empty list gives none.
 */
function runs<T>(values: T[]): { value: T; from: number; to: number }[] {
  const out: { value: T; from: number; to: number }[] = [];
  values.forEach((value, i) => {
    const last = out[out.length - 1];
    if (last && last.value === value) last.to = i + 1;
    else out.push({ value, from: i, to: i + 1 });
  });
  return out;
}

/** The night of `date` as the sensor back end reports it, or null when the sensor has none. */
export function nightReport(source: ReportSource, date: string, nowMs: number): SummaryReport | null {
  const { deviceId, zone, profile } = source;
  // Comparing dates as strings works only for zero-padded year-month-day text, hence the format
  // check first. A night that began this evening is dated tomorrow, so it first appears after
  // midnight in the zone.
  if (!isDateText(date) || date < source.firstNight || date > dateIn(nowMs, zone)) return null;
  const base = {
    _id: stableId(`${deviceId}|night|${date}`),
    device_id: deviceId,
    date,
    type: 'day' as const,
    timezone: zone,
  };
  // All draws for the night come from this one stream, so their order is part of the result:
  // adding, removing or moving a draw changes whatever is drawn after it.
  const rng = rngFor(`${profile.seed}|${deviceId}|${date}`);

  // The end is exclusive: `first` 2027-04-05 with 4 nights covers the 5th to the 8th. The calendar
  // entry begins at 09:00 on the 4th, the day whose evening would have opened the first night
  // away.
  if (profile.away && date >= profile.away.first && date < addDays(profile.away.first, profile.away.nights)) {
    return {
      ...base,
      excluded: true,
      planned_away: true,
      excluded_reason: { reason_code: 'planned_away' },
      calendar: { away: [{ begin: iso(zonedInstant(addDays(profile.away.first, -1), 9 * 60, zone)) }] },
    };
  }
  // About 6% of the remaining nights are excluded. Only the two offline codes draw a number of
  // minutes.
  if (rng() < 0.06) {
    const code = EXCLUSION_CODES[intBetween(rng, 0, EXCLUSION_CODES.length - 1)];
    const offline = code === 'offline' || code === 'gateway_offline';
    return {
      ...base,
      excluded: true,
      planned_away: false,
      excluded_reason: { reason_code: code, ...(offline ? { offline_minutes: intBetween(rng, 60, 420) } : {}) },
    };
  }

  // Usual bedtime 1350 (22:30) with a draw of 1.0 gives 1375, or 22:55. The limits of 20:30 and
  // 23:50 keep bedtime on the evening before `date`, which the start instant below relies on.
  const bedMinute = clamp(profile.bedtime + Math.round(gauss(rng) * 25), 20 * 60 + 30, 23 * 60 + 50);
  const wakeMinute = clamp(profile.wakeup + Math.round(gauss(rng) * 20), 5 * 60, 9 * 60 + 30);
  const startMs = zonedInstant(addDays(date, -1), bedMinute, zone);
  const endMs = zonedInstant(date, wakeMinute, zone);
  // Measured between instants rather than wall-clock minutes, so a night in which the clocks go
  // forward an hour is 60 minutes shorter.
  const length = Math.round((endMs - startMs) / MINUTE);
  const { stages: allStages, latency, getUps } = stagesOfNight(rng, length);
  const outage =
    rng() < 0.06 ? (() => {
      const from = intBetween(rng, 60, Math.max(61, length - 90));
      return { from, to: from + intBetween(rng, 10, 30) };
    })() : null;

  // The whole night is drawn first and cut afterwards, so a later request shows the same earlier
  // stages with more added. At exactly `endMs` the night counts as finished.
  const ongoing = nowMs < endMs;
  const cut = ongoing ? clamp(Math.floor((nowMs - startMs) / MINUTE), 1, length) : length;
  const stages = allStages.slice(0, cut);
  const at = (minute: number) => iso(startMs + minute * MINUTE);

  const stageRuns = runs(stages);
  const cycles: SleepCycle[] = stageRuns.map((r, i) => ({
    stage: r.value,
    start: at(r.from),
    end: ongoing && i === stageRuns.length - 1 ? null : at(r.to),
  }));
  const inBedRuns = runs(stages.map((s) => s !== 'off')).filter((r) => r.value);
  // The last span stays open only if it reaches the cut. If the sleeper is out of bed at that
  // moment, the last in-bed span keeps its real end.
  const details: TimeSpan[] = inBedRuns.map((r, i) => ({
    start: at(r.from),
    end: ongoing && i === inBedRuns.length - 1 && r.to === cut ? null : at(r.to),
  }));
  const count = (wanted: Stage[]) => stages.filter((s) => wanted.includes(s)).length;
  const asleep = count(['deep', 'light', 'rem']);
  const awake = count(['awake']);
  const inBed = stages.length - count(['off']);

  const heart: VitalSample[] = [];
  const breath: VitalSample[] = [];
  // One sample every ten minutes from minute 5. These draws come last in the stream, so an ongoing
  // night takes the same values for its samples as the finished night does.
  for (let minute = 5; minute < stages.length; minute += 10) {
    const stage = stages[minute];
    if (stage === 'off') continue;
    heart.push({ bpm: Math.round(profile.heart + HEART_SHIFT[stage] + gauss(rng) * 2), ts: at(minute) });
    breath.push({ bpm: Math.round(profile.breath + BREATH_SHIFT[stage] + gauss(rng) * 0.8), ts: at(minute) });
  }
  // Length of the usual night in minutes: bedtime 1350 and wake-up 400 give 490. The `avg` figures
  // for asleep and awake are fixed shares of it, not averages over past nights.
  const usual = profile.wakeup + 1440 - profile.bedtime;

  const sleep: NightSleep = {
    date,
    detect_window: {
      from: iso(zonedInstant(addDays(date, -1), 18 * 60, zone)),
      to: iso(zonedInstant(date, 12 * 60, zone)),
    },
    bed: {
      start: at(0),
      ...(ongoing ? {} : { end: at(length) }),
      ongoing,
      duration: inBed * MINUTE,
      details,
      sensor: {
        inst: true,
        outages: { details: outage && outage.from < cut ? [{ start: at(outage.from), end: at(Math.min(outage.to, cut)) }] : [] },
      },
    },
    cycles,
    duration: {
      in_bed: { duration: inBed * MINUTE },
      asleep: { duration: asleep * MINUTE, avg: Math.round(usual * 0.86) * MINUTE },
      awake: { duration: awake * MINUTE, avg: Math.round(usual * 0.1) * MINUTE },
      latency: { duration: Math.min(latency, cut) * MINUTE, avg: 14 * MINUTE },
      off_bed: { count: runs(stages.map((s) => s === 'off')).filter((r) => r.value).length },
    },
    heart_rate: { avg: round(mean(heart.map((s) => s.bpm)), 1), details: heart },
    breath_rate: { avg: round(mean(breath.map((s) => s.bpm)), 1), details: breath },
  };

  const report: SummaryReport = { ...base, excluded: false, planned_away: false, sleep };
  // A night still going on gets no scores, since its totals are partial.
  if (!ongoing) {
    const efficiency = inBed === 0 ? 0 : asleep / inBed;
    const deep = count(['deep']);
    // The weights add up to 100 before the get-ups are taken off. With 480 minutes in bed, 432
    // asleep, 90 deep and one get-up: 40.5 + 33.6 + 20 − 4 = 90.1, reported as 90. Sleep beyond
    // 450 minutes, or deep sleep beyond a fifth of it, earns nothing more.
    const score =
      100 * (0.45 * efficiency + 0.35 * Math.min(asleep / 450, 1) + 0.2 * Math.min(deep / Math.max(1, asleep * 0.2), 1)) -
      4 * getUps;
    report.sleep_score = clamp(Math.round(score), 30, 98);
    report.sleep_efficiency = round(efficiency, 2);
    report.consistency = Math.abs(bedMinute - profile.bedtime) <= 30 && Math.abs(wakeMinute - profile.wakeup) <= 30;
  }
  return report;
}

export type AggregateType = 'week' | 'month';

/**
 * The averages are absent when no night in the period could be used, so readers must not expect
 * them.
 */
export interface AnalyticsReport {
  _id: string;
  device_id: string;
  type: AggregateType;
  /** The first day of the week (Sunday) or month that the aggregate covers. */
  date: string;
  begin: string;
  end: string;
  timezone: string;
  nights: number;
  excluded_nights: number;
  sleep_score?: number;
  sleep_efficiency?: number;
  duration?: { in_bed: { avg: number }; asleep: { avg: number }; awake: { avg: number }; latency: { avg: number } };
  off_bed?: { avg: number };
  heart_rate?: { avg: number };
  breath_rate?: { avg: number };
}

/** Sunday-to-Saturday weeks or calendar months that overlap [begin, end], in date order. */
export function periodsOverlapping(type: AggregateType, begin: string, end: string): { begin: string; end: string }[] {
  const out: { begin: string; end: string }[] = [];
  // The first period is moved back to its own start, so it may begin before `begin`, and the last
  // may finish after `end`. Asking for months from 2026-11-30 to 2027-04-30 gives six, November to
  // April, each whole.
  let from = type === 'week' ? addDays(begin, -weekday(begin)) : firstOfMonth(begin);
  while (from <= end) {
    const to = type === 'week' ? addDays(from, 6) : lastOfMonth(from);
    out.push({ begin: from, end: to });
    from = type === 'week' ? addDays(from, 7) : nextMonth(from);
  }
  return out;
}

/**
 * Averages the nights it is handed and does not check them against `period`, so the caller has to
 * pass the matching ones.
 */
export function aggregate(
  source: ReportSource,
  type: AggregateType,
  period: { begin: string; end: string },
  nights: SummaryReport[],
): AnalyticsReport {
  // An ongoing night is left out of the averages and therefore counts under `excluded_nights`.
  const valid = nights.filter((n) => !n.excluded && n.sleep && !n.sleep.bed.ongoing);
  // Each night weighs the same, whatever its length or number of samples, and nights without the
  // value are skipped.
  const avg = (pick: (n: SummaryReport) => number | undefined, digits = 0) => {
    const values = valid.map(pick).filter((v): v is number => typeof v === 'number');
    return round(mean(values), digits);
  };
  const out: AnalyticsReport = {
    _id: stableId(`${source.deviceId}|${type}|${period.begin}`),
    device_id: source.deviceId,
    type,
    date: period.begin,
    begin: period.begin,
    end: period.end,
    timezone: source.zone,
    nights: valid.length,
    excluded_nights: nights.length - valid.length,
  };
  // Without this check a period with no usable nights would report averages of 0, because `mean`
  // returns 0 for an empty list.
  if (valid.length > 0) {
    out.sleep_score = avg((n) => n.sleep_score);
    out.sleep_efficiency = avg((n) => n.sleep_efficiency, 2);
    out.duration = {
      in_bed: { avg: avg((n) => n.sleep?.duration.in_bed.duration) },
      asleep: { avg: avg((n) => n.sleep?.duration.asleep.duration) },
      awake: { avg: avg((n) => n.sleep?.duration.awake.duration) },
      latency: { avg: avg((n) => n.sleep?.duration.latency.duration) },
    };
    out.off_bed = { avg: avg((n) => n.sleep?.duration.off_bed.count, 1) };
    out.heart_rate = { avg: avg((n) => n.sleep?.heart_rate.avg, 1) };
    out.breath_rate = { avg: avg((n) => n.sleep?.breath_rate.avg, 1) };
  }
  return out;
}
