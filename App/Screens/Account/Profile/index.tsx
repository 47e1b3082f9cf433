/** Tab route "ProfileScreen": `Profile`, bound to the account user, the sensor selection, the refresh and staging flags. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { deviceInfo } from '../../../Platform/deviceInfo';
import { AccServerActions, BedSensorActions, type RootState } from '../../../State';
import { ProfileView } from './ProfileView';

/**
 * Read once when the module loads, so store updates reuse the same string.
 */
const APP_VERSION = deviceInfo.describe().appVersion;

/**
 * Returns a flat object of plain values, which connect compares one by one, so the view renders
 * again only when one of them changes. A username that is not a string becomes an empty one, which
 * keeps the prop's type true.
 */
export const mapStateToProps = (state: RootState) => ({
  username: typeof state.accServer.user.username === 'string' ? state.accServer.user.username : '',
  selectedDeviceId: state.bedsensor.selectedDeviceId,
  refreshingReports: state.bedsensor.refreshingReports,
  refreshingReportsSuccess: state.bedsensor.refreshingReportsSuccess,
  staging: state.bedsensor.staging,
  appVersion: APP_VERSION,
});

/**
 * Because it takes dispatch alone, connect calls it once per mounted instance and the callbacks
 * keep their identity. The braces drop dispatch's return value.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  refreshReports: () => {
    dispatch(BedSensorActions.refreshReports());
  },
  unsetRefreshingReports: () => {
    dispatch(BedSensorActions.unsetRefreshingReports());
  },
  logout: () => {
    dispatch(AccServerActions.logout());
  },
  setStaging: (staging: boolean) => {
    dispatch(BedSensorActions.setStaging(staging));
  },
});

export const Profile = connect(mapStateToProps, mapDispatchToProps)(ProfileView);

export { profileSections, versionFooter, footerTap } from './profileRules';
export default Profile;
