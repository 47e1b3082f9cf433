/** Route "SleepTargetScreen": `SleepTarget`, bound to the selected sensor and `createDeviceBio`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type DeviceBio } from '../../../Services/Records';
import { BedSensorActions, type RootState } from '../../../State';
import { SleepTargetView } from './SleepTargetView';

const mapStateToProps = (state: RootState) => {
  const { devices, selectedDeviceId } = state.bedsensor;
  return { device: devices.find((d) => d?._id === selectedDeviceId) };
};

const mapDispatchToProps = (dispatch: Dispatch) => ({
  createDeviceBio: (deviceId: string, bio: DeviceBio) => {
    dispatch(BedSensorActions.createDeviceBio(deviceId, bio));
  },
});

export const SleepTarget = connect(mapStateToProps, mapDispatchToProps)(SleepTargetView);
export default SleepTarget;
