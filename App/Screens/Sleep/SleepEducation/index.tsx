/** Route "SleepEducationScreen": `SleepEducation`, bound with empty mappings (it reads and sends nothing). */
import { connect } from 'react-redux';
import { SleepEducationView } from './SleepEducationView';

const mapStateToProps = () => ({});
const mapDispatchToProps = () => ({});

export const SleepEducation = connect(mapStateToProps, mapDispatchToProps)(SleepEducationView);
export default SleepEducation;
