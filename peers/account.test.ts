/** @jest-environment node */
// The account server's flows and the texts and codes the app matches on.
import { ANY_PORTS, DEMO_ACCOUNT, FAMILY_ACCOUNT, SEED_IDS, startPeers, type Peers } from './index';
import { call, signIn } from './testkit';

/**
 * One set of servers serves the whole file, because starting them is needed only once. The
 * addresses in `peers.urls` stay the same, while the accounts, codes and mail behind them go back
 * to the seed before each test.
 */
let peers: Peers;
/**
 * Hands back the status and the parsed body for refusals too, so a 400 or 401 is checked as a
 * plain value and needs no try/catch. Without a token the request goes out as a visitor's.
 */
const post = (path: string, body: unknown, token?: string) => call(peers.urls.account, 'POST', path, { body, token });
const login = (username: string, password: string) => post('login', { username, password, service: 'native' });

beforeAll(async () => {
  // The fixed seed time keeps dates repeatable. The policy time used in the sign-up tests, 18:59,
  // lies one minute before it.
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: new Date('2027-05-15T19:00:00Z') });
});
// Needed because tests below change the demo password, use up codes and even delete the account;
// without it, their order would matter. Returning the result lets Jest wait until the reset has
// finished.
beforeEach(() => peers.control.reset());
afterAll(() => peers.close());

describe('sign-up', () => {
  // A form that passes each check of the sign-up route. The refusal rows spread it and spoil one
  // field, so a refusal can have only that one cause.
  const good = { username: 'new@example.test', password: 'Abc12!', profile: { first_name: 'Nia' }, agreed: true, policy_accepted_at: '2027-05-15T18:59:00.000Z' };

  test('creates an unverified account whose sign-in carries a token', async () => {
    const res = await post('users', good);
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ username: good.username, verified: false, profile: { first_name: 'Nia' }, policy_accepted_at: good.policy_accepted_at });
    // `toMatchObject` ignores extra properties, so a leaked password or hash would pass the line
    // above. These two checks are what catches it.
    expect(res.json).not.toHaveProperty('password');
    expect(res.json).not.toHaveProperty('passwordHash');
    // Signing in before validation is allowed: the login route does not look at `verified`, it
    // only reports it, and the app decides what to show.
    const signedIn = await post('login', { username: good.username, password: good.password, service: null });
    expect(signedIn.json).toMatchObject({ verified: false, token: expect.any(String) });
  });

  test.each([
    ['an address in use (any letter case)', { ...good, username: 'Demo@Nocturo.test' }, 409, /duplicate key error/],
    ['no username', { ...good, username: '' }, 400, /^Missing username$/],
    ['no password', { ...good, password: '' }, 400, /^Missing password$/],
    ['no display name', { ...good, profile: {} }, 400, /^Missing firstName$/],
  ])('refuses %s', async (_label, body, status, message) => {
    const res = await post('users', body);
    expect(res.status).toBe(status);
    expect(res.json.message).toMatch(message);
    // The top-level `code` repeats the HTTP status as a number. The route's own word, such as
    // `missing_username`, travels separately under `data.code`.
    expect(res.json).toMatchObject({ code: status, name: expect.any(String), className: expect.any(String) });
  });
});

describe('sign-in', () => {
  test('a verified account gets its record and a token', async () => {
    const res = await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ _id: SEED_IDS.demoUser, username: DEMO_ACCOUNT.email, verified: true, token: expect.any(String), profile: { first_name: 'Dana' } });
  });

  test.each([
    ['a wrong password', DEMO_ACCOUNT.email, 'Nocturo#2028'],
    ['an unknown address', 'nobody@nocturo.test', DEMO_ACCOUNT.password],
  ])('refuses %s with "Not Authenticated"', async (_label, username, password) => {
    // Both rows expect the same status and text, since the route folds "no such user" and
    // "password does not match" into a single refusal.
    const res = await login(username, password);
    expect(res.status).toBe(401);
    expect(res.json.message).toContain('Not Authenticated');
  });

  test('each sign-in gives a new token, and the older ones keep working', async () => {
    const first = await signIn(peers);
    const second = await signIn(peers);
    expect(second).not.toBe(first);
    // Each login adds an entry to the token map and removes none, so the first token must still
    // open the profile after the second sign-in.
    expect((await call(peers.urls.account, 'GET', 'users', { token: first })).status).toBe(200);
  });
});

describe('account validation', () => {
  let token: string;
  beforeEach(async () => {
    // Runs after the file-level reset and replaces its verified demo account with an unverified
    // one. The sign-in has to follow it, so that the token belongs to the state the test runs on.
    await peers.control.reset('unverified');
    token = await signIn(peers);
  });

  test('the code is mailed in the locale asked for, and validates the account once', async () => {
    const sent = await post('send_user_validation_code', { product: 'Nocturo', locale: 'fr' }, token);
    expect(sent.json).toEqual({ ok: true, message: 'User validation code sent' });
    const [mail] = peers.control.mail(DEMO_ACCOUNT.email);
    expect(mail).toMatchObject({ kind: 'validation', locale: 'fr', product: 'Nocturo', subject: 'Votre code de validation Nocturo' });
    const code = peers.control.lastCode(DEMO_ACCOUNT.email, 'validation');
    // The code is compared as text, not as a number, because leading zeros count: "000042" is a
    // valid code and "42" is not.
    expect(code).toMatch(/^\d{6}$/);

    const ok = await post('validate_user', { validationCode: code }, token);
    expect(ok.status).toBe(200);
    expect((await call(peers.urls.account, 'GET', 'users', { token })).json.data[0].verified).toBe(true);
    // The second attempt reports the account, not the code: the route tests `user.verified` before
    // it looks at the code record, so `validation_code_used` is not the answer here.
    expect((await post('validate_user', { validationCode: code }, token)).json.data.code).toBe('user_already_verified');
  });

  test.each([
    ['a code never sent', false, () => undefined, 'validation_code_not_found'],
    ['a wrong code', true, () => undefined, 'validation_code_not_match'],
    ['an expired code', true, () => peers.control.expireCodes(DEMO_ACCOUNT.email, 'validation'), 'validation_code_expired'],
  ])('refuses %s with a data code other than 200', async (_label, send, before, code) => {
    if (send) await post('send_user_validation_code', { product: 'Nocturo', locale: 'en' }, token);
    // Has to come after the send, since the expiry row needs an issued code to act on. For the
    // other rows it does nothing.
    before();
    const right = peers.control.lastCode(DEMO_ACCOUNT.email, 'validation');
    // Builds a six-digit code that is sure to differ from the right one: "000041" gives "000042",
    // and "999999" wraps round to "000000". With no code sent, "123456" stands in, so the route
    // gets past its check for an empty code and reports the absent record.
    const typed = code === 'validation_code_not_match' ? String((Number(right) + 1) % 1000000).padStart(6, '0') : (right ?? '123456');
    const res = await post('validate_user', { validationCode: typed }, token);
    expect(res.status).toBe(400);
    expect(res.json.data.code).toBe(code);
  });

  test('a new code replaces the previous one', async () => {
    await post('send_user_validation_code', { product: 'Nocturo', locale: 'en' }, token);
    const old = peers.control.lastCode(DEMO_ACCOUNT.email);
    await post('send_user_validation_code', { product: 'Nocturo', locale: 'zh' }, token);
    const fresh = peers.control.lastCode(DEMO_ACCOUNT.email);
    // The outbox keeps both mails in the order sent, although the server holds only one code
    // record for each user.
    expect(peers.control.mail(DEMO_ACCOUNT.email).map((m) => m.locale)).toEqual(['en', 'zh']);
    // Two generated codes can happen to be equal, and then the old one is rightly accepted, hence
    // the condition. The old code is tried first because a success verifies the account, after
    // which a further attempt would be refused. A mismatch does not use up the fresh code.
    if (old !== fresh) expect((await post('validate_user', { validationCode: old }, token)).status).toBe(400);
    expect((await post('validate_user', { validationCode: fresh }, token)).status).toBe(200);
  });

  test('a code request without the product word is refused', async () => {
    const res = await post('send_user_validation_code', { locale: 'en' }, token);
    expect(res.status).toBe(400);
    expect(res.json.data.code).toBe('missing_parameter_product');
  });
});

describe('password reset', () => {
  // Neither reset call carries a token, as someone who forgot the password cannot sign in.
  const request = (email: string) => post('send_password_reset_code', { email, product: 'Nocturo', locale: 'en' });
  const reset = (resetCode: string, password = 'Fresh#2027') => post('reset_password', { email: DEMO_ACCOUNT.email, password, resetCode });

  test('a mailed code sets a new password, after which the old one fails', async () => {
    expect((await request(DEMO_ACCOUNT.email)).json).toMatchObject({ ok: true });
    const code = peers.control.lastCode(DEMO_ACCOUNT.email, 'reset') as string;
    expect((await reset(code)).status).toBe(200);
    expect((await login(DEMO_ACCOUNT.email, 'Fresh#2027')).status).toBe(200);
    expect((await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(401);
  });

  test('an unknown address is refused with email_not_exists', async () => {
    const res = await request('nobody@nocturo.test');
    expect(res.json.data.code).toBe('email_not_exists');
    // Asks for the whole outbox, not one address, so a mail sent to anybody would fail the test.
    expect(peers.control.mail()).toEqual([]);
  });

  test.each([
    ['not found', false, 'none', 'reset_code_not_found', 'reset code not found'],
    ['wrong', true, 'wrong', 'reset_code_not_match', 'reset code does not match'],
    ['expired', true, 'expire', 'reset_code_expired', 'reset code expired'],
    ['used', true, 'use', 'reset_code_used', 'reset code has been used'],
  ])('a code %s is refused with its code and words', async (_label, send, step, code, words) => {
    if (send) await request(DEMO_ACCOUNT.email);
    // Read before the steps below, because the "used" row spends this very code and then sends it
    // again. The fallback serves the row in which none was mailed.
    const right = peers.control.lastCode(DEMO_ACCOUNT.email, 'reset') ?? '000000';
    if (step === 'expire') peers.control.expireCodes(DEMO_ACCOUNT.email, 'reset');
    // The first use must succeed; otherwise the refusal checked below could come from some other
    // cause.
    if (step === 'use') expect((await reset(right)).status).toBe(200);
    const typed = step === 'wrong' ? String((Number(right) + 1) % 1000000).padStart(6, '0') : right;
    const res = await reset(typed, 'Other#2027');
    expect(res.status).toBe(400);
    expect(res.json.data.code).toBe(code);
    expect(res.json.message).toContain(words);
  });
});

describe('profile and password change', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn(peers);
  });
  // The id is that of the account the token belongs to; the route answers 403 for another one.
  const patch = (body: unknown) => call(peers.urls.account, 'PATCH', `users/${SEED_IDS.demoUser}`, { token, body });

  test('a wrong current password is refused in words the app looks for', async () => {
    const res = await patch({ current_password: 'nope', password: 'Other#2027' });
    expect(res.status).toBe(400);
    expect(res.json.message).toContain('wrong current password');
  });

  test('a right current password changes it', async () => {
    expect((await patch({ current_password: DEMO_ACCOUNT.password, password: 'Other#2027' })).status).toBe(200);
    expect((await login(DEMO_ACCOUNT.email, 'Other#2027')).status).toBe(200);
  });

  test('only the profile and the policy time can be changed this way', async () => {
    // The extra fields are ignored, not refused: the route picks out what it knows, so the request
    // succeeds and the reply shows the old values.
    const res = await patch({ verified: false, username: 'x@y.z', bpInstaller: true, profile: { first_name: 'Dee' } });
    expect(res.json).toMatchObject({ verified: true, username: DEMO_ACCOUNT.email, bpInstaller: false, profile: { first_name: 'Dee' } });
  });
});

describe('contact form', () => {
  const form = { to: 'support@nocturo.test', name: 'Dana', email: 'dana@example.test', subject: 'Hi', description: 'Text', product: 'Nocturo' };

  test.each(['name', 'email', 'subject', 'description'])('refuses a form without %s', async (field) => {
    const token = await signIn(peers);
    // Blanks one field at a time. An empty string counts as missing, and the code names the field,
    // as in `missing_parameter_subject`.
    const res = await post('contact_us', { ...form, [field]: '' }, token);
    expect(res.status).toBe(400);
    expect(res.json.data.code).toBe(`missing_parameter_${field}`);
  });

  test('a complete form is "mailed" to the address it names', async () => {
    const token = await signIn(peers);
    expect((await post('contact_us', form, token)).json).toMatchObject({ ok: true });
    // The literal one-element array also proves that exactly one mail went to that address.
    expect(peers.control.mail('support@nocturo.test')).toEqual([expect.objectContaining({ kind: 'contact', subject: 'Hi', fields: expect.objectContaining({ email: 'dana@example.test' }) })]);
  });
});

test('account deletion ends the sign-in and takes the devices and follower entries with it', async () => {
  const token = await signIn(peers);
  // Taken before the deletion and from another account, because the demo token stops working and
  // the follower list still has to be read by someone.
  const family = await signIn(peers, FAMILY_ACCOUNT);
  expect((await call(peers.urls.account, 'DELETE', `users/${SEED_IDS.demoUser}`, { token })).status).toBe(200);
  // The sensor server refuses a token that the account server withdrew, so both must consult the
  // same sign-ins.
  expect((await call(peers.urls.sensor, 'GET', 'devices', { token })).status).toBe(401);
  expect((await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(401);
  const followers = await call(peers.urls.sensor, 'GET', `followers?device_id=${SEED_IDS.toronto}`, { token: family });
  expect(followers.json.data).toEqual([]);
  // Looks into staging on purpose: deletion has to clear each environment, not only the one the
  // app normally uses.
  expect(peers.control.world().envs.staging.sensors.has(SEED_IDS.vancouver)).toBe(false);
});

test('passwords are kept as salted scrypt hashes only', () => {
  const users = [...peers.control.world().accounts.users.values()];
  for (const u of users) expect(u.passwordHash).toMatch(/^scrypt\$\d+\$[^$]+\$[^$]+$/);
  // Searches the whole serialized records, so a plain password kept in some other field would be
  // found too.
  expect(JSON.stringify(users)).not.toContain(DEMO_ACCOUNT.password);
});
