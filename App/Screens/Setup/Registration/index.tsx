/** Route "AddBedSensorScreen": `Registration`, bound to the serial lookup, the sensor create and their failures. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { NavigationService } from '../../../Navigation/NavigationService';
import { phoneZone } from '../../../Services/phoneZone';
import { BedSensorActions, type RootState } from '../../../State';
import { type RegistrationCreateData, RegistrationView } from './RegistrationView';

/**
 * `lastApiAction` must be passed as the stored object, not a copy: the view tells a new failure
 * from an old one by comparing references with the action it saw when the request began.
 */
export const mapStateToProps = (state: RootState) => ({
  bedSensorToPair: state.bedsensor.bedSensorToPair,
  deviceCreated: state.bedsensor.deviceCreated,
  fetching: state.bedsensor.fetching,
  error: state.bedsensor.error,
  lastApiAction: state.bedsensor.lastApiAction,
});

/**
 * `phoneZone` is handed over as a function and called on Save, so the zone is read at that moment.
 * `gotoDevices` goes through the navigation service and dispatches nothing here.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  getBedSensorBySN: (sn: string) => {
    dispatch(BedSensorActions.getBedSensorBySN(sn));
  },
  clearError: () => {
    dispatch(BedSensorActions.clearError());
  },
  createDevice: (data: RegistrationCreateData) => {
    dispatch(BedSensorActions.createDevice(data));
  },
  unsetDeviceCreated: () => {
    dispatch(BedSensorActions.unsetDeviceCreated());
  },
  phoneZone,
  gotoDevices: () => NavigationService.tabNavigate('DevicesScreen'),
});

/**
 * `navigation` and the optional `scanner` are not mapped, so they come from whoever renders the
 * component.
 */
export const Registration = connect(mapStateToProps, mapDispatchToProps)(RegistrationView);
export default Registration;
