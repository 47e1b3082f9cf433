/*
 * Runs the pure rules of ./contactForm against tables of input and expected result, without
 * rendering a screen. The form cases lay a small change over one filled form that passes, so the
 * expected key follows from that change alone. The other tables feed in raw replies and stored
 * actions, including null and bodies of the wrong shape, to pin the fallbacks.
 */
import { AccServerTypes } from '../../../State';
import { checkContactForm, contactRefusalMessage, isContactFailure, type ContactForm } from './contactForm';

/**
 * Must pass every check itself, otherwise the rows below would report its fault and not the one
 * they add.
 */
const FILLED: ContactForm = { name: 'Dana', email: 'dana@nocturo.test', subject: 'Hello', description: 'A question' };

describe('contact form checks', () => {
  test.each([
    ['all filled', {}, null],
    ['name of spaces only', { name: '   ' }, '$contact_us_name_is_required'],
    ['empty name wins over an empty e-mail', { name: '', email: '' }, '$contact_us_name_is_required'],
    ['empty e-mail', { email: ' ' }, '$contact_us_email_is_required'],
    ['e-mail without a full stop after the at sign', { email: 'dana@nocturo' }, '$contact_us_email_is_not_valid'],
    ['e-mail with a space inside', { email: 'da na@nocturo.test' }, '$contact_us_email_is_not_valid'],
    ['e-mail with two at signs', { email: 'dana@@nocturo.test' }, '$contact_us_email_is_not_valid'],
    ['e-mail with spaces around passes', { email: '  dana@nocturo.test  ' }, null],
    ['any full stop after the at sign will do', { email: 'a@b.c.' }, null],
    ['empty subject', { subject: '\t' }, '$contact_us_subject_is_required'],
    ['empty message', { description: '\n' }, '$contact_us_message_is_required'],
    ['bad e-mail wins over an empty subject', { email: 'x', subject: '' }, '$contact_us_email_is_not_valid'],
  ])('%s', (_name, change, expected) => {
    expect(checkContactForm({ ...FILLED, ...change })).toBe(expected);
  });
});

describe('refusal messages', () => {
  test.each([
    [{ data: { code: 'missing_parameter_name' } }, '$contact_us_name_is_required'],
    [{ data: { code: 'missing_parameter_email' } }, '$contact_us_email_is_required'],
    [{ data: { code: 'missing_parameter_subject' } }, '$contact_us_subject_is_required'],
    [{ data: { code: 'missing_parameter_description' } }, '$contact_us_message_is_required'],
    [{ data: { code: 'failed_to_send_email' } }, '$contact_us_error'],
    [{ data: { code: 'toString' } }, '$contact_us_error'], // no inherited names
    [{ data: { code: 'something_else' } }, '$contact_us_error'],
    [{ message: 'no data' }, '$contact_us_error'],
    ['a text body', '$contact_us_error'],
    [null, '$contact_us_error'],
  ])('%j → %s', (resp, key) => {
    expect(contactRefusalMessage(resp)).toBe(key);
  });
});

// A null action has no type, and an unknown type counts as the form's own; only a known type of
// another request is turned away.
test.each([
  [{ type: AccServerTypes.SEND_EMAIL, name: 'x' }, true],
  [null, true],
  [{ type: AccServerTypes.GET_USER_PROFILE }, false],
])('a failure of %j belongs to the contact form: %s', (action, mine) => {
  expect(isContactFailure(action)).toBe(mine);
});
