/*
 * Table tests of the three pure functions behind the password reset screen. The `checkReset` rows
 * start from one valid form and override a few fields, so each row shows which check answers first
 * when several would fail. The `replyOutcome` and `errorText` rows feed replies and failures of
 * many shapes, malformed ones included, and compare the outcome. Expected texts there are the
 * English translations rather than their keys, so those rows depend on the active language and on
 * the wording of the translations.
 */
import { checkReset, errorText, replyOutcome } from './resetRules';

/**
 * Passes every check as it stands, so a failing row fails only through its own overrides.
 */
const base = { email: 'demo@nocturo.test', resetCode: '123456', password: 'Better#1', password2: 'Better#1' };

describe('checkReset, in order', () => {
  // Rows that override only `password` leave `password2` at 'Better#1', so they mismatch as well;
  // getting the password's own message proves that the comparison comes last. Likewise 'A b1!' has
  // five characters and a space, and the length check answers before the space check.
  test.each([
    ['an invalid address first', { email: 'demo', resetCode: '' }, 'email', '$signin_invalid_email', null],
    ['a code of five', { resetCode: '12345', password: '', password2: '' }, 'resetCode', '$forget_password_reset_code_short', null],
    ['a code of seven', { resetCode: '1234567' }, 'resetCode', '$forget_password_reset_code_short', null],
    ['a five-character password with every class', { password: 'Ab1!x' }, 'password', '$register_short_password', null],
    ['a short password with a space', { password: 'A b1!' }, 'password', '$register_short_password', null],
    ['a long password with a space, lacking a class too', { password: 'abc defg' }, 'password', '$signin_forgot_password_contain_space', 'password'],
    ['a password lacking a class', { password: 'Better12' }, 'password', '$forget_password_change_password_requirements', 'password'],
    ['a mismatch', { password2: 'Better#2' }, 'password2', '$signin_forgot_password_not_match', 'password2'],
  ])('%s', (_name, changes, mark, message, focus) => {
    expect(checkReset({ ...base, ...changes })).toEqual({ ok: false, mark, message, focus });
  });

  test.each([
    ['the form above', {}],
    ['a code of any six characters', { resetCode: 'ab c!?' }],
  ])('%s passes', (_name, changes) => {
    expect(checkReset({ ...base, ...changes })).toEqual({ ok: true });
  });
});

describe('replyOutcome', () => {
  // A known code wins over the reply's own message. An unknown code with no message gives an empty
  // text, while a reply without a `data` record gives null, so the two cases must stay distinct.
  // The 'toString' row guards the own-property test: a plain lookup would find the method
  // inherited from `Object.prototype`.
  test.each([
    ['ok true', { ok: true, message: 'Password reset code sent' }, { kind: 'codeSent' }],
    ['ok as a text is not ok', { ok: 'true' }, null],
    ['email_not_exists', { data: { code: 'email_not_exists' }, message: 'Email does not exist' }, { kind: 'text', text: 'Invalid Email Address' }],
    ['reset_code_used', { data: { code: 'reset_code_used' } }, { kind: 'text', text: 'Reset code has been used. Please request a new one.' }],
    ['reset_code_expired', { data: { code: 'reset_code_expired' } }, { kind: 'text', text: 'Reset code expired' }],
    ['reset_code_not_match', { data: { code: 'reset_code_not_match' } }, { kind: 'text', text: 'Incorrect reset code' }],
    ['reset_code_not_found', { data: { code: 'reset_code_not_found' } }, { kind: 'text', text: 'Reset code is not send. Please send again.' }],
    ['another code: the message', { data: { code: 'rate_limited' }, message: 'Slow down' }, { kind: 'text', text: 'Slow down' }],
    ['a code naming an object property', { data: { code: 'toString' }, message: 'Odd' }, { kind: 'text', text: 'Odd' }],
    ['another code without a message', { data: { code: 'x' } }, { kind: 'text', text: '' }],
    ['no data record', { message: 'Not Authenticated' }, null],
    ['a text body', 'Bad gateway', null],
    ['nothing', null, null],
  ])('%s', (_name, resp, outcome) => {
    expect(replyOutcome(resp)).toEqual(outcome);
  });
});

describe('errorText', () => {
  // Matching is case-sensitive, so 'Reset code expired' misses the table and comes back unchanged,
  // which happens to equal the translated text. The all-capitals row is the one that would catch a
  // case-insensitive match.
  test.each([
    ['used', { message: 'the reset code has been used' }, 'Reset code has been used. Please request a new one.'],
    ['expired', { message: 'reset code expired' }, 'Reset code expired'],
    ['not found', { message: 'reset code not found' }, 'Reset code is not send. Please send again.'],
    ['case-sensitive', { message: 'Reset code expired' }, 'Reset code expired'],
    ['case-sensitive, no match', { message: 'RESET CODE EXPIRED' }, 'RESET CODE EXPIRED'],
    ['other text unchanged', { message: 'Network Error' }, 'Network Error'],
    ['empty message', { message: '' }, null],
    ['a failed result without text', { ok: false, status: 500, problem: 'SERVER_ERROR' }, null],
    ['nothing', null, null],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
