/** Route "ValidateUserScreen": `ValidateUser` bound to the account slice's reply and user name. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { type ValidateUserDispatchProps, type ValidateUserStateProps, ValidateUserView } from './ValidateUserView';

export const mapStateToProps = (state: RootState): ValidateUserStateProps => {
  // There may be no user, and a name that is not text becomes `undefined`; `maskEmail` turns that
  // into an empty address.
  const username = state.accServer.user?.username;
  return {
    fetching: state.accServer.fetching,
    resp: state.accServer.resp,
    username: typeof username === 'string' ? username : undefined,
  };
};

export const mapDispatchToProps = (dispatch: Dispatch): ValidateUserDispatchProps => ({
  // The view calls this on open, on close and before each request it sends, so an earlier reply is
  // not taken for the answer to a new one.
  clearApiResponse: () => {
    dispatch(AccServerActions.clearApiResponse());
  },
  // No check happens here: the view has already trimmed the code and tested its length.
  validateUser: (validationCode) => {
    dispatch(AccServerActions.validateUser(validationCode));
  },
  sendUserValidationCode: () => {
    dispatch(AccServerActions.sendUserValidationCode());
  },
  logout: () => {
    dispatch(AccServerActions.logout());
  },
});

export const ValidateUser = connect(mapStateToProps, mapDispatchToProps)(ValidateUserView);

export default ValidateUser;
