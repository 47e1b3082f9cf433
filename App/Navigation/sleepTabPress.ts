/** The Sleep tab's press rule: `initDate` is true only when the Sleep tab was the screen showing. */
import { TabRoutes } from './Routes';

export function initDateForSleepTabPress(currentRouteName: string | undefined): boolean {
  return currentRouteName === TabRoutes.SleepScreen;
}
