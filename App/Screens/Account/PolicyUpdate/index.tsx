/**
 * `PolicyUpdatePrompt`: the policy update prompt bound to the signed-in user and the account slice's
 * reply and failure, for the Sleep tab to mount once with its `navigation`. The card alone is
 * `PrivacyPolicyAndTermsModal`.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { PolicyUpdatePromptView } from './PolicyUpdatePromptView';

export const mapStateToProps = (state: RootState) => {
  const { user } = state.accServer;
  return {
    user,
    userId: typeof user._id === 'string' ? user._id : '',
    policyAcceptedAt: user.policy_accepted_at,
    resp: state.accServer.resp,
    error: state.accServer.error,
    lastApiAction: state.accServer.lastApiAction,
  };
};

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateUserProfile: (userId: string, profile: { policy_accepted_at: string }) => {
    dispatch(AccServerActions.updateUserProfile(userId, profile));
  },
});

export const PolicyUpdatePrompt = connect(mapStateToProps, mapDispatchToProps)(PolicyUpdatePromptView);

export { PrivacyPolicyAndTermsModal } from './PrivacyPolicyAndTermsModal';
export type { PrivacyPolicyAndTermsModalProps } from './PrivacyPolicyAndTermsModal';
export { needsPolicyAcceptance, acceptanceProfile, POLICY_PROMPT_DELAY_MS } from './policyPrompt';
export default PolicyUpdatePrompt;
