/**
 * Tab route "BedScreen": `Bed`, bound to what the screen itself draws of the sensor list (whether there
 * is one, the selection, the selected sensor's name and calibration), never to its live status: a live
 * message redraws only the status components, which bind to the status themselves.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { BedView } from './BedView';

export const mapStateToProps = (state: RootState) => {
  const sensor = selectSelectedSensor(state);
  return {
    hasDevices: state.bedsensor.devices.length > 0,
    selectedDeviceId: sensor.id,
    selected: sensor.device !== null,
    name: sensor.name,
    calibrated: sensor.calibrated,
  };
};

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
