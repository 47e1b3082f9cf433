/**
 * Values of the build configuration (app.json `expo.name` and `expo.extra`), read
 * through expo-constants. A missing value reads as the empty text.
 */
import Constants from 'expo-constants';

function extraText(key: string): string {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra === null || typeof extra !== 'object') return '';
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export const BuildConfig = {
  /** The app's name (app.json `expo.name`); the empty text when the build carries none. */
  get appName(): string {
    const name: unknown = Constants.expoConfig?.name;
    return typeof name === 'string' ? name : '';
  },
  /** Push sender id of the standard push service. */
  get FCM_SENDER_ID(): string {
    return extraText('FCM_SENDER_ID');
  },
};

export default BuildConfig;
