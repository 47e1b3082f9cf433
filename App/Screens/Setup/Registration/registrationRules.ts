/** The serial-number road's pure rules: which reads are serials and what a lookup's record means. */
import { type BedSensorLookup } from '../../../Services/Records';

export const SERIAL_LENGTH = 12;

/** The serial a read carries: a text of exactly 12 characters of any kind, else nothing. */
export function acceptedSerial(data: unknown): string | null {
  return typeof data === 'string' && data.length === SERIAL_LENGTH ? data : null;
}

export type LookupOutcome = 'notFound' | 'occupied' | 'detected';

export function lookupOutcome(record: BedSensorLookup | undefined | null): LookupOutcome {
  if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return 'notFound';
  return record.device !== null && record.device !== undefined ? 'occupied' : 'detected';
}

/** The label's text: the serial itself, or the JSON text of anything else. */
export const serialLabel = (sn: unknown): string => (typeof sn === 'string' ? sn : JSON.stringify(sn));
