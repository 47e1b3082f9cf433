/**
 * Pure rules of the sign-up screen: the submission's checks in their order, the red message line,
 * and the press guard shared by the Register button and the confirmation field's return key.
 * The kinds test comes before the length test, so a short password that also lacks a kind gets
 * the kinds message. A mismatch unmasks both passwords (`unmask`), so the user sees where they differ.
 */
import { I18n, type TextKey } from '../../../I18n';
import { messageOf, nonEmptyMessageOf } from '../Form/replies';
import { PasswordRules, validateEmail } from '../rules';

export type SignupField = 'username' | 'firstName' | 'password' | 'password2';

export interface SignupForm {
  username: string;
  firstName: string;
  password: string;
  password2: string;
}

export type SignupCheck =
  | { readonly ok: true }
  | {
      readonly ok: false;
      /** The mark that is set: the password mark covers both password rows. */
      readonly mark: 'username' | 'firstName' | 'password';
      readonly message: TextKey;
      readonly focus: SignupField | null;
      /** Both password fields show their text. */
      readonly unmask?: true;
    };

export function checkSignup({ username, firstName, password, password2 }: SignupForm): SignupCheck {
  if (!validateEmail(username)) return { ok: false, mark: 'username', message: '$signin_invalid_email', focus: 'username' };
  if (firstName.length === 0) return { ok: false, mark: 'firstName', message: '$register_missing_firstName', focus: null };
  if (password.length === 0) return { ok: false, mark: 'password', message: '$signin_empty_password', focus: null };
  if (PasswordRules.hasWhitespace(password)) {
    return { ok: false, mark: 'password', message: '$register_password_no_spaces', focus: null };
  }
  if (!PasswordRules.hasAllCharacterClasses(password)) {
    return { ok: false, mark: 'password', message: '$register_change_password_requirements', focus: null };
  }
  if (!PasswordRules.isLongEnough(password)) {
    return { ok: false, mark: 'password', message: '$register_short_password', focus: 'password' };
  }
  if (password !== password2) {
    return { ok: false, mark: 'password', message: '$register_mismatch_password', focus: 'password2', unmask: true };
  }
  return { ok: true };
}

/** The Register button is enabled only while every field holds something besides spaces. */
export function canRegister(form: SignupForm): boolean {
  return [form.username, form.firstName, form.password, form.password2].every((value) => value.trim() !== '');
}

type Mapping = readonly (readonly [string, TextKey])[];

const FAILURE_TEXTS: Mapping = [
  ['missing password', '$register_missing_password'],
  ['missing firstname', '$register_missing_firstName'],
  ['missing username', '$register_missing_username'],
  ['username exists', '$register_email_inuse'],
];

const REPLY_TEXTS: Mapping = [
  ['missing password', '$register_missing_password'],
  ['missing firstname', '$register_missing_firstName'],
  ['missing username', '$register_missing_username'],
  ['duplicate key error', '$register_email_inuse'],
];

/** The first row whose text the message contains, case ignored; else the message unchanged. */
function mapped(message: string, table: Mapping): string {
  const lower = message.toLowerCase();
  const row = table.find(([part]) => lower.includes(part));
  return row ? I18n.t(row[1]) : message;
}

export interface SignupMessageInput {
  isAttempting: boolean;
  error: unknown;
  resp: unknown;
  errText: string;
}

export function signupMessage({ isAttempting, error, resp, errText }: SignupMessageInput): string {
  if (isAttempting) {
    const failure = nonEmptyMessageOf(error);
    if (failure !== undefined) return mapped(failure, FAILURE_TEXTS);
    const reply = messageOf(resp);
    if (reply !== undefined) return mapped(reply, REPLY_TEXTS);
  }
  return errText;
}

export const PRESS_GUARD_MS = 1000;

/**
 * A press runs only when at least `windowMs` have passed since the previous press; every press,
 * run or dropped, starts the wait again.
 */
export function createPressGuard(windowMs: number = PRESS_GUARD_MS) {
  let last: number | null = null;
  return (now: number): boolean => {
    const runs = last === null || now - last >= windowMs;
    last = now;
    return runs;
  };
}
