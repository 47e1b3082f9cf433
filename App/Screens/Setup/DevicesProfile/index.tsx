/**
 * Route "DevicesProfileScreen": `DevicesProfile`, bound to both slices' created flags and failures and
 * to their create and clear actions.
 */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { phoneZone } from '../../../Services/phoneZone';
import { resetToTabs } from '../resetToTabs';
import { type CreateData, DevicesProfileView } from './DevicesProfileView';

/**
 * Both errors must be handed on by reference. The view recognises a new failure with `!==`, so
 * copying an error here would make an old one look new after each store change.
 */
export const mapStateToProps = (state: RootState) => ({
  deviceCreated: state.bedsensor.deviceCreated,
  speakerCreated: state.wrenlo.deviceCreated,
  error: state.bedsensor.error,
  speakerError: state.wrenlo.error,
});

/**
 * `phoneZone` is passed as a function, not as its result, so the view reads the zone at the moment
 * of saving.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  createDevice: (data: CreateData) => {
    dispatch(BedSensorActions.createDevice(data));
  },
  createSpeaker: (data: CreateData) => {
    // Both action sets have a `createDevice`; the set chosen here decides which back end receives
    // the device.
    dispatch(WrenloActions.createDevice(data));
  },
  clearError: () => {
    dispatch(BedSensorActions.clearError());
  },
  clearSpeakerError: () => {
    dispatch(WrenloActions.clearError());
  },
  phoneZone,
  resetToTabs,
});

export const DevicesProfile = connect(mapStateToProps, mapDispatchToProps)(DevicesProfileView);
export default DevicesProfile;
