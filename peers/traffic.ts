// The request log and the fault table that the control interface reads and writes.
// Secrets never enter the log: passwords, one-time codes and bearer tokens are replaced by a short
// digest (see `redacted`), so a test can still check which value was sent without the log holding it.
import { type ServerResponse } from 'node:http';
import { redacted } from './auth';
import { type PeerName } from './constants';

export interface LoggedRequest {
  seq: number;
  time: string;
  peer: PeerName;
  method: string;
  /** Path relative to the peer's base address, without leading or trailing "/". */
  path: string;
  /** The request target exactly as received. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Reply status; null while the request is unanswered (hanging). */
  status: number | null;
}

export type FaultMode = 'status' | 'hang' | 'reset' | 'delay';

export interface FaultSpec {
  peer?: PeerName;
  /** Any method but OPTIONS when absent. */
  method?: string;
  /** A path as logged ("devices/abc"), or a prefix ending in "*" ("devices/*"). */
  path: string;
  /** How many requests fail; 1 when absent. */
  count?: number;
  mode?: FaultMode;
  /** Status of a "status" fault; 500 when absent. */
  status?: number;
  /** Reply body of a "status" fault; an empty body when absent. */
  body?: unknown;
  /** How long a "delay" fault holds the request before it is answered as usual; 1000 ms when absent. */
  delayMs?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

/** A long demo run must not grow without bound: the oldest entries go first. */
export const LOG_LIMIT = 5000;
/** Longer texts (pictures in base64) are kept as their start and length. */
const TEXT_LIMIT = 16384;

const SECRET_FIELDS = new Set(['password', 'current_password', 'validationCode', 'resetCode', 'accessToken']);
const SECRET_QUERY = new Set(['password', 'token']);

export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.has(k) && typeof v === 'string' ? redacted(v) : redactBody(v);
    }
    return out;
  }
  if (typeof value === 'string' && value.length > TEXT_LIMIT) {
    return `${value.slice(0, 64)}[... ${value.length} characters]`;
  }
  return value;
}

export function redactQuery(query: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) out[k] = SECRET_QUERY.has(k) && v !== '' ? redacted(v) : v;
  return out;
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  const auth = out.authorization;
  if (auth !== undefined) {
    const match = /^(Bearer\s+)(.+)$/i.exec(auth);
    out.authorization = match ? `${match[1]}${redacted(match[2])}` : redacted(auth);
  }
  return out;
}

function pathMatches(pattern: string, path: string): boolean {
  const p = pattern.replace(/^\/+|\/+$/g, '');
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path;
}

export class Traffic {
  private seq = 0;
  readonly log: LoggedRequest[] = [];
  private faults: ActiveFault[] = [];
  private readonly hung = new Set<ServerResponse>();

  record(entry: Omit<LoggedRequest, 'seq' | 'time' | 'status'>): LoggedRequest {
    this.seq += 1;
    const logged: LoggedRequest = { ...entry, seq: this.seq, time: new Date().toISOString(), status: null };
    this.log.push(logged);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  clearLog(): void {
    this.log.length = 0;
  }

  addFault(fault: FaultSpec): void {
    this.faults.push({ ...fault, remaining: Math.max(1, Math.floor(fault.count ?? 1)) });
  }

  /** Takes one use of the first fault that matches, if any. */
  takeFault(peer: PeerName, method: string, path: string): FaultSpec | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.peer === undefined || f.peer === peer) &&
        (f.method === undefined ? method !== 'OPTIONS' : f.method.toUpperCase() === method) &&
        pathMatches(f.path, path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  pendingFaults(): FaultSpec[] {
    return this.faults.map(({ remaining, ...fault }) => ({ ...fault, count: remaining }));
  }

  hold(res: ServerResponse): void {
    this.hung.add(res);
    res.on('close', () => this.hung.delete(res));
  }

  /** Drops the faults not yet used and cuts the connections of hanging requests. */
  clearFaults(): void {
    this.faults = [];
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }
}
