/** `Header` bound to the store: the offline flag, the set-up's access-point flag and `setInternetStatus`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { BedSensorActions, DeviceWiFiSelectors, type RootState } from '../../State';
import { HeaderView } from './HeaderView';

/**
 * The object is new on each call, but connect compares its two fields shallowly, so a store change
 * re-renders the header only when one of them differs.
 */
export const mapStateToProps = (state: RootState) => ({
  noInternet: state.bedsensor.noInternet,
  configWifi: DeviceWiFiSelectors.selectConfigWifi(state),
});

/**
 * It takes only dispatch, so connect calls it once per mounted header and setInternetStatus keeps
 * its identity between renders.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  setInternetStatus: (connected: boolean) => {
    dispatch(BedSensorActions.setInternetStatus(connected));
  },
});

export const Header = connect(mapStateToProps, mapDispatchToProps)(HeaderView);

export { HeaderView, type HeaderOwnProps, type HeaderNavigation } from './HeaderView';
export { HeaderOfflineBanner } from './HeaderOfflineBanner';
export { showOfflineBanner } from './headerRules';
export default Header;
