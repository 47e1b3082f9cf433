/** Route "DevicesSettingsScreen": `DevicesSettings`, bound to the selected sensor and its deregistration. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { DevicesSettingsView } from './DevicesSettingsView';
import { type SettingsRecord } from './settingsRules';

/**
 * One shared frozen object instead of a fresh `{}` per call: `connect` compares the mapped props
 * shallowly, so a new object each time would render the view again on every store change while
 * there is no selected device.
 */
const EMPTY: SettingsRecord = Object.freeze({});

/**
 * `=== true` turns both flags into real booleans, so an absent or null flag reaches the view as
 * false. The device may be the empty record, in which case each of its fields is absent.
 */
export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? EMPTY,
  selectedDeviceId: state.bedsensor.selectedDeviceId,
  deletingDevice: state.bedsensor.deletingDevice === true,
  deviceDeleted: state.bedsensor.deviceDeleted === true,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  deleteDevice: (deviceId: string) => {
    dispatch(BedSensorActions.deleteDevice(deviceId));
  },
  unsetDeviceDeleted: () => {
    dispatch(BedSensorActions.unsetDeviceDeleted());
  },
});

export const DevicesSettings = connect(mapStateToProps, mapDispatchToProps)(DevicesSettingsView);
export default DevicesSettings;
