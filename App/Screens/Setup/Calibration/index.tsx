/** Route "CalibrationScreen": `Calibration`, bound to the calibration fields of the sensor slice. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { isConnected } from '../../../Components/Connectivity';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor, sensorAsSeen } from '../../../State/selectedSensor';
import { resetToTabs } from '../resetToTabs';
import { CalibrationView } from './CalibrationView';

/**
 * Two sensors may be involved: `sensor` is the selected one, while `calibratingName` belongs to
 * the one whose id is stored in `calibrating`. The flags pass through unchanged, for the view to
 * rank.
 */
export const mapStateToProps = (state: RootState) => {
  const s = state.bedsensor;
  // An empty id becomes null here, matching the view's rule that an empty string means no
  // calibration.
  const calibrated = sensorAsSeen(s.devices, s.calibrating || null);
  return {
    sensor: selectSelectedSensor(state),
    calibratingName: calibrated.name,
    error: s.error,
    calibrating: s.calibrating,
    calibrationStartTs: s.calibrationStartTs,
    calibrationSuccess: s.calibrationSuccess,
    calibrationFailure: s.calibrationFailure,
  };
};

/**
 * The first four entries wrap an action in a dispatch. `resetToTabs` and `isConnected` are passed
 * as they are, so the view receives the promise of `isConnected` directly.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  beginCalibration: (deviceId: string) => {
    dispatch(BedSensorActions.beginCalibration(deviceId));
  },
  calibrate: (deviceId: string) => {
    dispatch(BedSensorActions.calibrate(deviceId));
  },
  calibrationCleanup: () => {
    dispatch(BedSensorActions.calibrationCleanup());
  },
  getDevice: (deviceId: string) => {
    dispatch(BedSensorActions.getDevice(deviceId));
  },
  resetToTabs,
  isConnected,
});

export const Calibration = connect(mapStateToProps, mapDispatchToProps)(CalibrationView);
export default Calibration;
