/** Route "SigninScreen": `Signin` bound to the account slice's request state and press times. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { type SigninDispatchProps, type SigninStateProps, SigninView } from './SigninView';

/**
 * The error and resp values are passed on as they stand in the slice, untyped. SigninView decides
 * through signinMessage and signinFailedWithoutText whether they reach the screen.
 */
export const mapStateToProps = (state: RootState): SigninStateProps => ({
  fetching: state.accServer.fetching,
  error: state.accServer.error,
  resp: state.accServer.resp,
  loginAttempts: state.accServer.loginAttempts,
});

export const mapDispatchToProps = (dispatch: Dispatch): SigninDispatchProps => ({
  // The action carries no time. The view does not read the new list back but works out its own
  // with attemptsAfterPress.
  setLoginAttempts: () => {
    dispatch(AccServerActions.setLoginAttempts());
  },
  loginRequest: (username, password, service) => {
    dispatch(AccServerActions.loginRequest(username, password, service));
  },
});

export const Signin = connect(mapStateToProps, mapDispatchToProps)(SigninView);

export default Signin;
