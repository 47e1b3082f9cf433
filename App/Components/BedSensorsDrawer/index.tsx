/** `BedSensorsDrawer` bound to the store: the signed-in user's name, the sensor list and the selection. */
import { connect } from 'react-redux';
import { type RootState } from '../../State';
import { BedSensorsDrawerView } from './BedSensorsDrawerView';

export const mapStateToProps = (state: RootState) => {
  const username: unknown = state.accServer.user?.username;
  return {
    username: typeof username === 'string' ? username : null,
    devices: Array.isArray(state.bedsensor.devices) ? state.bedsensor.devices : [],
    selectedDeviceId: state.bedsensor.selectedDeviceId ?? null,
  };
};

export const BedSensorsDrawer = connect(mapStateToProps)(BedSensorsDrawerView);

export { BedSensorsDrawerView, type BedSensorsDrawerViewProps } from './BedSensorsDrawerView';
export * from './drawerRows';
export default BedSensorsDrawer;
