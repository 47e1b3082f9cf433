/**
 * Route "RoutinesAddScreen": `RoutinesAdd`, bound to the routines of the sensor slice, its create and
 * update flags, the last failed request, and the four routine actions.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type Routine } from '../../../../Services/Records';
import { BedSensorActions, type RootState } from '../../../../State';
import { RoutinesAddView } from './RoutinesAddView';

export const mapStateToProps = (state: RootState) => ({
  routines: state.bedsensor.routines ?? [],
  creatingRoutine: state.bedsensor.creatingRoutine ?? false,
  routineCreated: state.bedsensor.routineCreated ?? false,
  routineUpdated: state.bedsensor.routineUpdated ?? false,
  lastApiAction: state.bedsensor.lastApiAction,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  createRoutine: (routine: Routine) => {
    dispatch(BedSensorActions.createRoutine(routine));
  },
  updateRoutine: (routineId: string, routine: Routine) => {
    dispatch(BedSensorActions.updateRoutine(routineId, routine));
  },
  unsetCreateRoutine: () => {
    dispatch(BedSensorActions.unsetCreateRoutine());
  },
  unsetRoutineUpdated: () => {
    dispatch(BedSensorActions.unsetRoutineUpdated());
  },
});

export const RoutinesAdd = connect(mapStateToProps, mapDispatchToProps)(RoutinesAddView);
export default RoutinesAdd;
