/** Route "PrivacyPolicyScreen": `PrivacyPolicy`, bound to the store with empty mappings. */
import { connect } from 'react-redux';
import { PrivacyPolicyView } from './PrivacyPolicyView';

/**
 * Each new `{}` is shallowly equal to the last, so store changes alone do not redraw the screen.
 */
const mapStateToProps = () => ({});
/**
 * Supplying this function keeps `dispatch` from being passed as a prop.
 */
const mapDispatchToProps = () => ({});

export const PrivacyPolicy = connect(mapStateToProps, mapDispatchToProps)(PrivacyPolicyView);

export { PrivacyPolicyAndTermsContent, handleEmailPress, handleWebsitePress } from './PrivacyPolicyAndTermsContent';
export type { PrivacyPolicyAndTermsContentProps, NoticeNavigation } from './PrivacyPolicyAndTermsContent';
export { BulletPoint } from './BulletPoint';
export default PrivacyPolicy;
