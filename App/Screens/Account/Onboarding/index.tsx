/** Route "OnboardingScreen": `Onboarding`, bound to the store with empty mappings. */
import { connect } from 'react-redux';
import { OnboardingView } from './OnboardingView';

const mapStateToProps = () => ({});
const mapDispatchToProps = () => ({});

export const Onboarding = connect(mapStateToProps, mapDispatchToProps)(OnboardingView);

export default Onboarding;
