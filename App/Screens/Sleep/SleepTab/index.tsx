/**
 * Tab route "SleepScreen": `Sleep`, bound narrowly so a live status message re-renders no report card:
 * the selected sensor comes without its live status, kept while the fields the report reads are unchanged.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState } from '../../../State';
import { makeSelectReportSensor } from '../../../State/selectedSensor';
import { type DayRequest } from './sleepTabRules';
import { SleepView } from './SleepView';

const mapStateToProps = () => {
  const selectSensor = makeSelectReportSensor();
  return (state: RootState) => {
    const { devices, selectedDeviceId, summaryReports, todaysReport } = state.bedsensor;
    return {
      device: selectSensor(state).device,
      deviceCount: devices.length,
      summaryReports: selectedDeviceId === null ? undefined : summaryReports[selectedDeviceId],
      todaysReport: selectedDeviceId === null ? undefined : todaysReport[selectedDeviceId],
      fetchingReports: state.bedsensor.fetchingReports,
      foregroundCount: state.bedsensor.foregroundCount,
    };
  };
};

const mapDispatchToProps = (dispatch: Dispatch) => ({
  request: (req: NonNullable<DayRequest>) => {
    dispatch(req.kind === 'today' ? BedSensorActions.getTodaysReport(req.deviceId) : BedSensorActions.getDailyReports(req.deviceId, 1, req.day));
  },
  deviceSelected: (id: string) => {
    dispatch(BedSensorActions.deviceSelected(id));
  },
});

export const Sleep = connect(mapStateToProps, mapDispatchToProps)(SleepView);
export default Sleep;
