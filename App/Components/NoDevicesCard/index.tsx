/** `NoDevicesCard` bound to the store: `residents` is the sensor list (empty when absent). */
import { connect } from 'react-redux';
import { type RootState } from '../../State';
import { NoDevicesCardView } from './NoDevicesCardView';

const NO_DEVICES: readonly never[] = [];

export const mapStateToProps = (state: RootState) => ({
  residents: Array.isArray(state.bedsensor.devices) ? state.bedsensor.devices : NO_DEVICES,
});

export const NoDevicesCard = connect(mapStateToProps)(NoDevicesCardView);

export { NoDevicesCardView, NO_DEVICES_WAIT_MS, type CardNavigation } from './NoDevicesCardView';
export default NoDevicesCard;
