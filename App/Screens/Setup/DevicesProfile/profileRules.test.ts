/*
 * Checks the naming screen's pure rules with plain values, without a store or a rendered screen.
 * The tables pair an input with its exact result and sit mostly at the points where a rule changes
 * branch. Failure messages are compared as translation keys or server text, before any
 * translation.
 */
import {
  defaultDeviceName,
  deviceTimezone,
  maskEmail,
  sensorFailureMessage,
  speakerFailureMessage,
} from './profileRules';

// Four characters is the shortest local part that gets starred: `abcd` becomes `a**d`. `al` is too
// short, so the label `x` becomes one star. The last two do not match the address pattern and come
// back untouched.
test.each([
  ['abcdef@example.com', 'a****f@example.com'],
  ['abcd@mail.example.org', 'a**d@mail.example.org'],
  ['bob@mail.example.org', 'bob@****.example.org'],
  ['al@x.io', 'al@*.io'],
  ['not an address', 'not an address'],
  ['two@@example.com', 'two@@example.com'],
])('maskEmail(%j) is %j', (text, masked) => {
  expect(maskEmail(text)).toBe(masked);
});

// A zone of three parts yields its middle one, so Buenos Aires gets the city `Argentina`.
// Underscores are kept.
test.each([
  ['America/Vancouver', { id: 'America/Vancouver', city: 'Vancouver' }],
  ['America/New_York', { id: 'America/New_York', city: 'New_York' }],
  ['America/Argentina/Buenos_Aires', { id: 'America/Argentina/Buenos_Aires', city: 'Argentina' }],
  ['Europe/Paris', { id: 'Europe/Paris', city: 'Paris' }],
  ['UTC', { id: 'UTC' }],
])('the zone %s gives %j', (id, zone) => {
  expect(deviceTimezone(id)).toEqual(zone);
});

test('default names', () => {
  expect(defaultDeviceName('bdsnr')).toBe('My Bed Sensor');
  expect(defaultDeviceName('speaker')).toBe('My Wrenlo');
});

// The 409 rows follow the order of the checks: a non-empty username wins, an empty one falls
// through to `created_by`, and a body without details gets the general text. Other statuses use
// the server's message, or `null` without one.
test.each([
  [{ status: 409, data: { data: { username: 'abcdef@example.com' } } }, { key: '$add_device_exist_user', email: 'a****f@example.com' }],
  [{ status: 409, data: { data: { username: '', created_by: 'bp' } } }, { key: '$add_device_exist_bp' }],
  [{ status: 409, data: { message: 'Device already registered' } }, { key: '$add_device_speaker_in_use' }],
  [{ status: 400, data: { message: 'Invalid timezone' } }, { text: 'Invalid timezone' }],
  [{ status: null, data: null }, null],
])('sensor failure %j says %j', (error, message) => {
  expect(sensorFailureMessage(error)).toEqual(message);
});

test('a speaker 409 is "assigned to another user" whatever its body says', () => {
  expect(speakerFailureMessage({ status: 409, data: { data: { username: 'abcdef@example.com' } } })).toEqual({
    key: '$add_device_speaker_in_use',
  });
  expect(speakerFailureMessage({ status: 500, data: { message: 'Boom' } })).toEqual({ text: 'Boom' });
});
