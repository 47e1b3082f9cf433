/** `BedSensorsDrawer` bound to the store: the signed-in user's name and the sensor list. */
import { connect } from 'react-redux';
import { type RootState } from '../../State';
import { BedSensorsDrawerView } from './BedSensorsDrawerView';

/**
 * Both values are checked at run time because stored state may not match its type; anything
 * unexpected becomes null or an empty list.
 */
export const mapStateToProps = (state: RootState) => {
  const username: unknown = state.accServer.user?.username;
  return {
    username: typeof username === 'string' ? username : null,
    devices: Array.isArray(state.bedsensor.devices) ? state.bedsensor.devices : [],
  };
};

/**
 * Only state is mapped, so `onDrawerItemPress` must still be passed by the parent.
 */
export const BedSensorsDrawer = connect(mapStateToProps)(BedSensorsDrawerView);

export { BedSensorsDrawerView, type BedSensorsDrawerViewProps } from './BedSensorsDrawerView';
export * from './drawerRows';
export default BedSensorsDrawer;
