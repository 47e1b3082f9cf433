/** Tab route "DevicesScreen": `Devices`, bound to the sensor and speaker lists and their selections. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { DevicesView } from './DevicesView';

const NONE: readonly never[] = [];

export const mapStateToProps = (state: RootState) => ({
  devices: Array.isArray(state.bedsensor.devices) ? state.bedsensor.devices : NONE,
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
