/** Tab route "SleepWeeklyScreen": `SleepWeekly`, bound to the selected sensor, its nights and the report flags. */
import { connect } from 'react-redux';
import { mapPeriodDispatch, mapPeriodState } from '../Trends/periodBinding';
import { SleepWeeklyView } from './SleepWeeklyView';

export const SleepWeekly = connect(mapPeriodState, mapPeriodDispatch)(SleepWeeklyView);

export default SleepWeekly;
