/** Route "EditDeviceScreen": `EditDeviceScreen`, bound to the selected sensor and speaker and their saves. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AppConfig } from '../../../Config/AppConfig';
import { type AvatarUpload, type Extra } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { selectSelectedSensor, selectSelectedSpeaker } from '../../../State/selectedSensor';
import { type EditedRecord, EditDeviceView } from './EditDeviceView';

/**
 * One shared object rather than a new `{}` per call. `connect` compares props by reference, so a
 * fresh object would redraw the screen on every store change while nothing is selected. With it
 * the view starts with an empty id and name.
 */
const EMPTY: EditedRecord = Object.freeze({});

/**
 * Both records and both addresses are mapped whatever the route says, because the view chooses
 * between them from its param.
 */
export const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? EMPTY,
  speaker: selectSelectedSpeaker<EditedRecord>(state) ?? EMPTY,
  sensorBaseUrl: AppConfig.serverBaseUrl(),
  speakerBaseUrl: AppConfig.wrenloServerBaseUrl(),
});

/**
 * Sensor saves go to `BedSensorActions` and speaker saves to `WrenloActions`. The callbacks have
 * matching signatures, so the compiler would not notice if two were swapped.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Extra) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
  updateAlias: (deviceId: string, name: string) => {
    dispatch(BedSensorActions.updateAlias(deviceId, name));
  },
  updateAvatar: (deviceId: string, img: AvatarUpload) => {
    dispatch(BedSensorActions.updateAvatar(deviceId, img));
  },
  updateSpeaker: (deviceId: string, data: Extra) => {
    dispatch(WrenloActions.updateDevice(deviceId, data));
  },
  updateSpeakerAvatar: (deviceId: string, img: AvatarUpload) => {
    dispatch(WrenloActions.updateAvatar(deviceId, img));
  },
});

export const EditDeviceScreen = connect(mapStateToProps, mapDispatchToProps)(EditDeviceView);
export default EditDeviceScreen;
