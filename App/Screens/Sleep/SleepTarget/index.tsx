/** Route "SleepTargetScreen": `SleepTarget`, bound to the selected sensor and `createDeviceBio`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type DeviceBio } from '../../../Services/Records';
import { BedSensorActions, type RootState } from '../../../State';
import { makeSelectReportSensor } from '../../../State/selectedSensor';
import { SleepTargetView } from './SleepTargetView';

/**
 * A factory: react-redux calls it once per mounted screen, so each instance keeps its own
 * memoizing selector.
 */
const mapStateToProps = () => {
  const selectSensor = makeSelectReportSensor();
  return (state: RootState) => ({ device: selectSensor(state).device });
};

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // The bio is passed through unchanged; the view has already merged the routine into it.
  createDeviceBio: (deviceId: string, bio: DeviceBio) => {
    dispatch(BedSensorActions.createDeviceBio(deviceId, bio));
  },
});

/**
 * `navigation` is not bound here and must come from the parent, as the navigator or a test does.
 */
export const SleepTarget = connect(mapStateToProps, mapDispatchToProps)(SleepTargetView);
export default SleepTarget;
