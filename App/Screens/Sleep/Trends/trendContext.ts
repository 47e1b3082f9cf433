/** The app's drawing context for trend charts: the phone's zone, the app's language and date locale. */
import { I18n } from '../../../I18n/I18n';
import { phoneZone } from '../../../Services/phoneZone';
import { fontScale } from '../Charts/GraphHelpers';
import { dateLocaleOf } from '../Shared/reportTexts';
import { type TrendContext } from './trendModel';

export function appTrendContext(): TrendContext {
  return { phoneZone: phoneZone(), locale: dateLocaleOf(I18n), i18n: I18n, fontScale: fontScale() };
}
