/** Route "TimezoneScreen": `SettingsTimezone`, bound to the selected sensor and speaker and their saves. */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { selectSelectedSensor, selectSelectedSpeaker } from '../../../State/selectedSensor';
import { SettingsTimezoneView, type TimezoneRecord } from './SettingsTimezoneView';
import { TimezoneNames } from './TimezoneNames';

dayjs.extend(utc);
dayjs.extend(timezone);

const EMPTY: TimezoneRecord = Object.freeze({});

/** The phone's own zone, as the date library guesses it. */
function phoneZone(): string {
  try {
    return dayjs.tz.guess() || 'UTC';
  } catch {
    return 'UTC';
  }
}

export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? EMPTY,
  deviceId: state.bedsensor.selectedDeviceId,
  speaker: selectSelectedSpeaker<TimezoneRecord>(state) ?? EMPTY,
  speakerId: state.wrenlo.selectedDeviceId,
  phoneZone: phoneZone(),
  zoneLocale: TimezoneNames.getLocale(),
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Extra) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
  updateSpeaker: (deviceId: string, data: Extra) => {
    dispatch(WrenloActions.updateDevice(deviceId, data));
  },
});

export const SettingsTimezone = connect(mapStateToProps, mapDispatchToProps)(SettingsTimezoneView);

export { TimezoneNames };
export default SettingsTimezone;
