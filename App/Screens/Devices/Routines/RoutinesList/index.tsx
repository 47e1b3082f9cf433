/**
 * The routines view of the Devices tab. The Devices tab mounts `RoutinesFlatList` in place of its
 * device list while the routines view is chosen (handing it `navigation`, `viewType`,
 * `onPressSegment`, its segment control as `HeadingComponent` and its add button as
 * `bottomComponent`), and `SelectRoutineModal` with its own visibility flag.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../../State';
import { RoutinesFlatListView } from './RoutinesFlatListView';

export const mapStateToProps = (state: RootState) => ({
  fetching: state.bedsensor.fetching ?? false,
  routines: state.bedsensor.routines ?? [],
  newToRoutines: state.bedsensor.newToRoutines ?? false,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  getRoutines: () => {
    dispatch(BedSensorActions.getRoutines());
  },
  deleteRoutine: (routineId: string) => {
    dispatch(BedSensorActions.deleteRoutine(routineId));
  },
});

export const RoutinesFlatList = connect(mapStateToProps, mapDispatchToProps)(RoutinesFlatListView);

export { SelectRoutineModal } from './SelectRoutineModal';
export type { RoutinesNavigation } from './navigation';
export default RoutinesFlatList;
