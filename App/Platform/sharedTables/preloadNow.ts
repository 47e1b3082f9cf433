/**
 * Starts the shared tables' preload as this module loads. The entry imports it before the app's own
 * modules, whose loading keeps the main thread busy for the time the spare thread needs.
 */
import { sharedTables } from '.';

sharedTables.preload();
