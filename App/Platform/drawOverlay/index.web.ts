/** `RNDrawOverlay`, web form: a browser has no such permission; nothing is asked. */
import { type DrawOverlay } from './contract';

export * from './contract';

export const drawOverlay = {
  asks: false,
  askForDispalayOverOtherAppsPermission: () => Promise.resolve(),
} satisfies DrawOverlay;
