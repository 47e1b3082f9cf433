/** Route "RoutinesGuideScreen": `RoutinesGuide`, which marks the user as no longer new to routines. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions } from '../../../../State';
import { RoutinesGuideView } from './RoutinesGuideView';

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  unsetNewToRoutines: () => {
    dispatch(BedSensorActions.unsetNewToRoutines());
  },
});

export const RoutinesGuide = connect(null, mapDispatchToProps)(RoutinesGuideView);
export default RoutinesGuide;
