/*
 * Pins the order of the password checks and the choice of the failure text, by calling the pure
 * rules directly without a screen or a store. Several rows break more than one rule, so the
 * expected key shows which rule is tested first.
 */
import { changePasswordFailureText, checkChangePassword } from './changePasswordRules';

/**
 * Passes every rule: twelve characters without a space, holding upper and lower case, digits and a
 * symbol.
 */
const OK = 'Nocturo@2027';

describe('change password checks, in order', () => {
  // `A b1!` has a space and only five characters, and the space is reported. `abc1!` is just as
  // short but lacks a capital, so the class rule wins. `Ab1!x` has every class and reaches the
  // length rule.
  test.each([
    ['all empty', '', '', '', 'old', '$change_password_empty_current_password'],
    ['new empty', 'old', '', '', 'new', '$change_password_empty_new_password'],
    ['short with a space fails the space rule first', 'old', 'A b1!', 'A b1!', 'new', '$change_password_no_spaces'],
    ['short and lacking a class fails the class rule', 'old', 'abc1!', 'abc1!', 'new', '$change_password_requirements'],
    ['five characters holding every class fails the length', 'old', 'Ab1!x', 'Ab1!x', 'new', '$change_password_new_password_too_short'],
    ['same as the current one', OK, OK, OK, 'new', '$change_password_same_password'],
    ['confirmation differs', 'old', OK, `${OK}x`, 'new2', '$change_password_new_password_not_match'],
  ])('%s', (_name, oldPassword, newPassword, newPassword2, field, text) => {
    expect(checkChangePassword({ oldPassword, newPassword, newPassword2 })).toEqual({ field, text });
  });

  test('the current password is not trimmed or checked beyond being non-empty', () => {
    // A single space is not the empty string, so it counts as a current password.
    expect(checkChangePassword({ oldPassword: ' ', newPassword: OK, newPassword2: OK })).toBeNull();
  });
});

describe('failure text', () => {
  test.each([
    [{ ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'wrong current password' } }, '$change_password_password_incorrect'],
    [{ data: { message: 'BadRequest: wrong current password given' } }, '$change_password_password_incorrect'],
    [{ data: { message: 'Wrong current password' } }, '$change_password_password_change_failed'], // case-sensitive
    [{ data: { message: '' } }, '$change_password_password_change_failed'],
    [{ ok: false, status: null, problem: 'NETWORK_ERROR' }, '$change_password_password_change_failed'],
    [{ message: 'wrong current password' }, '$change_password_password_change_failed'], // only the reply's message counts
  ])('%j → %s', (error, key) => {
    expect(changePasswordFailureText(error)).toBe(key);
  });
});
