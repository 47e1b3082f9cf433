/** Route "SignupScreen": `Signup` bound to the account slice's request state and its sign-up request. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { type SignupDispatchProps, type SignupStateProps, SignupView } from './SignupView';

/**
 * Only these three fields reach the view as state, so `connect`, which compares them shallowly,
 * does not re-render the screen when some other part of the store changes.
 */
export const mapStateToProps = (state: RootState): SignupStateProps => ({
  fetching: state.accServer.fetching,
  error: state.accServer.error,
  resp: state.accServer.resp,
});

export const mapDispatchToProps = (dispatch: Dispatch): SignupDispatchProps => ({
  // The five values are handed on by position, so this order has to stay in step with the action
  // creator's parameters.
  signupRequest: (username, password, profile, agreed, policyAcceptedAt) => {
    dispatch(AccServerActions.signupRequest(username, password, profile, agreed, policyAcceptedAt));
  },
});

export const Signup = connect(mapStateToProps, mapDispatchToProps)(SignupView);

export default Signup;
