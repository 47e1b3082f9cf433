/** Route "NocturoFaqScreen": `NocturoFaq`, bound to the store with empty mappings (it reads and sends nothing). */
import { connect } from 'react-redux';
import { NocturoFaqView } from './NocturoFaqView';

const mapStateToProps = () => ({});
const mapDispatchToProps = () => ({});

export const NocturoFaq = connect(mapStateToProps, mapDispatchToProps)(NocturoFaqView);

export { faqNavigation, faqUrl, siteHost, parseAddress, FAQ_PATH } from './faqPage';
export default NocturoFaq;
