/** Routes "ShareSleeperProfileScreen" and "DevicesAddInviteeScreen", bound to the selected sensor and its followers. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { DevicesAddInviteeView } from './DevicesAddInviteeView';
import { type FollowersProps, ShareSleeperProfileView } from './ShareSleeperProfileView';

const EMPTY: FollowersProps['device'] = Object.freeze({});

export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? EMPTY,
  followers: state.bedsensor.followers,
  fetchingFollowers: state.bedsensor.fetchingFollowers === true,
  deletingFollower: state.bedsensor.deletingFollower === true,
  username: state.accServer.user?.username,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  getDeviceFollowers: (deviceId: string) => {
    dispatch(BedSensorActions.getDeviceFollowers(deviceId));
  },
  deleteDeviceFollower: (followerId: string) => {
    dispatch(BedSensorActions.deleteDeviceFollower(followerId));
  },
  createDeviceFollower: (deviceId: string, email: string) => {
    dispatch(BedSensorActions.createDeviceFollower(deviceId, email));
  },
});

const bind = connect(mapStateToProps, mapDispatchToProps);
export const ShareSleeperProfileScreen = bind(ShareSleeperProfileView);
export const DevicesAddInviteeScreen = bind(DevicesAddInviteeView);
