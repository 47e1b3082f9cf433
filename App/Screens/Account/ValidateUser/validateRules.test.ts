/*
 * Tables of inputs and results for the validation screen's rules, run without rendering. Masking
 * and the instruction line build the text shown, cleaning and the length rule decide whether a
 * code may be sent, and the last two rules read the server's reply. Replies have no fixed shape,
 * so those rows include lists, plain text and `null`.
 */
import { canValidate, cleanCode, instructionLine, isRejection, isResendDone, maskEmail } from './validateRules';

// Stars replace all but the first and last code unit of the local part: `demo` has four, giving
// two stars, and below three nothing is hidden.
test.each([
  ['ab@nocturo.test', 'ab@nocturo.test'], // local part of two: unmasked
  ['a@nocturo.test', 'a@nocturo.test'],
  ['abc@nocturo.test', 'a*c@nocturo.test'],
  ['demo@nocturo.test', 'd**o@nocturo.test'],
  ['firstname.lastname@x.io', 'f****************e@x.io'],
  ['nodomain', 'n******n'], // no "@": all of it is the local part
  ['a@b@c.io', 'a@b@c.io'], // the first "@" ends the local part
  ['x😀y@nocturo.test', 'x**y@nocturo.test'], // a hidden astral character becomes two stars
  ['', ''],
  [undefined, ''],
  [42, ''],
])('maskEmail(%j) → %j', (name, masked) => {
  expect(maskEmail(name)).toBe(masked);
});

// The code is cleaned before it is measured, so `12 456` passes with its inner space.
test.each([
  [' 123456 ', '123456', true],
  ['12 456', '12 456', true], // a space inside counts
  ['12345', '12345', false],
  ['1234567', '1234567', false],
  ['\t123456\n', '123456', true],
])('code %j is kept as %j; six characters enable Validate: %s', (typed, kept, enabled) => {
  expect(cleanCode(typed)).toBe(kept);
  expect(canValidate(cleanCode(typed))).toBe(enabled);
});

// A nested `data` record outranks `ok`, and its code must be the number 200. Without one, only
// `ok: true` is accepted. `null` is no rejection, or clearing the reply would open the dialog.
test.each([
  ['nothing', null, false],
  ['the code-sent reply', { ok: true, message: 'User validation code sent' }, false],
  ['a data code other than 200', { message: 'Validation code does not match', data: { code: 'validation_code_not_match' } }, true],
  ['a data code of the number 200', { message: 'x', data: { code: 200 } }, false],
  ['a data code of the text "200"', { data: { code: '200' } }, true],
  ['a rejection without a data record', { name: 'BadRequest', message: 'Invalid code', code: 400 }, true],
  ['an ok reply whose data says otherwise', { ok: true, data: { code: 'validation_code_used' } }, true],
  ['a body that is plain text', 'Bad gateway', true],
  ['a body that is a list', [], true],
  ['data that is not a record', { message: 'x', data: 'oops' }, true],
])('isRejection: %s', (_name, resp, rejected) => {
  expect(isRejection(resp)).toBe(rejected);
});

// The message must match in case too, and a plain text reply has no `message` field to compare.
test.each([
  [true, { ok: true, message: 'User validation code sent' }, true],
  [false, { ok: true, message: 'User validation code sent' }, false],
  [true, { ok: true, message: 'user validation code sent' }, false],
  [true, { message: 'Too many requests' }, false],
  [true, null, false],
  [true, 'User validation code sent', false],
])('resend done (requested %s, reply %j): %s', (requested, resp, done) => {
  expect(isResendDone(requested, resp)).toBe(done);
});

// The Chinese text has no trailing space of its own and still gets one.
test.each([
  ['A validation code was sent to ', 'd**o@nocturo.test', 'A validation code was sent to d**o@nocturo.test'],
  ['Un code de validation a été envoyé à ', 'a*c@x.fr', 'Un code de validation a été envoyé à a*c@x.fr'],
  ['验证码已发送至', 'a*c@x.cn', '验证码已发送至 a*c@x.cn'],
  ['A validation code was sent to ', '', 'A validation code was sent to '], // no user name: ends in the space
])('instructionLine(%j, %j): one space between', (text, masked, line) => {
  expect(instructionLine(text, masked)).toBe(line);
});
