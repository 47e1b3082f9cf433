/** Route "WrenloScreen": `WrenloScreen`, bound to the selected speaker, its reload and its deregistration. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type RootState, WrenloActions } from '../../../State';
import { type SettingsRecord } from '../Settings/settingsRules';
import { selectSelectedSpeaker } from '../../../State/selectedSensor';
import { WrenloScreenView } from './WrenloScreenView';

/**
 * The flags are compared with true so that the view gets plain booleans even if the state holds
 * null or undefined. The slice's `deviceDeleted` reaches the view as `speakerDeleted`.
 */
export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSpeaker<SettingsRecord>(state),
  selectedDeviceId: state.wrenlo.selectedDeviceId,
  fetching: state.wrenlo.fetching === true,
  deletingDevice: state.wrenlo.deletingDevice === true,
  speakerDeleted: state.wrenlo.deviceDeleted === true,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  deleteDevice: (deviceId: string) => {
    dispatch(WrenloActions.deleteDevice(deviceId));
  },
  unsetDeviceDeleted: () => {
    dispatch(WrenloActions.unsetDeviceDeleted());
  },
  // Run by pull-to-refresh. The spinner follows `fetching` in the store, not this call.
  getDevices: () => {
    dispatch(WrenloActions.getDevices());
  },
});

/**
 * The connection supplies every prop of the view but `navigation`, which must come from whoever
 * renders the screen.
 */
export const WrenloScreen = connect(mapStateToProps, mapDispatchToProps)(WrenloScreenView);
export default WrenloScreen;
