/** Route "TimezoneScreen": `SettingsTimezone`, bound to the selected sensor and speaker and their saves. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { phoneZone } from '../../../Services/phoneZone';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { selectSelectedSensor, selectSelectedSpeaker } from '../../../State/selectedSensor';
import { SettingsTimezoneView, type TimezoneRecord } from './SettingsTimezoneView';
import { TimezoneNames } from './TimezoneNames';

/**
 * One shared object, so a missing record maps to the same reference each time. A new object per
 * call would fail the shallow comparison of `connect` and render the view again on each store
 * change. With it the view shows no subtitle and marks no zone.
 */
const EMPTY: TimezoneRecord = Object.freeze({});

/**
 * The phone's zone and the locale are not in the store; they are read again whenever this function
 * runs.
 */
export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? EMPTY,
  deviceId: selectSelectedSensor(state).id,
  speaker: selectSelectedSpeaker<TimezoneRecord>(state) ?? EMPTY,
  speakerId: state.wrenlo.selectedDeviceId,
  phoneZone: phoneZone(),
  zoneLocale: TimezoneNames.getLocale(),
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Extra) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
  // Same arguments as the sensor's save, but sent to the speaker slice.
  updateSpeaker: (deviceId: string, data: Extra) => {
    dispatch(WrenloActions.updateDevice(deviceId, data));
  },
});

export const SettingsTimezone = connect(mapStateToProps, mapDispatchToProps)(SettingsTimezoneView);

export { TimezoneNames };
export default SettingsTimezone;
