/** Tab route "DevicesScreen": `Devices`, bound to the sensor and speaker lists and their selections. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { devicesAsShown } from '../../../State/deviceViews';
import { isOnline } from './deviceSections';
import { DevicesView } from './DevicesView';

const NONE: readonly never[] = [];

// The cards show of a live status only whether the sensor is online: other status changes render nothing.
const shownDevices = devicesAsShown(isOnline);

export const mapStateToProps = (state: RootState) => ({
  devices: Array.isArray(state.bedsensor.devices) ? shownDevices(state.bedsensor.devices) : NONE,
  speakers: Array.isArray(state.wrenlo.devices) ? state.wrenlo.devices : NONE,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  deviceSelected: (deviceId: string) => {
    dispatch(BedSensorActions.deviceSelected(deviceId));
  },
  speakerSelected: (deviceId: string) => {
    dispatch(WrenloActions.deviceSelected(deviceId));
  },
});

export const Devices = connect(mapStateToProps, mapDispatchToProps)(DevicesView);

export default Devices;
