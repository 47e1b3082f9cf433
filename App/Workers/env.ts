/**
 * What the workers read from their surroundings besides the store and the clients: the clock, the phone's
 * zone, the date locale in force, the platform name and the translation locale. The worker table puts one
 * `WorkerEnv` into the workers' context, so tests run the real workers with a frozen clock.
 * Nothing here throws: an unreadable zone falls back to "UTC".
 */
import dayjs from 'dayjs';
import { getContext, type StrictEffect } from 'redux-saga/effects';
import { I18n } from '../I18n';
import { deviceInfo } from '../Platform/deviceInfo';
import { phoneZone } from '../Services/phoneZone';

export interface WorkerEnv {
  /** Current time in ms since the epoch. */
  now(): number;
  /** The phone's own IANA zone. */
  phoneZone(): string;
  /** The application-wide date-formatting locale ("en-ca", "fr", "zh-cn"; "en" before any is set). */
  dateLocale(): string;
  /** "android" or "ios" on a phone ("web" in the browser build). */
  os(): string;
  /** The translation lookup's locale code, whole. */
  locale(): string;
}

export const ENV_KEY = 'workerEnv';

export const defaultEnv: WorkerEnv = {
  now: () => Date.now(),
  phoneZone,
  dateLocale: () => dayjs.locale(),
  os: () => deviceInfo.describe().os,
  locale: () => I18n.locale,
};

/** The environment the worker table put into the context, or the app's own. */
export function* workerEnv(): Generator<StrictEffect, WorkerEnv, unknown> {
  const env = (yield getContext(ENV_KEY)) as WorkerEnv | undefined;
  return env ?? defaultEnv;
}
