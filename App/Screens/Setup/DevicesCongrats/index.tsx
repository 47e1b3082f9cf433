/** Route "DevicesCongratsScreen": `DevicesCongrats`, dispatching both slices' `unsetDeviceCreated`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, WrenloActions } from '../../../State';
import { resetToTabs } from '../resetToTabs';
import { DevicesCongratsView } from './DevicesCongratsView';

/**
 * Both slices name their action `unsetDeviceCreated`, so the speaker's is exposed as
 * `unsetSpeakerCreated` to keep the two apart in one props object.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  unsetDeviceCreated: () => {
    dispatch(BedSensorActions.unsetDeviceCreated());
  },
  unsetSpeakerCreated: () => {
    dispatch(WrenloActions.unsetDeviceCreated());
  },
  resetToTabs,
});

/**
 * With null for the state mapping, the view does not re-render on store changes.
 */
export const DevicesCongrats = connect(null, mapDispatchToProps)(DevicesCongratsView);
export default DevicesCongrats;
