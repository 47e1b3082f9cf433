/**
 * A stand-in for App/I18n/I18n whose language a test switches, so a component can be rendered in each
 * of the three languages (the real lookup's language is fixed when the application starts):
 *
 *   let mockLocale = 'en-CA';
 *   jest.mock('../../../I18n/I18n', () =>
 *     jest.requireActual('../../../../test/helpers/switchableI18n').switchableI18nModule(() => mockLocale));
 *
 * Everything that reads `I18n` (texts, `locale.get()`, the clock patterns) then follows `mockLocale`.
 */
import type * as I18nModule from '../../App/I18n/I18n';
import { type Translator } from '../../App/I18n/lookup';

export function switchableI18nModule(localeCode: () => string): Record<string, unknown> {
  const actual = jest.requireActual('../../App/I18n/I18n') as typeof I18nModule;
  const I18n: Translator = {
    t: (key, values) => actual.createI18n(localeCode()).t(key, values),
    currentLocale: () => localeCode(),
    get locale() {
      return localeCode();
    },
  };
  return { ...actual, I18n, default: I18n };
}

/** The three languages of the text tables, as phone locale codes. */
export const LOCALES = ['en-CA', 'fr-CA', 'zh-Hans-CN'] as const;
