/** Date tables, phone form (also what Jest loads): nothing to do; the engine loads its tables with the app. */
import { type DateTables } from './contract';

export * from './contract';

export const dateTables = {
  preload() {},
} satisfies DateTables;
