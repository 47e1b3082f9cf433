/** Shared tables, phone form (also what Jest loads): nothing to do; the engine loads its tables with the app. */
import { type SharedTables } from './contract';

export * from './contract';

export const sharedTables = {
  preload() {},
} satisfies SharedTables;
