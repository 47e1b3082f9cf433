/*
 * Checks what remains of failures, replies and request actions once they are reduced for storage.
 * Each case compares the whole output, so an extra field that slips through fails the test just as
 * a missing one does.
 */
import { sanitizeAction, sanitizeFailure, sanitizeReply } from './sanitize';

describe('sanitizeFailure', () => {
  // An `Error` is ruled out before the result check, so the thrown error carrying `config` yields
  // its message instead of a result with `ok: false`.
  test.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['undefined', undefined, null],
    ['a clean result', { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { message: 'x' } }, { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { message: 'x' } }],
    ['a result without reply', { ok: false, status: null, problem: 'NETWORK_ERROR', data: undefined }, { ok: false, status: null, problem: 'NETWORK_ERROR' }],
    [
      'a raw library response',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: 1, config: { headers: { Authorization: 'Bearer t' } }, headers: {}, duration: 3 },
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: 1 },
    ],
    ['a thrown error', Object.assign(new Error('boom'), { config: { data: 'pw' } }), { message: 'boom' }],
    ['an error-like record', { message: 'nope', request: {} }, { message: 'nope' }],
    ['a text', 'bad', { message: 'bad' }],
    ['a record of nothing known', { foo: 1 }, { message: 'Unknown error' }],
  ])('%s', (_case, input, expected) => {
    // `toStrictEqual` tells an absent key from one holding undefined, so the row without reply
    // also proves that `data` is left out.
    expect(sanitizeFailure(input)).toStrictEqual(expected);
  });
});

describe('sanitizeReply', () => {
  // The first row has `ok` but no `problem`, `config`, `originalError` or `headers`, so it counts
  // as a reply body and keeps its message.
  test.each<[string, unknown, unknown]>([
    ['a reply body is kept', { ok: true, message: 'User validation code sent' }, { ok: true, message: 'User validation code sent' }],
    ['a whole result keeps its four fields', { ok: true, status: 200, problem: null, data: {}, config: { data: 'pw' } }, { ok: true, status: 200, problem: null, data: {} }],
    ['a list is kept', [1, 2], [1, 2]],
    ['undefined becomes null', undefined, null],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeReply(input)).toStrictEqual(expected);
  });
});

describe('sanitizeAction', () => {
  test('drops password, code and token fields, keeps the rest', () => {
    // Keys are matched by exact name against `SECRET_FIELDS`, so a newly named secret field must
    // be added to that list.
    expect(
      sanitizeAction({ type: 'x', email: 'a', password: 'p', oldPassword: 'o', newPassword: 'n', resetCode: 'r', validationCode: 'v', token: 't' }),
    ).toStrictEqual({ type: 'x', email: 'a' });
  });

  // `{ nope: 1 }` fails for lack of a string `type`, the others because they are not objects.
  test.each([[null], [undefined], [{ nope: 1 }], ['x']])('%p is no action', (input) => {
    expect(sanitizeAction(input)).toBeNull();
  });
});
