/**
 * Pure rules of the sign-in screen: the form checks in their order, the lock-out over the recorded
 * press times, and the choice of the red message line.
 * Lock-out: three recorded presses whose oldest lies at most 60 whole seconds back (fraction
 * dropped) lock; a time later than the clock (clock set back) counts as inside the minute. The
 * press being handled is recorded before the test, refused presses included, so at most two
 * requests leave in any 60 seconds and pressing on during the lock prolongs it.
 */
import { I18n, type TextKey } from '../../../I18n';
import { LOGIN_ATTEMPTS_KEPT } from '../../../State/AccServerRedux';
import { contains, messageOf, nonEmptyMessageOf } from '../Form/replies';
import { validateEmail } from '../rules';

export const LOCKOUT_SECONDS = 60;

export type SigninField = 'username' | 'password';

export type SigninCheck = { readonly ok: true } | { readonly ok: false; readonly field: SigninField; readonly message: TextKey };

export function checkSignin(username: string, password: string): SigninCheck {
  if (!validateEmail(username)) return { ok: false, field: 'username', message: '$signin_invalid_email' };
  if (password.trim() === '') return { ok: false, field: 'password', message: '$signin_empty_password' };
  return { ok: true };
}

/** The recorded presses after one more at `nowIso`: the slice's own rule, last three kept. */
export function attemptsAfterPress(stored: unknown, nowIso: string): string[] {
  return Array.isArray(stored) ? [...(stored as string[]).slice(-(LOGIN_ATTEMPTS_KEPT - 1)), nowIso] : [nowIso];
}

export function isLockedOut(attempts: unknown, nowMs: number): boolean {
  if (!Array.isArray(attempts) || attempts.length < LOGIN_ATTEMPTS_KEPT) return false;
  const oldest = typeof attempts[0] === 'string' ? Date.parse(attempts[0]) : NaN;
  if (Number.isNaN(oldest)) return false;
  return Math.trunc((nowMs - oldest) / 1000) <= LOCKOUT_SECONDS;
}

export interface SigninMessageInput {
  isAttempting: boolean;
  error: unknown;
  resp: unknown;
  errText: string;
}

/**
 * Whether the press's request failed without a text to show (a server error without a body, a
 * time-out, a reply that is not a sign-in record): the screen then shows its failed-request notice.
 */
export function signinFailedWithoutText({ isAttempting, error }: Pick<SigninMessageInput, 'isAttempting' | 'error'>): boolean {
  return isAttempting && error != null && nonEmptyMessageOf(error) === undefined;
}

/** The red line: the failure's text, else the reply's (wrong credentials translated), else the form's own. */
export function signinMessage({ isAttempting, error, resp, errText }: SigninMessageInput): string {
  if (isAttempting) {
    const failure = nonEmptyMessageOf(error);
    if (failure !== undefined) return failure;
    const reply = messageOf(resp);
    if (reply !== undefined) return contains(reply, 'Not Authenticated') ? I18n.t('$signin_failed') : reply;
  }
  return errText;
}
