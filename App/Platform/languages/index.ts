/** Preferred languages, phone form: the system's locales. Jest loads this form. */
import { getLocales } from 'expo-localization';
import { type PreferredLanguages } from './contract';

export * from './contract';

export const preferredLanguages = getLocales satisfies PreferredLanguages;
