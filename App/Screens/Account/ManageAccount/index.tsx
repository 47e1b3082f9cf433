/** Route "ManageAccountScreen": `ManageAccount`, bound to the account user, its device list and the deletion state. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { ManageAccountView } from './ManageAccountView';

/**
 * The allDevices array must be handed on by reference. The view takes any array other than the one
 * it first received as the reply to its request, so copying it here would make an old list look
 * fresh after an unrelated store change.
 */
export const mapStateToProps = (state: RootState) => {
  const { user } = state.accServer;
  return {
    userId: typeof user._id === 'string' ? user._id : '',
    username: typeof user.username === 'string' ? user.username : '',
    bpInstaller: Boolean(user.bpInstaller),
    allDevices: state.accServer.allDevices,
    deletingUser: state.accServer.deletingUser,
    error: state.accServer.error,
    lastApiAction: state.accServer.lastApiAction,
  };
};

/**
 * Neither callback returns a result; the outcome reaches the view through allDevices, deletingUser
 * and error.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  getAllDevices: () => {
    dispatch(AccServerActions.getAllDevices());
  },
  deleteUser: (userId: string) => {
    dispatch(AccServerActions.deleteUser(userId));
  },
});

export const ManageAccount = connect(mapStateToProps, mapDispatchToProps)(ManageAccountView);

export { canDelete, allDevicesTicked, showsDeletionFailure } from './deletionRules';
export default ManageAccount;
