/** Route "SettingsCalibrationScreen": the selected sensor's record and its one-field updates. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { SettingsCalibrationView } from './SettingsCalibrationView';

export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device,
});

/**
 * Returns nothing to the view, so a caller cannot wait on the dispatched action.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Record<string, unknown>) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
});

/**
 * `connect` supplies `device` and `updateDevice`, which leaves `navigation` as the one prop the
 * renderer of this screen must pass.
 */
export const SettingsCalibrationScreen = connect(mapStateToProps, mapDispatchToProps)(SettingsCalibrationView);
export default SettingsCalibrationScreen;
