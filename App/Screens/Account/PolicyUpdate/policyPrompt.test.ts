/*
 * Checks the prompt's pure rules with tables of cases, without a store or rendering: which stored
 * values count as no acceptance, what is sent, and how a change between two account snapshots is
 * judged.
 */
import { AccServerTypes } from '../../../State';
import { acceptanceProfile, needsPolicyAcceptance, pendingOutcome, type AccountSnapshot } from './policyPrompt';

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['2027-01-01T00:00:00.000Z', false],
])('policy_accepted_at %j needs acceptance: %s', (value, needed) => {
  expect(needsPolicyAcceptance(value)).toBe(needed);
});

// The input has no milliseconds, but `toISOString` always writes them, hence the `.000Z`.
test('the acceptance sends only its time, as ISO 8601', () => {
  expect(acceptanceProfile(new Date('2027-05-15T19:00:00Z'))).toEqual({ policy_accepted_at: '2027-05-15T19:00:00.000Z' });
});

describe('outcome of a pending acceptance', () => {
  const user = { _id: 'u', policy_accepted_at: null };
  // Each case spreads its change over this snapshot, so untouched fields keep the same reference.
  // `pendingOutcome` compares by identity, which is why a mere copy of `user` counts as a new
  // record.
  const before: AccountSnapshot = { user, resp: null, error: null, lastApiAction: null };
  test.each([
    ['nothing changed', {}, 'pending'],
    ['the stored user now holds the acceptance', { user: { ...user, policy_accepted_at: '2027-05-15T19:00:00.000Z' } }, 'accepted'],
    ['the update failed', { error: { ok: false, status: 500 }, lastApiAction: { type: AccServerTypes.UPDATE_USER_PROFILE } }, 'failed'],
    ['another request failed', { error: { ok: false, status: 500 }, lastApiAction: { type: AccServerTypes.GET_ALL_DEVICES } }, 'pending'],
    ['a refusal body arrived', { resp: { name: 'BadRequest', message: 'no' } }, 'failed'],
    ['another request cleared the reply', { resp: null }, 'pending'],
    ['a new user record still without acceptance', { user: { ...user } }, 'failed'],
  ])('%s → %s', (_name, change, outcome) => {
    expect(pendingOutcome(before, { ...before, ...change })).toBe(outcome);
  });
});
