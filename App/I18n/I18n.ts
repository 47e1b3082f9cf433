/**
 * The application's translation lookup, `I18n`: its locale is the phone's language as it was
 * when this module was first loaded, and nothing changes it while the application runs.
 * Load order: modules that read `I18n.locale` while loading (analytics, configuration) import
 * this module first; it depends only on the tables and the platform's locale reader.
 */
import { createI18n, type Translator } from './lookup';
import { phoneLocaleCode } from './phoneLocale';

export * from './lookup';

export const I18n: Translator = createI18n(phoneLocaleCode());

export default I18n;
