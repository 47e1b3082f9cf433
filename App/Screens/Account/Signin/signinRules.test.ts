/*
 * Checks the sign-in rules as plain functions, with no screen mounted. Times are built as offsets
 * in seconds from one fixed instant, so the lock-out cases read as a timeline. The list that
 * attemptsAfterPress predicts is also compared with the one the store's reducer records, because
 * the screen tests the lock-out on its own prediction.
 */
import { INITIAL_STATE, reducer, AccServerActions } from '../../../State/AccServerRedux';
import { attemptsAfterPress, checkSignin, isLockedOut, signinMessage } from './signinRules';

const T0 = Date.parse('2027-03-01T10:00:00.000Z');
/**
 * For example, at(65) is '2027-03-01T10:01:05.000Z', the ISO form the screen passes to
 * attemptsAfterPress.
 */
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();

describe('checkSignin, in order', () => {
  test.each([
    ['', '', 'username', '$signin_invalid_email'],
    ['', 'Secret#1', 'username', '$signin_invalid_email'],
    [' demo@nocturo.test', 'Secret#1', 'username', '$signin_invalid_email'],
    ['demo@nocturo.test ', 'Secret#1', 'username', '$signin_invalid_email'],
    ['demo@nocturo.t', 'Secret#1', 'username', '$signin_invalid_email'],
    ['demo@nocturo.test', '', 'password', '$signin_empty_password'],
    ['demo@nocturo.test', '   ', 'password', '$signin_empty_password'],
    ['demo@nocturo.test', '\t\u00a0', 'password', '$signin_empty_password'],
  ])('%j / %j fails on %s', (username, password, field, message) => {
    expect(checkSignin(username, password)).toEqual({ ok: false, field, message });
  });

  test.each([['demo@nocturo.test', ' x '], ['Demo@Nocturo.Test', 'a']])('%j / %j passes', (username, password) => {
    expect(checkSignin(username, password)).toEqual({ ok: true });
  });
});

describe('lock-out timeline', () => {
  // Presses at 0, 10, 20, 65 and 81 s: each is recorded (refused ones too) before the test.
  test('requests leave at 0, 10 and 81 s only', () => {
    let stored: string[] = [];
    const sent: number[] = [];
    for (const second of [0, 10, 20, 65, 81]) {
      stored = attemptsAfterPress(stored, at(second));
      if (!isLockedOut(stored, T0 + second * 1000)) sent.push(second);
    }
    // At 20 s the oldest entry is 20 s back, so the press is refused. At 65 s the list is 10, 20,
    // 65 and the oldest is 55 s back, refused again. At 81 s the list is 20, 65, 81 and the oldest
    // is 61 s back, which is free.
    expect(sent).toEqual([0, 10, 81]);
    expect(stored).toEqual([at(20), at(65), at(81)]);
  });

  // With the clock set back, the age is 5 - 100 = -95 s, which is still at most 60 and locks. An
  // oldest entry that cannot be parsed gives NaN and does not lock.
  test.each([
    ['fewer than three entries', [at(0), at(1)], 2, false],
    ['oldest 60.9 s back counts as 60', [at(0), at(30), at(60)], 60.9, true],
    ['oldest exactly 61 s back', [at(0), at(30), at(60)], 61, false],
    ['oldest 60 s back', [at(0), at(30), at(60)], 60, true],
    ['a recorded time after the clock (clock set back)', [at(100), at(101), at(102)], 5, true],
    ['an unreadable oldest entry', ['not a time', at(1), at(2)], 3, false],
    ['not a list', 'garbage', 0, false],
  ])('%s', (_name, attempts, nowSeconds, locked) => {
    expect(isLockedOut(attempts, T0 + (nowSeconds as number) * 1000)).toBe(locked);
  });

  test.each([
    [[], [at(5)]],
    [[at(1), at(2), at(3)], [at(2), at(3), at(5)]],
    ['not a list', [at(5)]],
    [undefined, [at(5)]],
  ])('a press after %j is recorded as the slice records it', (before, after) => {
    // The store's side is given no time, so the clock is frozen at 5 s for its entry to equal
    // at(5).
    jest.useFakeTimers({ now: T0 + 5000 });
    try {
      const state = reducer({ ...INITIAL_STATE, loginAttempts: before as string[] }, AccServerActions.setLoginAttempts());
      expect(state.loginAttempts).toEqual(after);
      expect(attemptsAfterPress(before, at(5))).toEqual(after);
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not inherit the
      // frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('signinMessage', () => {
  // While attempting, the order is failure text, reply text, form text, and a value without a
  // usable text falls through to the next.
  test.each([
    ['own text when not attempting', false, { message: 'boom' }, { message: 'x' }, 'own', 'own'],
    ['failure text first', true, { message: 'Network Error' }, { message: 'Not Authenticated' }, 'own', 'Network Error'],
    ['wrong credentials translated', true, null, { message: 'Not Authenticated: invalid' }, '', 'Invalid username or password'],
    ['exact case only', true, null, { message: 'not authenticated' }, '', 'not authenticated'],
    ['other reply text unchanged', true, null, { message: 'Account locked' }, '', 'Account locked'],
    ['a failure without text falls to the reply', true, { ok: false, status: 500, problem: 'SERVER_ERROR' }, { message: 'Busy' }, '', 'Busy'],
    ['an empty failure text falls to the reply', true, { message: '' }, { message: 'Busy' }, '', 'Busy'],
    ['a text reply body', true, null, '<html>502</html>', 'own', 'own'],
    ['a list reply body', true, null, ['x'], 'own', 'own'],
    ['a message that is not a text', true, { message: 42 }, { message: { nested: true } }, 'own', 'own'],
    ['nothing at all', true, undefined, undefined, '', ''],
  ])('%s', (_name, isAttempting, error, resp, errText, shown) => {
    expect(signinMessage({ isAttempting, error, resp, errText })).toBe(shown);
  });
});
