/**
 * The policy update prompt with its host part, for the Sleep tab to mount once (it arms its timer
 * when mounted, i.e. when the tab is first shown).
 * - It exists only while the signed-in user holds no acceptance; 3 s after mounting it shows if that
 *   is still so. The timer is cleared on unmount, so a sign-out within the 3 s shows nothing.
 * - Confirm records the acceptance (`updateUserProfile` with `policy_accepted_at` alone) and keeps
 *   the card open and busy until the stored user says it is accepted, which removes the prompt. A
 *   failure ends the busy state and shows the failure lines; the button then allows another try.
 * - Close hides the card and records nothing; the prompt comes back with the next mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type NoticeNavigation } from '../PrivacyPolicy';
import { FadeLayer } from './FadeLayer';
import {
  acceptanceProfile,
  needsPolicyAcceptance,
  pendingOutcome,
  POLICY_PROMPT_DELAY_MS,
  type AccountSnapshot,
} from './policyPrompt';
import { PrivacyPolicyAndTermsModal } from './PrivacyPolicyAndTermsModal';

export interface PolicyUpdatePromptViewProps extends AccountSnapshot {
  navigation?: NoticeNavigation | null;
  userId: string;
  policyAcceptedAt: unknown;
  updateUserProfile: (userId: string, profile: { policy_accepted_at: string }) => void;
  /** The clock of the acceptance time. */
  now?: () => Date;
}

const systemNow = () => new Date();

export function PolicyUpdatePromptView(props: PolicyUpdatePromptViewProps): React.JSX.Element | null {
  const { navigation, policyAcceptedAt, user, resp, error, lastApiAction } = props;
  const present = needsPolicyAcceptance(policyAcceptedAt);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const latest = useRef(props);
  latest.current = props;
  const sentAt = useRef<AccountSnapshot | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (needsPolicyAcceptance(latest.current.policyAcceptedAt)) setVisible(true);
    }, POLICY_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const before = sentAt.current;
    if (!before) return;
    const outcome = pendingOutcome(before, { user, resp, error, lastApiAction });
    if (outcome === 'pending') return;
    sentAt.current = null;
    setBusy(false);
    if (outcome === 'failed') setFailed(true);
  }, [user, resp, error, lastApiAction]);

  const onConfirm = () => {
    const current = latest.current;
    sentAt.current = { user: current.user, resp: current.resp, error: current.error, lastApiAction: current.lastApiAction };
    setFailed(false);
    setBusy(true);
    current.updateUserProfile(current.userId, acceptanceProfile((current.now ?? systemNow)()));
  };

  const onCancel = () => {
    sentAt.current = null;
    setBusy(false);
    setFailed(false);
    setVisible(false);
  };

  if (!present) return null;
  return (
    <FadeLayer visible={visible} testID="policy.layer">
      <PrivacyPolicyAndTermsModal
        onConfirm={onConfirm}
        onCancel={onCancel}
        navigation={navigation}
        busy={busy}
        failed={failed}
      />
    </FadeLayer>
  );
}

export default PolicyUpdatePromptView;
