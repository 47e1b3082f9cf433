/** Tab route "BedScreen": `Bed`, bound to the sensor list and selection, the list and test-mode requests. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { BedView } from './BedView';

const NO_DEVICES: readonly never[] = [];

export const mapStateToProps = (state: RootState) => ({
  devices: Array.isArray(state.bedsensor.devices) ? state.bedsensor.devices : NO_DEVICES,
  selectedDeviceId: state.bedsensor.selectedDeviceId,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  getDevices: () => {
    dispatch(BedSensorActions.getDevices());
  },
  enableDeviceTestMode: (deviceId: string) => {
    dispatch(BedSensorActions.enableDeviceTestMode(deviceId));
  },
  selectDevice: (deviceId: string) => {
    dispatch(BedSensorActions.deviceSelected(deviceId));
  },
});

export const Bed = connect(mapStateToProps, mapDispatchToProps)(BedView);

export default Bed;
