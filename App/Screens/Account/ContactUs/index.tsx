/** Route "ContactUsScreen": `ContactUsScreen`, bound to the account slice's flag, reply and failure, and `sendEmail`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AccServerActions, type RootState } from '../../../State';
import { ContactUsView } from './ContactUsView';

/**
 * These values belong to the whole account slice, so a request started elsewhere changes them too.
 * lastApiAction is passed along so that the view can tell whose failure it sees.
 */
export const mapStateToProps = (state: RootState) => ({
  fetching: state.accServer.fetching,
  resp: state.accServer.resp,
  error: state.accServer.error,
  lastApiAction: state.accServer.lastApiAction,
});

/**
 * Takes dispatch alone, so react-redux does not rebuild the handler when the screen's own props
 * change. The braces drop the dispatched action, in keeping with the void type of the prop.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  sendEmail: (name: string, email: string, subject: string, description: string) => {
    dispatch(AccServerActions.sendEmail(name, email, subject, description));
  },
});

export const ContactUsScreen = connect(mapStateToProps, mapDispatchToProps)(ContactUsView);

export { checkContactForm, contactRefusalMessage, CONTACT_EMAIL_PATTERN } from './contactForm';
export default ContactUsScreen;
