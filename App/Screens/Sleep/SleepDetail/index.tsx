/** Tab route "SleepDetailScreen": `SleepDetail`, bound to the selected sensor, its nights and the refresh flags. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type CalendarDate } from '../../../I18n/dates';
import { type BedSensorDevice } from '../../../Services/Records';
import { BedSensorActions, type RootState } from '../../../State';
import { selectResident } from './residentZone';
import { SleepDetailView, type SleepDetailDispatchProps, type SleepDetailStateProps } from './SleepDetailView';

const NO_DEVICE: Partial<BedSensorDevice> = Object.freeze({});
const NO_NIGHTS: readonly never[] = Object.freeze([]);

export const mapStateToProps = (state: RootState): SleepDetailStateProps => {
  const id = state.bedsensor.selectedDeviceId;
  return {
    selectedDeviceId: id,
    resident: selectResident(state) ?? NO_DEVICE,
    todaysReport: (id && state.bedsensor.todaysReport[id]) || null,
    summaryReports: (id && state.bedsensor.summaryReports[id]) || NO_NIGHTS,
    fetchingReports: state.bedsensor.fetchingReports,
    foregroundCount: state.bedsensor.foregroundCount,
  };
};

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
