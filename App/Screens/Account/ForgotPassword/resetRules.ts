/**
 * Pure rules of the password reset screen: the stage-2 checks in their order, and what a reply or
 * a failure of the account server puts in the error line. The reset code may hold any characters;
 * only its length is checked, and it is sent as typed.
 */
import { I18n, type TextKey } from '../../../I18n';
import { dataOf, isOk, messageOf, nonEmptyMessageOf } from '../Form/replies';
import { PasswordRules, validateEmail } from '../rules';

export const RESET_CODE_LENGTH = 6;

export type ResetField = 'email' | 'resetCode' | 'password' | 'password2';

export interface ResetForm {
  email: string;
  resetCode: string;
  password: string;
  password2: string;
}

export type ResetCheck =
  | { readonly ok: true }
  | { readonly ok: false; readonly mark: ResetField; readonly message: TextKey; readonly focus: ResetField | null };

export function checkReset({ email, resetCode, password, password2 }: ResetForm): ResetCheck {
  if (!validateEmail(email)) return { ok: false, mark: 'email', message: '$signin_invalid_email', focus: null };
  if (resetCode.length !== RESET_CODE_LENGTH) {
    return { ok: false, mark: 'resetCode', message: '$forget_password_reset_code_short', focus: null };
  }
  if (!PasswordRules.isLongEnough(password)) {
    return { ok: false, mark: 'password', message: '$register_short_password', focus: null };
  }
  if (PasswordRules.hasWhitespace(password)) {
    return { ok: false, mark: 'password', message: '$signin_forgot_password_contain_space', focus: 'password' };
  }
  if (!PasswordRules.hasAllCharacterClasses(password)) {
    return { ok: false, mark: 'password', message: '$forget_password_change_password_requirements', focus: 'password' };
  }
  if (password !== password2) {
    return { ok: false, mark: 'password2', message: '$signin_forgot_password_not_match', focus: 'password2' };
  }
  return { ok: true };
}

const CODE_TEXTS: Readonly<Record<string, TextKey>> = {
  email_not_exists: '$signin_forgot_password_error',
  reset_code_used: '$forget_password_reset_code_used',
  reset_code_expired: '$forget_password_reset_code_expired',
  reset_code_not_match: '$forget_password_reset_code_not_match',
  reset_code_not_found: '$forget_password_reset_code_not_send',
};

export type ReplyOutcome = { readonly kind: 'codeSent' } | { readonly kind: 'text'; readonly text: string } | null;

/** What a new reply means: the code went out, a text for the error line, or nothing. */
export function replyOutcome(resp: unknown): ReplyOutcome {
  if (isOk(resp)) return { kind: 'codeSent' };
  const data = dataOf(resp);
  if (!data) return null;
  const code = data.code;
  const key = typeof code === 'string' && Object.prototype.hasOwnProperty.call(CODE_TEXTS, code) ? CODE_TEXTS[code] : undefined;
  if (key) return { kind: 'text', text: I18n.t(key) };
  return { kind: 'text', text: messageOf(resp) ?? '' };
}

const ERROR_TEXTS: readonly (readonly [string, TextKey])[] = [
  ['reset code has been used', '$forget_password_reset_code_used'],
  ['reset code expired', '$forget_password_reset_code_expired'],
  ['reset code not found', '$forget_password_reset_code_not_send'],
];

/** The error line for a failure; nothing for a failure without a message text. */
export function errorText(error: unknown): string | null {
  const message = nonEmptyMessageOf(error);
  if (message === undefined) return null;
  const row = ERROR_TEXTS.find(([part]) => message.includes(part));
  return row ? I18n.t(row[1]) : message;
}
