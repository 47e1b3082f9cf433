/*
 * Runs the `accServer` reducer as a plain function: each case builds a slice state, applies one
 * action or a short chain of them, and compares the state that comes back. No store, network or
 * storage takes part, so what is pinned here is only how each action changes the slice. The first
 * group covers the capped list of sign-in presses, the second how requests start, end and fail,
 * the third sign-in, sign-out, account flags and startup. States are passed in explicitly, so the
 * cases do not depend on each other's order.
 */
import { AccServerActions as A, INITIAL_STATE, reducer, type AccServerState } from './AccServerRedux';
import { StartupActions } from './StartupRedux';

const state = (changes: Partial<AccServerState> = {}): AccServerState => ({ ...INITIAL_STATE, ...changes });

describe('setLoginAttempts', () => {
  // Restores the real clock even when an expectation fails, so the frozen time cannot reach later
  // tests.
  afterEach(() => jest.useRealTimers());

  // 'NOW' marks where the press being recorded must land. With a cap of 3 the reducer keeps the
  // last two stored entries and appends the new one: t1, t2, t3 becomes t2, t3, NOW. A stored
  // value that is not a list is dropped, not repaired.
  test.each<[string, unknown, string[]]>([
    ['empty list', [], ['NOW']],
    ['two entries', ['t1', 't2'], ['t1', 't2', 'NOW']],
    ['three entries drop the oldest', ['t1', 't2', 't3'], ['t2', 't3', 'NOW']],
    ['a stored value that is not a list', 'garbage', ['NOW']],
    ['absent', undefined, ['NOW']],
  ])('%s', (_case, stored, expected) => {
    jest.useFakeTimers({ now: new Date('2024-05-14T08:00:00.123Z') });
    // The cast lets malformed values past the type, as a saved copy could hold them.
    const next = reducer({ ...state(), loginAttempts: stored as string[] }, A.setLoginAttempts());
    expect(next.loginAttempts).toEqual(expected.map((t) => (t === 'NOW' ? '2024-05-14T08:00:00.123Z' : t)));
    // The full ISO form with milliseconds and "Z" has 24 characters.
    expect(next.loginAttempts[next.loginAttempts.length - 1]).toHaveLength(24);
  });
});

describe('request cycle', () => {
  // Both fields start filled, so a cleared value can be told from a kept one.
  const busy = state({ resp: { message: 'old' }, error: { message: 'old' } });

  test.each([
    ['loginRequest', A.loginRequest('a@b.c', 'pw', 'native')],
    ['signupRequest', A.signupRequest('a@b.c', 'pw', { first_name: 'A' }, true, 'T')],
    ['validateUser', A.validateUser('123456')],
    ['sendUserValidationCode', A.sendUserValidationCode()],
    ['sendPasswordResetCode', A.sendPasswordResetCode('a@b.c')],
    ['resetPassword', A.resetPassword('a@b.c', 'pw', '123')],
    ['sendEmail', A.sendEmail('n', 'e', 's', 'd')],
  ])('%s starts a request: fetching on, reply and failure cleared', (_case, action) => {
    expect(reducer(busy, action)).toMatchObject({ fetching: true, resp: null, error: null });
  });

  test.each([
    ['getUserProfile', A.getUserProfile(), {}],
    ['getAllDevices', A.getAllDevices(), {}],
    ['changeUserPassword', A.changeUserPassword('u', 'old', 'new'), { passwordChanged: false }],
  ])('%s sets fetching and keeps the last reply and failure', (_case, action, extra) => {
    // `passwordChanged` starts true so that its reset by `changeUserPassword` shows; the other two
    // actions leave it alone.
    const next = reducer({ ...busy, passwordChanged: true }, action);
    expect(next).toMatchObject({ fetching: true, resp: busy.resp, error: busy.error, ...extra });
  });

  test.each([['logout', A.logout()], ['updateUserProfile', A.updateUserProfile('u', { policy_accepted_at: 'T' })]])(
    '%s leaves the slice the same object',
    (_case, action) => {
      // Neither action has a reducer function, and `toBe` demands the same object, not merely an
      // equal copy.
      expect(reducer(busy, action)).toBe(busy);
    },
  );

  test.each([
    ['clearApiResponse', A.clearApiResponse(), { fetching: false, resp: null, error: null }],
    ['endFetching', A.endFetching(), { fetching: false, resp: busy.resp, error: busy.error }],
    ['allDevicesFetched', A.allDevicesFetched([{ _id: 'd', name: 'Bed', type: 'bdsnr', sn: 'S' }]), { fetching: false, allDevices: [{ _id: 'd', name: 'Bed', type: 'bdsnr', sn: 'S' }], resp: busy.resp }],
    ['profileUpdated', A.profileUpdated({ _id: 'u' }), { fetching: false, user: { _id: 'u' }, resp: busy.resp, error: busy.error }],
  ])('%s ends the request', (_case, action, expected) => {
    // Compares the whole state, so a change to a field the row does not name also fails.
    expect(reducer({ ...busy, fetching: true }, action)).toEqual({ ...busy, ...expected });
  });

  test('apiResponse keeps a stored error; apiFailure keeps a stored reply', () => {
    expect(reducer(busy, A.apiResponse({ ok: true }))).toMatchObject({ resp: { ok: true }, error: busy.error });
    expect(reducer(busy, A.apiFailure({ ok: false, status: 400, problem: 'CLIENT_ERROR' }))).toMatchObject({
      resp: busy.resp,
      error: { status: 400 },
    });
  });

  // The last column lists what must survive besides `type`; for `validateUser` nothing does, as
  // the code is its only field.
  test.each([
    ['sign-in', A.loginRequest('a@b.c', 'secret-pw', 'native'), { username: 'a@b.c', service: 'native' }],
    ['sign-up', A.signupRequest('a@b.c', 'secret-pw', {}, true, 'T'), { username: 'a@b.c', profile: {}, agreed: true, policyAcceptedAt: 'T' }],
    ['reset', A.resetPassword('a@b.c', 'secret-pw', '654321'), { email: 'a@b.c' }],
    ['validation', A.validateUser('654321'), {}],
    ['password change', A.changeUserPassword('u1', 'old-pw', 'new-pw'), { userId: 'u1' }],
  ])('a failed %s keeps its action without password and code fields', (_case, action, kept) => {
    const next = reducer(state(), A.apiFailure({ ok: false, status: 400, problem: 'CLIENT_ERROR' }, action));
    expect(next.lastApiAction).toEqual({ type: action.type, ...kept });
    // Searches the entire serialized slice, so a secret copied into `error` or another field is
    // caught too.
    expect(JSON.stringify(next)).not.toMatch(/secret-pw|654321|old-pw|new-pw/);
  });
});

describe('sign-in and sign-out', () => {
  test('loginSuccess stores token and whole reply, keeps the login attempts', () => {
    const before = state({ fetching: true, loginAttempts: ['t1'], resp: 'x' });
    const next = reducer(before, A.loginSuccess('tok', { _id: 'u', verified: true, token: 'tok' }));
    expect(next).toMatchObject({ fetching: false, resp: null, authToken: 'tok', loginAttempts: ['t1'] });
    expect(next.user).toEqual({ _id: 'u', verified: true, token: 'tok' });
  });

  test('a sign-in reply without a token leaves no token', () => {
    // The empty text is stored as null, leaving a single value for "not signed in".
    expect(reducer(state(), A.loginSuccess('', { _id: 'u' })).authToken).toBeNull();
  });

  test('profileUpdated replaces the user record', () => {
    const next = reducer(state({ user: { _id: 'u', token: 't', verified: false } }), A.profileUpdated({ _id: 'u', verified: true }));
    // The old `token` field disappears because the record is replaced, not merged.
    expect(next.user).toEqual({ _id: 'u', verified: true });
  });

  test('logoutCleanup empties token, user and login attempts together', () => {
    const signedIn = state({ authToken: 't', user: { _id: 'u' }, loginAttempts: ['a', 'b'], allDevices: [{ _id: 'd' }] });
    expect(reducer(signedIn, A.logoutCleanup())).toEqual(INITIAL_STATE);
  });

  test('deletion and password flags', () => {
    // Each step starts from the previous result, so every flag is seen both set and cleared.
    let s = reducer(state(), A.deleteUser('u'));
    expect(s.deletingUser).toBe(true);
    s = reducer(s, A.userDeleted());
    expect(s).toMatchObject({ deletingUser: false, userDeleted: true });
    s = reducer(s, A.unsetUserDeleted());
    expect(s).toMatchObject({ deletingUser: false, userDeleted: false });
    s = reducer(s, A.changeUserPasswordSuccess());
    expect(s).toMatchObject({ fetching: false, passwordChanged: true });
    expect(reducer(s, A.unsetPasswordChanged()).passwordChanged).toBe(false);
  });

  test('startup ends account requests left in flight and keeps the sign-in', () => {
    const saved = state({ fetching: true, deletingUser: true, authToken: 't', userDeleted: true });
    // `userDeleted` stays true: only the two in-flight flags are reset.
    expect(reducer(saved, StartupActions.startup())).toEqual({ ...saved, fetching: false, deletingUser: false });
  });
});
