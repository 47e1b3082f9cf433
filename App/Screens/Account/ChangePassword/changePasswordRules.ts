/**
 * The change-password screen's pure rules: the seven checks in their fixed order (the first failure
 * wins; nothing is trimmed) and the text of a failed change.
 */
import { type TextKey } from '../../../I18n';
import { asRecord } from '../../../State/record';
import { PasswordRules } from '../rules';

export type PasswordField = 'old' | 'new' | 'new2';

export interface ChangePasswordForm {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly newPassword2: string;
}

export interface FailedCheck {
  readonly field: PasswordField;
  readonly text: TextKey;
}

export function checkChangePassword({ oldPassword, newPassword, newPassword2 }: ChangePasswordForm): FailedCheck | null {
  if (oldPassword === '') return { field: 'old', text: '$change_password_empty_current_password' };
  if (newPassword === '') return { field: 'new', text: '$change_password_empty_new_password' };
  if (PasswordRules.hasWhitespace(newPassword)) return { field: 'new', text: '$change_password_no_spaces' };
  if (!PasswordRules.hasAllCharacterClasses(newPassword)) return { field: 'new', text: '$change_password_requirements' };
  if (!PasswordRules.isLongEnough(newPassword)) return { field: 'new', text: '$change_password_new_password_too_short' };
  if (newPassword === oldPassword) return { field: 'new', text: '$change_password_same_password' };
  if (newPassword !== newPassword2) return { field: 'new2', text: '$change_password_new_password_not_match' };
  return null;
}

/** The error line for a failed change: "wrong current password" in the reply's message (case-sensitive), or the general text. */
export function changePasswordFailureText(error: unknown): TextKey {
  const message = asRecord(asRecord(error)?.data)?.message;
  return typeof message === 'string' && message.includes('wrong current password')
    ? '$change_password_password_incorrect'
    : '$change_password_password_change_failed';
}

/** `ok` of the stored result: the password was changed. */
export function isChanged(resp: unknown): boolean {
  return asRecord(resp)?.ok === true;
}
