/**
 * Pure rules of the policy update prompt: who is asked, what is sent, and which store change ends
 * a pending acceptance. A pending acceptance ends in success only when the stored user says the
 * policy is accepted; it ends in failure when the update's own failure is stored, when a refusal
 * body arrives, or when a new user record arrives that still holds no acceptance.
 */
import { AccServerTypes } from '../../../State';
import { asRecord } from '../../../State/record';

/** Delay between the host's first show and the prompt. */
export const POLICY_PROMPT_DELAY_MS = 3000;

/** Absent, null or empty: the policy and terms were never accepted. */
export function needsPolicyAcceptance(policyAcceptedAt: unknown): boolean {
  return policyAcceptedAt === undefined || policyAcceptedAt === null || policyAcceptedAt === '';
}

/** The profile change that records the acceptance: this one field only. */
export function acceptanceProfile(now: Date): { policy_accepted_at: string } {
  return { policy_accepted_at: now.toISOString() };
}

export interface AccountSnapshot {
  readonly user: unknown;
  readonly resp: unknown;
  readonly error: unknown;
  readonly lastApiAction: unknown;
}

export type PendingOutcome = 'pending' | 'accepted' | 'failed';

/** What the change from `before` to `after` means for an acceptance sent at `before`. */
export function pendingOutcome(before: AccountSnapshot, after: AccountSnapshot): PendingOutcome {
  if (!needsPolicyAcceptance(asRecord(after.user)?.policy_accepted_at)) return 'accepted';
  if (after.error !== before.error && after.error !== null && after.error !== undefined) {
    const type = asRecord(after.lastApiAction)?.type;
    if (type === undefined || type === AccServerTypes.UPDATE_USER_PROFILE) return 'failed';
  }
  if (after.resp !== before.resp && after.resp !== null && after.resp !== undefined) return 'failed';
  if (after.user !== before.user) return 'failed';
  return 'pending';
}
