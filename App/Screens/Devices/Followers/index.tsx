/** Routes "ShareSleeperProfileScreen" and "DevicesAddInviteeScreen", bound to the selected sensor and its followers. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { DevicesAddInviteeView } from './DevicesAddInviteeView';
import { ShareSleeperProfileView } from './ShareSleeperProfileView';

/**
 * followers is handed on as the store's own reference. useOwnFollowers recognises a reply by
 * comparing references, so a copy made here would make a stale list look like a new one. The "===
 * true" tests turn an unset flag into false.
 */
export const mapStateToProps = (state: RootState) => ({
  deviceId: selectSelectedSensor(state).device?._id,
  name: selectSelectedSensor(state).name,
  followers: state.bedsensor.followers,
  fetchingFollowers: state.bedsensor.fetchingFollowers === true,
  deletingFollower: state.bedsensor.deletingFollower === true,
  username: state.accServer.user?.username,
});

/**
 * Declared with dispatch alone, so connect builds these functions once and they keep their
 * identity; the reload effect in ShareSleeperProfileView lists one of them as a dependency.
 */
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
