// Deterministic identifiers and pseudo-random numbers. Seeded data must come out the same on every
// run, so nothing here reads Math.random or the clock; secrets (tokens, codes) use node:crypto instead.
import { createHash } from 'node:crypto';

/** A 24-digit hex id, stable for a given label (the shape of the back ends' record ids). */
export function stableId(label: string): string {
  return createHash('sha1').update(label).digest('hex').slice(0, 24);
}

/** Ids for records created at run time: a per-namespace counter, so a replayed run gets the same ids. */
export class IdSource {
  private count = 0;
  constructor(private readonly namespace: string) {}
  next(kind: string): string {
    this.count += 1;
    return stableId(`${this.namespace}|${kind}|${this.count}`);
  }
}

export function hash32(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}

export type Rng = () => number;

/** mulberry32: small, fast and good enough for demo data. */
export function seededRng(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function rngFor(label: string): Rng {
  return seededRng(hash32(label));
}

/** Roughly normal (sum of uniforms), mean 0 and deviation 1. */
export function gauss(rng: Rng): number {
  return rng() + rng() + rng() + rng() + rng() + rng() - 3;
}

export function intBetween(rng: Rng, low: number, high: number): number {
  return low + Math.floor(rng() * (high - low + 1));
}
