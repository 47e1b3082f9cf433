/**
 * The policy update prompt with its host part, for the Sleep tab to mount once (it arms its timer
 * when mounted, i.e. when the tab is first shown).
 * - It exists only while the signed-in user holds no acceptance; 3 s after mounting it shows if that
 *   is still so. The timer is cleared on unmount, so a sign-out within the 3 s shows nothing.
 * - Confirm records the acceptance (`updateUserProfile` with `policy_accepted_at` alone) and keeps
 *   the card open and busy until the stored user says it is accepted, which removes the prompt. A
 *   failure ends the busy state and shows the failure lines; the button then allows another try.
 * - Close hides the card and records nothing; the prompt comes back with the next mount.
 * - The card (the whole notice text) is loaded on first use, from the moment the prompt exists, and
 *   the layer fades in only once it is in, so it never shows a spinner or an empty card. A card that
 *   cannot be fetched shows nothing for this mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { lazyPart } from '../../../Navigation/lazyScreen';
import type { NoticeNavigation } from '../PrivacyPolicy';
import { FadeLayer } from './FadeLayer';
import {
  acceptanceProfile,
  needsPolicyAcceptance,
  pendingOutcome,
  POLICY_PROMPT_DELAY_MS,
  type AccountSnapshot,
} from './policyPrompt';

const card = lazyPart(() => import('../policyScreens').then((m) => m.PrivacyPolicyAndTermsModal));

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
    if (present) card.load().catch(() => undefined);
  }, [present]);

  useEffect(() => {
    let mounted = true;
    const due = () => mounted && needsPolicyAcceptance(latest.current.policyAcceptedAt);
    const timer = setTimeout(() => {
      if (!due()) return;
      if (card.loaded()) setVisible(true);
      else card.load().then(() => due() && setVisible(true), () => undefined);
    }, POLICY_PROMPT_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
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
  // Shown only after the card is in, so it is there whenever the layer draws its content.
  const Card = card.loaded();
  return (
    <FadeLayer visible={visible} testID="policy.layer">
      {Card ? <Card onConfirm={onConfirm} onCancel={onCancel} navigation={navigation} busy={busy} failed={failed} /> : null}
    </FadeLayer>
  );
}

export default PolicyUpdatePromptView;
