/**
 * The pure rules of calibration: which view the stored state selects, the countdown's whole seconds and
 * their display, when a resumed countdown is too old to trust, and the failure text.
 */
import { I18n } from '../../../I18n';

export type CalibrationViewName = 'success' | 'failure' | 'calibrating' | 'instruction';

export interface CalibrationFlags {
  calibrationSuccess: boolean;
  calibrationFailure: boolean;
  calibrating: string | null;
}

export function calibrationView({ calibrationSuccess, calibrationFailure, calibrating }: CalibrationFlags): CalibrationViewName {
  if (calibrationSuccess) return 'success';
  if (calibrationFailure) return 'failure';
  if (typeof calibrating === 'string' && calibrating !== '') return 'calibrating';
  return 'instruction';
}

export const COUNTDOWN_TICK_MS = 1000;
export const SUCCESS_RETURN_MS = 10000;
/**
 * A countdown found more than this far past its due time when the screen opens is not sent: the bed may
 * well be in use again by then, so the user is asked to sit and leave once more.
 */
export const STALE_CALIBRATION_MS = 120000;

/** Whole seconds until `ts`, truncated toward zero (up to 999 ms late still counts as 0). */
export const remainingSeconds = (ts: number, now: number): number => Math.trunc((ts - now) / 1000) || 0;

/** "00:18", "00:05"; nothing at 0. */
export function countdownText(remaining: number): string {
  if (remaining <= 0) return '';
  return remaining < 10 ? `00:0${remaining}` : `00:${remaining}`;
}

export function isStaleCalibration(startTs: number | null, now: number): boolean {
  return typeof startTs === 'number' && now - startTs > STALE_CALIBRATION_MS;
}

/** The reason a failed reply gives in its body's `message`, else the generic text. */
export function calibrationFailureText(error: unknown): string {
  const data = (error as { data?: unknown } | null)?.data;
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== ''
    ? I18n.t('$devices_calibration_failure_reason', { reason: message })
    : I18n.t('$devices_calibration_failure');
}
