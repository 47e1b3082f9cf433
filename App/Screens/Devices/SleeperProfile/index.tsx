/** Route "EditSleeperProfileScreen": `EditSleeperProfileScreen`, bound to the selected sensor and its update. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { type SleeperRecord, SleeperProfileView } from './SleeperProfileView';

/**
 * Kept as one constant so that the `device` prop stays the same object between store changes when
 * none is selected, and `connect` can skip the render.
 */
const EMPTY: SleeperRecord = Object.freeze({});

export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? EMPTY,
  name: selectSelectedSensor(state).name,
});

/**
 * Taking `dispatch` alone, this runs once per mounted component, so `updateDevice` keeps its
 * identity across renders.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Extra) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
});

/**
 * `navigation` is not mapped here: `connect` passes the props given by the navigator on to the
 * view beside the mapped ones.
 */
export const EditSleeperProfileScreen = connect(mapStateToProps, mapDispatchToProps)(SleeperProfileView);
export default EditSleeperProfileScreen;
