/** Route "NoInternetScreen": `NoInternet` bound to the sign-in state that decides where "Use Offline" goes. */
import { connect } from 'react-redux';
import { BedSensorSelectors, type RootState } from '../../State';
import { NoInternet, offlineExitRoute } from './NoInternet';

export const mapStateToProps = (state: RootState) => ({
  target: offlineExitRoute(BedSensorSelectors.selectAuthToken(state), BedSensorSelectors.selectVerified(state)),
});

export const NoInternetScreen = connect(mapStateToProps)(NoInternet);

export default NoInternetScreen;
