// The account server: sign-up, sign-in, validation and reset codes (which it "mails" into the
// outbox that the control interface reads), the profile, password change, the contact form,
// account deletion and the list of the account's devices. Refusal texts and codes are the ones the
// app matches on ("Not Authenticated", "duplicate key error", "wrong current password", the
// reset_code_* and missing_parameter_* codes); codes expire (validation 24 h, reset 1 h) or can be
// expired from the control interface, and a used code stays refused.
import { digest, hashPassword, newCode, newToken, verifyPassword } from './auth';
import { iso } from './dates';
import { HttpError, bodyRecord, json, route, type Route } from './http';
import { nonEmpty, requireUser, text } from './session';
import { type CodeRecord, type MailKind, type UserRecord, type World } from './store';

/**
 * Both lifetimes are in milliseconds, here 86,400,000, and are compared with the age of a code by
 * `>`, so a code exactly that old still passes.
 */
const VALIDATION_TTL_MS = 24 * 3600000;
const RESET_TTL_MS = 3600000;
/**
 * Each entry needs a subject under both kinds in `SUBJECTS`. The record is typed by plain strings,
 * so the compiler does not notice a missing one, and `mailCode` would then call undefined.
 */
const LOCALES = ['en', 'fr', 'zh'];

const SUBJECTS: Record<'validation' | 'reset', Record<string, (product: string) => string>> = {
  validation: {
    en: (p) => `Your ${p} validation code`,
    fr: (p) => `Votre code de validation ${p}`,
    zh: (p) => `您的 ${p} 验证码`,
  },
  reset: {
    en: (p) => `Your ${p} password reset code`,
    fr: (p) => `Votre code de réinitialisation du mot de passe ${p}`,
    zh: (p) => `您的 ${p} 密码重置码`,
  },
};

/**
 * Copies named fields instead of spreading the record, which keeps `passwordHash` out of replies.
 * A field newly added to `UserRecord` stays invisible to the app until it is listed here. An unset
 * policy time is left out, not sent as null.
 */
export function publicUser(u: UserRecord): Record<string, unknown> {
  return {
    _id: u._id,
    username: u.username,
    verified: u.verified,
    bpInstaller: u.bpInstaller,
    ...(u.policy_accepted_at ? { policy_accepted_at: u.policy_accepted_at } : {}),
    profile: u.profile,
    agreed: u.agreed,
    created_at: u.created_at,
  };
}

/**
 * The `never` return type lets the compiler narrow values after a check: past `if (!username)
 * refuse(...)`, `username` is a string. The code goes into the error's data, which the app reads
 * as `data.code`.
 */
function refuse(status: number, message: string, code: string): never {
  throw new HttpError(status, message, { code });
}

export interface AccountHooks {
  /** An account was deleted: its live connections must go. */
  userDeleted(userId: string): void;
}

/**
 * Takes a function instead of a world, and calls it afresh within the handlers, so the routes
 * follow when the world is swapped for another and need not be rebuilt.
 */
export function accountRoutes(world: () => World, hooks: AccountHooks): Route[] {
  const accounts = () => world().accounts;

  // Issues a code and puts it in the outbox. The record keeps only a digest; the readable code
  // exists in the mail alone. Storing by user id overwrites the previous record, so an earlier
  // code no longer matches.
  function mailCode(kind: 'validation' | 'reset', user: UserRecord, body: Record<string, unknown>): void {
    const product = nonEmpty(body.product);
    // Comes before a code is made, so a refused request leaves the code mailed earlier in force.
    if (!product) refuse(400, 'Missing product', 'missing_parameter_product');
    // Reduces a full locale to its language: "fr-CA" becomes "fr". A language without subjects,
    // such as "de-DE", falls back to English on the next line, as does a request without a locale.
    const asked = text(body.locale)?.slice(0, 2).toLowerCase() ?? 'en';
    const locale = LOCALES.includes(asked) ? asked : 'en';
    const code = newCode();
    const record: CodeRecord = { digest: digest(code), issuedAt: world().now(), used: false, expired: false };
    // Validation and reset codes live in separate maps, so one kind cannot be spent as the other.
    (kind === 'validation' ? accounts().validationCodes : accounts().resetCodes).set(user._id, record);
    accounts().addMail({
      time: iso(world().now()),
      kind: kind as MailKind,
      to: user.username,
      subject: SUBJECTS[kind][locale](product),
      code,
      product,
      locale,
    });
  }

  /** Refuses a code as the app expects; marks it used on success. */
  function checkCode(
    record: CodeRecord | undefined,
    typed: string,
    ttl: number,
    texts: { missing: [string, string]; used: [string, string]; expired: [string, string]; mismatch: [string, string] },
  ): void {
    // The order of the checks decides which text the user sees. A used code is reported as used
    // even after its lifetime, and an expired record says so whatever was typed.
    if (!record) refuse(400, ...texts.missing);
    if (record.used) refuse(400, ...texts.used);
    // Either the flag set through the control interface or the age is enough. With the reset
    // lifetime, a code issued at 0 passes at 3,600,000 ms and fails at 3,600,001.
    if (record.expired || world().now() - record.issuedAt > ttl) refuse(400, ...texts.expired);
    if (digest(typed) !== record.digest) refuse(400, ...texts.mismatch);
    // Set at once, before the caller awaits anything. While `reset_password` is still hashing, a
    // second request with the same code is already refused as used. Failed attempts do not get
    // here and leave the record as it was.
    record.used = true;
  }

  return [
    route('POST', 'users', async (req) => {
      const body = bodyRecord(req);
      const username = nonEmpty(body.username);
      if (!username) refuse(400, 'Missing username', 'missing_username');
      const password = text(body.password);
      if (!password) refuse(400, 'Missing password', 'missing_password');
      // Anything that is not an object becomes an empty profile, so it ends in the "Missing
      // firstName" refusal below instead of a crash.
      const profile = body.profile && typeof body.profile === 'object' ? (body.profile as Record<string, unknown>) : {};
      if (typeof profile.first_name !== 'string' || profile.first_name.length === 0) {
        refuse(400, 'Missing firstName', 'missing_firstName');
      }
      if (accounts().byUsername(username)) {
        refuse(409, 'E11000 duplicate key error: username exists', 'username_exists');
      }
      // An unreadable date does not stop the sign-up; it is stored as null. The PATCH route is
      // stricter and refuses it.
      const accepted = text(body.policy_accepted_at);
      const user: UserRecord = {
        _id: accounts().ids.next('user'),
        username,
        passwordHash: await hashPassword(password),
        verified: false,
        bpInstaller: false,
        agreed: body.agreed === true,
        policy_accepted_at: accepted && !Number.isNaN(Date.parse(accepted)) ? accepted : null,
        profile,
        created_at: iso(world().now()),
      };
      accounts().users.set(user._id, user);
      return json(publicUser(user), 201);
    }),

    route('POST', 'login', async (req) => {
      const body = bodyRecord(req);
      const username = nonEmpty(body.username);
      const password = text(body.password);
      if (!username) refuse(400, 'Missing username', 'missing_username');
      if (!password) refuse(400, 'Missing password', 'missing_password');
      const user = accounts().byUsername(username);
      const matches = user ? await verifyPassword(password, user.passwordHash) : false;
      // One refusal covers both causes. `matches` is already false without a user; testing `user`
      // as well tells the compiler that it is set below.
      if (!user || !matches) throw new HttpError(401, 'Not Authenticated: invalid username or password');
      const token = newToken();
      // Only the digest is stored, as the key to the user id. The token itself appears in this
      // reply and cannot be read back later.
      accounts().tokens.set(digest(token), user._id);
      return json({ ...publicUser(user), token });
    }),

    route('GET', 'users', (req) => {
      const user = requireUser(req, accounts());
      // Wrapped as a list with paging fields although it can hold only the caller; the profile is
      // read from `data[0]`.
      return json({ total: 1, limit: 10, skip: 0, data: [publicUser(user)] });
    }),

    route('PATCH', 'users/:id', async (req) => {
      const user = requireUser(req, accounts());
      if (req.params.id !== user._id) throw new HttpError(403, 'You can only change your own account');
      const body = bodyRecord(req);
      // Tests for the key, not its value, so an empty new password is refused instead of being
      // silently skipped.
      if ('password' in body) {
        const current = text(body.current_password);
        if (!current) refuse(400, 'Missing current password', 'missing_current_password');
        if (!(await verifyPassword(current, user.passwordHash))) {
          refuse(400, 'wrong current password', 'wrong_current_password');
        }
        const next = text(body.password);
        if (!next) refuse(400, 'Missing password', 'missing_password');
        user.passwordHash = await hashPassword(next);
      }
      if ('policy_accepted_at' in body) {
        const at = text(body.policy_accepted_at);
        if (at === null || Number.isNaN(Date.parse(at))) refuse(400, 'Invalid policy_accepted_at', 'invalid_date');
        user.policy_accepted_at = at;
      }
      if (body.profile && typeof body.profile === 'object' && !Array.isArray(body.profile)) {
        // A shallow merge: keys that the request leaves out survive, while a nested object is
        // replaced whole. Sending only `first_name` keeps the other profile fields.
        user.profile = { ...user.profile, ...(body.profile as Record<string, unknown>) };
      }
      return json(publicUser(user));
    }),

    route('DELETE', 'users/:id', (req) => {
      const user = requireUser(req, accounts());
      if (req.params.id !== user._id) throw new HttpError(403, 'You can only delete your own account');
      const w = world();
      w.accounts.users.delete(user._id);
      // The map is keyed by token digest, so the user's sign-ins are found by their values.
      // Deleting entries while iterating over a Map is well defined in JavaScript.
      for (const [key, id] of w.accounts.tokens) if (id === user._id) w.accounts.tokens.delete(key);
      w.accounts.validationCodes.delete(user._id);
      w.accounts.resetCodes.delete(user._id);
      // Covers each environment, since the one account can have devices and follower entries in
      // several.
      for (const env of Object.values(w.envs)) env.removeUser(user);
      // Called once the tokens and data are gone, so a connection dropped here cannot sign in
      // again with the old token.
      hooks.userDeleted(user._id);
      return json(publicUser(user));
    }),

    route('POST', 'send_user_validation_code', (req) => {
      const user = requireUser(req, accounts());
      if (user.verified) refuse(400, 'User already verified', 'user_already_verified');
      mailCode('validation', user, bodyRecord(req));
      return json({ ok: true, message: 'User validation code sent' });
    }),

    route('POST', 'validate_user', (req) => {
      const user = requireUser(req, accounts());
      if (user.verified) refuse(400, 'User already verified', 'user_already_verified');
      const code = text(bodyRecord(req).validationCode);
      if (!code) refuse(400, 'Missing validationCode', 'missing_parameter_validationCode');
      checkCode(accounts().validationCodes.get(user._id), code, VALIDATION_TTL_MS, {
        missing: ['Validation code not found', 'validation_code_not_found'],
        used: ['Validation code has been used', 'validation_code_used'],
        expired: ['Validation code expired', 'validation_code_expired'],
        mismatch: ['Validation code does not match', 'validation_code_not_match'],
      });
      // Reached only if `checkCode` did not throw, so this flag and the code's `used` mark are set
      // together.
      user.verified = true;
      return json({ ok: true, message: 'User validated' });
    }),

    route('POST', 'send_password_reset_code', (req) => {
      const body = bodyRecord(req);
      const email = nonEmpty(body.email);
      if (!email) refuse(400, 'Missing email', 'missing_parameter_email');
      const user = accounts().byUsername(email);
      // Answers 404 with a code of its own, which the app matches on, and no mail is sent.
      if (!user) refuse(404, 'Email does not exist', 'email_not_exists');
      mailCode('reset', user, body);
      return json({ ok: true, message: 'Password reset code sent' });
    }),

    route('POST', 'reset_password', async (req) => {
      const body = bodyRecord(req);
      const email = nonEmpty(body.email);
      if (!email) refuse(400, 'Missing email', 'missing_parameter_email');
      const password = text(body.password);
      if (!password) refuse(400, 'Missing password', 'missing_password');
      const code = text(body.resetCode);
      if (!code) refuse(400, 'Missing resetCode', 'missing_parameter_resetCode');
      const user = accounts().byUsername(email);
      if (!user) refuse(404, 'Email does not exist', 'email_not_exists');
      checkCode(accounts().resetCodes.get(user._id), code, RESET_TTL_MS, {
        missing: ['Password reset code not found', 'reset_code_not_found'],
        used: ['Password reset code has been used', 'reset_code_used'],
        expired: ['Password reset code expired', 'reset_code_expired'],
        mismatch: ['Password reset code does not match', 'reset_code_not_match'],
      });
      user.passwordHash = await hashPassword(password);
      return json({ ok: true, message: 'Password has been reset' });
    }),

    route('POST', 'contact_us', (req) => {
      // Called only for its refusal; the sender's name and address come from the form, not from
      // the account.
      requireUser(req, accounts());
      const body = bodyRecord(req);
      // The first empty field in this order is the one reported. `to` and `product` are optional.
      for (const field of ['name', 'email', 'subject', 'description']) {
        if (!nonEmpty(body[field])) refuse(400, `Missing ${field}`, `missing_parameter_${field}`);
      }
      accounts().addMail({
        time: iso(world().now()),
        kind: 'contact',
        to: nonEmpty(body.to) ?? 'support',
        subject: String(body.subject),
        product: text(body.product) ?? undefined,
        fields: { name: body.name, email: body.email, subject: body.subject, description: body.description },
      });
      return json({ ok: true, message: 'Email sent' });
    }),

    route('GET', 'devices', (req) => {
      const user = requireUser(req, accounts());
      // Lists production only; devices in staging do not appear. The reply is a bare array,
      // sensors first, unlike the wrapped profile reply.
      const env = world().envs.production;
      const sensors = [...env.sensors.values()]
        .filter((s) => s.ownerId === user._id)
        .map((s) => ({ _id: s._id, name: s.name, type: s.type, sn: s.sn }));
      const speakers = [...env.speakers.values()]
        .filter((s) => s.ownerId === user._id)
        .map((s) => ({ _id: s._id, name: s.name, type: s.type, sn: s.sn }));
      return json([...sensors, ...speakers]);
    }),
  ];
}
