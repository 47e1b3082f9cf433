/** Tab route "SleepMonthlyScreen": `SleepMonthly`, bound to the selected sensor, its nights and the report flags. */
import { connect } from 'react-redux';
import { mapPeriodDispatch, mapPeriodState } from '../Trends/periodBinding';
import { SleepMonthlyView } from './SleepMonthlyView';

export const SleepMonthly = connect(mapPeriodState, mapPeriodDispatch)(SleepMonthlyView);

export default SleepMonthly;
