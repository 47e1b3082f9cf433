/** Route "ChangePasswordScreen": `ChangePassword`, bound to the account slice's flag, reply, failure and user id. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { ChangePasswordView } from './ChangePasswordView';

/**
 * The user id is read as unknown data: anything but a string becomes an empty string, so the
 * view's `userId` is always a string.
 */
export const mapStateToProps = (state: RootState) => ({
  fetching: state.accServer.fetching,
  resp: state.accServer.resp,
  error: state.accServer.error,
  userId: typeof state.accServer.user._id === 'string' ? state.accServer.user._id : '',
});

/**
 * The block bodies discard what `dispatch` returns, matching the view's void callbacks.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  clearApiResponse: () => {
    dispatch(AccServerActions.clearApiResponse());
  },
  changeUserPassword: (userId: string, oldPassword: string, newPassword: string) => {
    dispatch(AccServerActions.changeUserPassword(userId, oldPassword, newPassword));
  },
});

/**
 * Reply and failure changes in the store reach the view's effects as new props through this
 * binding.
 */
export const ChangePassword = connect(mapStateToProps, mapDispatchToProps)(ChangePasswordView);

export { checkChangePassword, changePasswordFailureText } from './changePasswordRules';
export default ChangePassword;
