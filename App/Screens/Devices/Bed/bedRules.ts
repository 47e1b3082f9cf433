/**
 * What the Bed tab shows of the selected sensor, worked out from the stored records alone.
 * Every live field is read defensively: an absent or malformed status, bed record or reading counts as
 * empty, so a half-filled live message can only make the tab say "Offline" or "--", never crash it.
 * Nothing here reads the clock: `now` is always an argument.
 */
import { type TextKey } from '../../../I18n';
import { type DateLocaleCode, relativeToNow } from '../../../I18n/dates';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { type LiveBedStatus } from '../../../State/selectedSensor';

/** How often the selected sensor is asked to stay in test mode while the tab exists. */
export const TEST_MODE_INTERVAL_MS = 300000;
/** A reading this old or older is shown grey. */
export const STALE_READING_MS = 180000;

type Fields = Record<string, unknown>;

function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface LiveFlags {
  /** Installed, online and in bed: the reading icons move. */
  animating: boolean;
  /** Not installed or not online. */
  disabled: boolean;
}

export function liveFlags(bed: LiveBedStatus): LiveFlags {
  return { animating: bed.inst && bed.online && bed.inbed, disabled: !bed.inst || !bed.online };
}

export type BedStatus = 'offline' | 'inBed' | 'offBed';

export const STATUS_TEXT: Record<BedStatus, TextKey> = {
  offline: '$bed_status_offline',
  inBed: '$bed_status_in_bed',
  offBed: '$bed_status_off_bed',
};

export function bedStatus(bed: LiveBedStatus): BedStatus {
  if (!bed.inst || !bed.online) return 'offline';
  return bed.inbed ? 'inBed' : 'offBed';
}

/**
 * The relative phrase after "since": of the last time in bed or off bed, seen from `now`, in the app's
 * date locale (not whatever language the date library was last left in, which would mix an English
 * phrase into a French or Chinese line). An absent time counts as now; an unreadable one gives nothing.
 */
export function sincePhrase(bed: LiveBedStatus, now: number, locale: DateLocaleCode): string | null {
  const status = bedStatus(bed);
  if (status === 'offline') return null;
  const time = status === 'inBed' ? bed.lastInBed : bed.lastOffBed;
  return relativeToNow(time ?? now, now, locale);
}

export interface Reading {
  bpm?: number;
  ts?: string;
}

export function readingOf(device: BedSensorDevice | null, field: 'last_detected_heart_rate' | 'last_detected_breath_rate'): Reading {
  const sample = fields(fields(device?.device_status)[field]);
  return { bpm: typeof sample.bpm === 'number' ? sample.bpm : undefined, ts: text(sample.ts) };
}

function instant(time: string | undefined): number {
  return time === undefined ? NaN : Date.parse(time);
}

export interface ReadingInput {
  animating?: boolean;
  disabled?: boolean;
  lastReading?: number;
  lastReadingTs?: string;
  lastInBed?: string;
}

/**
 * Whether the reading's value is shown (else "--"): only while the person is in bed on a working
 * sensor, for a non-zero reading taken no earlier than the last time in bed.
 */
export function showsReading({ animating, disabled, lastReading, lastReadingTs, lastInBed }: ReadingInput): boolean {
  if (disabled || !animating) return false;
  if (lastReading === undefined || lastReading === 0 || Number.isNaN(lastReading)) return false;
  const taken = instant(lastReadingTs);
  const inBed = instant(lastInBed);
  if (Number.isNaN(taken) || Number.isNaN(inBed)) return false;
  return taken >= inBed;
}

/** Grey once the reading is three whole minutes old; a reading from the future stays fresh. */
export function isStaleReading(lastReadingTs: string | undefined, now: number): boolean {
  const taken = instant(lastReadingTs);
  if (Number.isNaN(taken)) return false;
  return Math.trunc((now - taken) / 60000) > 2;
}

export type ReadingKey = 'heart_rate' | 'breath_rate';

export interface ReadingItem {
  key: ReadingKey;
  title: TextKey;
  field: 'last_detected_heart_rate' | 'last_detected_breath_rate';
  unit: TextKey;
}

export const READING_ITEMS: readonly ReadingItem[] = [
  { key: 'heart_rate', title: '$bedroom_heart_rate', field: 'last_detected_heart_rate', unit: '$analysis_bpm' },
  { key: 'breath_rate', title: '$bedroom_breath_rate', field: 'last_detected_breath_rate', unit: '$analysis_rpm' },
];

/** The unit follows from the card's title text; any other title has none. */
export function unitKeyForTitle(title: string | undefined, translate: (key: TextKey) => string): TextKey | null {
  if (title === undefined || title === '') return null;
  const item = READING_ITEMS.find((i) => translate(i.title) === title);
  return item ? item.unit : null;
}
