/** Route "DevicesInstallScreen": `DevicesInstall`, dispatching the sensor's `unsetDeviceCreated`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions } from '../../../State';
import { resetToTabs } from '../resetToTabs';
import { DevicesInstallView } from './DevicesInstallView';

/**
 * `resetToTabs` is passed through as it is, since it needs no `dispatch`.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  unsetDeviceCreated: () => {
    dispatch(BedSensorActions.unsetDeviceCreated());
  },
  resetToTabs,
});

/**
 * With `null` as the state mapping the view does not subscribe to the store, so clearing the flag
 * does not re-render it through this binding.
 */
export const DevicesInstall = connect(null, mapDispatchToProps)(DevicesInstallView);
export default DevicesInstall;
