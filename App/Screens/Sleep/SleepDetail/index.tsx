/**
 * Tab route "SleepDetailScreen": `SleepDetail`, bound to the selected sensor, its nights and the refresh
 * flags through the report views' one binding (a live status that leaves the fields the view reads alone
 * renders nothing).
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type CalendarDate } from '../../../I18n/dates';
import { BedSensorActions } from '../../../State';
import { mapPeriodState } from '../Trends/periodBinding';
import { SleepDetailView, type SleepDetailDispatchProps } from './SleepDetailView';

export const mapStateToProps = mapPeriodState;

export const mapDispatchToProps = (dispatch: Dispatch): SleepDetailDispatchProps => ({
  getTodaysReport: (deviceId: string | null) => {
    if (deviceId) dispatch(BedSensorActions.getTodaysReport(deviceId));
  },
  getDailyReports: (deviceId: string | null, count: number, start: CalendarDate) => {
    if (deviceId) dispatch(BedSensorActions.getDailyReports(deviceId, count, start));
  },
});

export const SleepDetail = connect(mapStateToProps, mapDispatchToProps)(SleepDetailView);

export default SleepDetail;
