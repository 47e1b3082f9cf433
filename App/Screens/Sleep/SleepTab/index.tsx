/**
 * Tab route "SleepScreen": `Sleep`, bound narrowly so a live status message re-renders no report card:
 * the selected sensor is projected onto the fields the report reads (its live status left out) and the
 * projection is kept while those fields are unchanged.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type BedSensorDevice } from '../../../Services/Records';
import { BedSensorActions, type RootState } from '../../../State';
import { EMPTY_DEVICE, type DayRequest } from './sleepTabRules';
import { SleepView } from './SleepView';

const REPORT_FIELDS = ['_id', 'name', 'active', 'calibrated', 'is_shared', 'created', 'timezone', 'device_bio'] as const;

/** The selected sensor without its live status; the same object while the report fields stay the same. */
export function makeSelectReportDevice(): (devices: readonly BedSensorDevice[], id: string | null) => BedSensorDevice {
  let last: BedSensorDevice = EMPTY_DEVICE;
  return (devices, id) => {
    const found = id === null ? undefined : devices.find((d) => d?._id === id);
    if (!found) {
      last = EMPTY_DEVICE;
      return last;
    }
    if (REPORT_FIELDS.every((k) => last[k] === found[k])) return last;
    const projected: Record<string, unknown> = {};
    for (const k of REPORT_FIELDS) if (k in found) projected[k] = found[k];
    last = projected as BedSensorDevice;
    return last;
  };
}

const mapStateToProps = () => {
  const selectDevice = makeSelectReportDevice();
  return (state: RootState) => {
    const { devices, selectedDeviceId, summaryReports, todaysReport } = state.bedsensor;
    return {
      device: selectDevice(devices, selectedDeviceId),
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
