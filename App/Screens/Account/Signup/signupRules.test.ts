/*
 * Runs the sign-up rules as plain functions, without a screen or a store. The form checks start
 * from one valid form and spoil one or more fields; since `checkSignup` returns at its first
 * failing check, rows with several faults pin the order of the checks. The message rows do the
 * same for the sources of the red line: failure first, then reply, then the screen's own text. The
 * press guard is the one rule with state, so its presses run in sequence on a single instance.
 */
import { canRegister, checkSignup, createPressGuard, signupMessage } from './signupRules';

/**
 * This form passes each check: the address is valid, `Secret#1` has eight characters of all four
 * kinds, and both passwords agree. A row below therefore fails only through what it changes.
 */
const base = { username: 'new@nocturo.test', firstName: 'Ada', password: 'Secret#1', password2: 'Secret#1' };

describe('checkSignup, in order', () => {
  // The password `a b` lacks an upper-case letter, a digit and a special character and is only
  // three long, yet the white space message wins because that check comes first.
  test.each([
    ['bad e-mail before everything else', { username: 'nope', firstName: '', password: '' }, 'username', '$signin_invalid_email', 'username'],
    ['e-mail with a space after it', { username: 'new@nocturo.test ' }, 'username', '$signin_invalid_email', 'username'],
    ['empty display name', { firstName: '', password: '' }, 'firstName', '$register_missing_firstName', null],
    ['empty password', { password: '' }, 'password', '$signin_empty_password', null],
    ['a space, whatever else it lacks', { password: 'a b' }, 'password', '$register_password_no_spaces', null],
    ['a tab', { password: 'Secret#1\t' }, 'password', '$register_password_no_spaces', null],
    ['a hyphen as its only punctuation', { password: 'Secret-12' }, 'password', '$register_change_password_requirements', null],
    ['an underscore as its only punctuation', { password: 'Secret_12' }, 'password', '$register_change_password_requirements', null],
    ['short and lacking a kind: kinds first', { password: 'abc' }, 'password', '$register_change_password_requirements', null],
    ['five characters with all kinds', { password: 'Ab1!x' }, 'password', '$register_short_password', 'password'],
    ['a confirmation that differs', { password2: 'Secret#2' }, 'password', '$register_mismatch_password', 'password2'],
  ])('%s', (_name, changes, mark, message, focus) => {
    // Rows that change only `password` keep `Secret#1` as the confirmation, so they mismatch too.
    // `Ab1!x` still gets the length message, which shows that the comparison comes last.
    const check = checkSignup({ ...base, ...changes });
    // `toMatchObject` ignores extra keys such as `unmask`, so that flag needs its own assertion.
    expect(check).toMatchObject({ ok: false, mark, message, focus });
    // Only a mismatch shows the passwords, so the user sees where they differ.
    expect('unmask' in check && check.unmask).toBe(message === '$register_mismatch_password');
  });

  test.each([
    ['the form above', {}],
    ['a display name of spaces (length only)', { firstName: '   ' }],
  ])('%s passes', (_name, changes) => {
    // A name of three spaces has length 3 and passes here, while `canRegister` trims it and keeps
    // the button disabled.
    expect(checkSignup({ ...base, ...changes })).toEqual({ ok: true });
  });
});

test.each([
  [base, true],
  [{ ...base, firstName: '   ' }, false],
  [{ ...base, username: '' }, false],
  [{ ...base, password2: ' ' }, false],
])('canRegister(%j) is %s', (form, enabled) => {
  expect(canRegister(form)).toBe(enabled);
});

// The two tables differ on purpose of these rows: `duplicate key error` is mapped only for a
// reply, so the same words in a failure are shown unchanged. A failure or reply that yields no
// message text falls through to `errText`, which is why the last row ends up empty.
describe('signupMessage', () => {
  test.each([
    ['own text when not attempting', false, { message: 'username exists' }, null, 'own', 'own'],
    ['failure: username exists', true, { message: 'E11000: username exists' }, null, '', 'Email address already in use'],
    ['failure: missing password', true, { message: 'Missing Password' }, null, '', 'Missing password'],
    ['failure: duplicate key is not a failure text', true, { message: 'duplicate key error' }, null, '', 'duplicate key error'],
    ['failure before the reply', true, { message: 'Network Error' }, { message: 'Missing username' }, '', 'Network Error'],
    ['reply: MISSING FIRSTNAME in capitals', true, null, { message: 'MISSING FIRSTNAME' }, '', 'Missing display name'],
    ['reply: duplicate key error', true, null, { message: 'E11000 duplicate key error: username exists' }, '', 'Email address already in use'],
    ['reply: missing username', true, null, { message: 'Missing username' }, '', 'Missing email'],
    ['reply: unmatched', true, null, { message: 'Empty password' }, '', 'Empty password'],
    ['reply that is plain text', true, null, 'Bad gateway', 'own', 'own'],
    ['failure with a non-text message', true, { message: ['x'] }, undefined, 'own', 'own'],
    ['failure result without a body', true, { ok: false, status: null, problem: 'NETWORK_ERROR' }, null, '', ''],
  ])('%s', (_name, isAttempting, error, resp, errText, shown) => {
    expect(signupMessage({ isAttempting, error, resp, errText })).toBe(shown);
  });
});

test('press guard: 500 ms after a press is dropped; 1200 ms after that one runs; every press restarts the wait', () => {
  const guard = createPressGuard();
  // The gaps are 500, 1200, 900, 999 and 1101 ms. The press at 3599 is dropped although 1899 ms
  // have passed since the last one that ran, because the dropped press at 2600 restarted the wait.
  // The first press at time 0 also shows that 0 counts as a real time: the guard tests for `null`,
  // not for a falsy value.
  expect([0, 500, 1700, 2600, 3599, 4700].map((t) => guard(t))).toEqual([true, false, true, false, false, true]);
});
