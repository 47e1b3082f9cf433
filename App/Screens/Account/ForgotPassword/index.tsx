/** Route "ForgotPasswordScreen": `ForgotPassword` bound to the account slice's reply, failure and flag. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { type ForgotPasswordDispatchProps, type ForgotPasswordStateProps, ForgotPasswordView } from './ForgotPasswordView';

/**
 * Builds a new object on every store change, yet `connect` compares it shallowly with the last
 * one, so the view renders again for the store only when one of these three values changes.
 */
export const mapStateToProps = (state: RootState): ForgotPasswordStateProps => ({
  fetching: state.accServer.fetching,
  resp: state.accServer.resp,
  error: state.accServer.error,
});

/**
 * Declared with `dispatch` alone, so `connect` runs it once per mounted instance and the view gets
 * the same three callbacks on every render.
 */
export const mapDispatchToProps = (dispatch: Dispatch): ForgotPasswordDispatchProps => ({
  clearApiResponse: () => {
    dispatch(AccServerActions.clearApiResponse());
  },
  sendPasswordResetCode: (email) => {
    dispatch(AccServerActions.sendPasswordResetCode(email));
  },
  resetPassword: (email, password, resetCode) => {
    dispatch(AccServerActions.resetPassword(email, password, resetCode));
  },
});

export const ForgotPassword = connect(mapStateToProps, mapDispatchToProps)(ForgotPasswordView);

export default ForgotPassword;
