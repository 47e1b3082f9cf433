/** Route "LaunchScreen": `Launch`, bound to the store with empty mappings (it reads and sends nothing). */
import { connect } from 'react-redux';
import { LaunchView } from './LaunchView';

const mapStateToProps = () => ({});
const mapDispatchToProps = () => ({});

export const Launch = connect(mapStateToProps, mapDispatchToProps)(LaunchView);

export { LaunchScreenStyles, logoWidth } from './LaunchScreenStyles';
export default Launch;
